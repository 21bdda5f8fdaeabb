/*
 * Draws one service request as a card that fades in: a summary header, and a collapsible body with
 * the full request. The card gets only the list's summary; RepairRequest uses its id to fetch the
 * detail and hands that one detail object to the jobs, the provider and arrival block, and the
 * chat block. A load that fails passes through failureOf into ErrorRow instead. Optional fields
 * mostly go through the small text and list helpers first, so an absent value shows as a blank or
 * a dash. Line-building functions such as jobLine and providerLine hold no state and can be called
 * without rendering.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Collapsible } from '../../controls/Collapsible';
import { VTButton, VTButtonPale } from '../../controls/VTButton';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Directions from '../../core/Directions';
import Logger from '../../log/Logger';
import { openOutsideUrl } from '../../device/OpenUrl';
import StaticState from '../../core/StaticState';
import { ActionButtonYoutube } from '../../content/ActionButtonYoutube';
import { addCalendarEntry } from '../../device/calendar';
import { t } from '../../i18n';
import {
  i360Helper,
  type I360AttachedFile,
  type I360JobDetail,
  type I360JobPhoto,
  type I360ServiceRequestDetail,
  type I360ServiceRequestSummary,
  type I360VehicleInfo,
} from './i360Helper';
import { STATUS_GREEN } from './i360Messages';
import { I360PhotoView } from './I360PhotoView';

export const ERROR_RED = '#a8071a';
/**
 * Compared with the lower-cased extension including its dot, so ".JPG" matches while "jpg" does
 * not. New entries must be lower case and start with a dot.
 */
const PHOTO_EXTENSIONS = ['.jpg', '.jpeg', '.png'];

/**
 * The fields the header reads, every one optional, so a list summary can be passed before any
 * detail has been loaded.
 */
type HeaderRecord = {
  serviceRequestId?: string | number;
  status?: string;
  isActionRequired?: boolean;
  isActionRequiredFor?: string;
  vehicle?: I360VehicleInfo | null;
};

/**
 * Blanks only null and undefined: 0 becomes "0" and false becomes "false", which a plain `value ||
 * ''` would lose.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Anything that is not an array becomes an empty one, so callers can map, filter or take the first
 * element without a null check.
 */
function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Runs the opacity from 0 to 1 over `duration` milliseconds after the first render. The value
 * lives in a ref, so a re-render goes on with the same animation instead of starting again from 0.
 */
function useFadeIn(duration: number): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, duration]);
  return opacity;
}

/**
 * Builds a catch handler that writes the failure to the log under the given label. The rejection
 * ends there: the user sees no message, and no unhandled rejection is left behind.
 */
function ignoreFailure(what: string) {
  return (error: unknown) => Logger.log(`${what} (${String(error)})`);
}

/** The request summed up: unit or number, status, vehicle, number and the action line. */
export function I360RepairHeader({ data }: { data: HeaderRecord }) {
  // A missing vehicle or unit gives an empty string, which switches the title to the request
  // number: unit "U-7" shows as the unit label with "U-7", while no unit on request 42 shows
  // "#42".
  const unit = text(data.vehicle?.unit);
  // The party named in isActionRequiredFor is upper-cased along with the rest of the line when it
  // is drawn, so "Driver" reads "DRIVER".
  const action = data.isActionRequiredFor
    ? `❗Action Required (${data.isActionRequiredFor})`
    : '❗Action Required ';
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text style={[styles.bold, styles.grow]} numberOfLines={1}>
          {unit
            ? `${t('unit_number')}: ${unit}`
            : `#${text(data.serviceRequestId)}`}
        </Text>
        {!!data.status && (
          <Text style={styles.status} numberOfLines={1}>
            {data.status}
          </Text>
        )}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {i360Helper.displayVehicle(data)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`${t('i360Request')}: ${text(data.serviceRequestId)}`}
      </Text>
      {data.isActionRequired === true && (
        <Text style={[styles.bold, styles.line]} numberOfLines={1}>
          {action.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

/**
 * Changes the first character only and leaves the rest as typed, so "check ABS" becomes "Check
 * ABS". An empty string comes back empty.
 */
function capitalise(part: string): string {
  return part.charAt(0).toUpperCase() + part.slice(1);
}

/** A job's line: description, a note that says more, and the condition. */
export function jobLine(job: I360JobDetail): string {
  // Blank parts are dropped before joining, so no stray ". " appears. Description "replace tire",
  // note "left rear" and condition "worn" give "Replace tire. Left rear. Worn"; without the note
  // it is "Replace tire. Worn". If nothing is left the result is an empty string, which
  // I360RepairJobs takes as a sign to skip the job.
  const parts = [text(job.jobDescription).trim()];
  // The raw values are compared before trimming, so a note that merely repeats the description is
  // not shown twice. Notes that differ only in case or spaces count as different.
  if (job.note !== job.jobDescription) {
    parts.push(text(job.note).trim());
  }
  parts.push(text(job.jobCondition).trim());
  return parts
    .filter(part => part !== '')
    .map(capitalise)
    .join('. ');
}

/** The thumbnails of a job's pictures; other files are left out. */
export function I360RepairJobPhotos({
  photos,
}: {
  photos?: I360JobPhoto[] | null;
}) {
  // Holds the source of the tapped picture for I360PhotoView. Closing the view sets it back to
  // null.
  const [enlarged, setEnlarged] = useState<string | null>(null);
  // A photo without an extension becomes an empty string here, matches no entry and is left out.
  const shown = list(photos).filter(photo =>
    PHOTO_EXTENSIONS.includes(text(photo.photoExtention).toLowerCase()),
  );
  if (list(photos).length === 0) {
    return null;
  }
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((photo, index) => {
          // The same source feeds the thumbnail and the enlarged view. When there is none, the
          // thumbnail gets no image and a tap stores null.
          const source = i360Helper.getAttachment(photo.photoContent);
          return (
            <Pressable
              key={index}
              onPress={() => setEnlarged(source ?? null)}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('chat_photo')}
            >
              <Image
                source={source ? { uri: source } : undefined}
                style={styles.thumbnail}
                testID="i360-job-photo"
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <I360PhotoView source={enlarged} onClose={() => setEnlarged(null)} />
    </>
  );
}

export function I360RepairJobs({ data }: { data: I360ServiceRequestDetail }) {
  return (
    <View>
      {list(data.jobsDetail).map((job, index) => {
        const line = jobLine(job);
        // A job without any text is skipped as a whole, its photos included.
        if (line === '') {
          return null;
        }
        return (
          <View key={index} style={styles.job}>
            <Text style={styles.jobText}>{`→ ${line}`}</Text>
            <I360RepairJobPhotos photos={job.photos} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Joins the name, city and state that are not blank: "Shop", "" and "TX" give "Shop, TX". The
 * result is shown as the address, passed to Directions as the destination and used as the calendar
 * location, so a change of format reaches those three places.
 */
export function providerLine(data: I360ServiceRequestDetail): string {
  return [
    data.serviceProviderName,
    data.serviceProviderCity,
    data.serviceProviderState,
  ]
    .map(part => text(part).trim())
    .filter(part => part !== '')
    .join(', ');
}

/** The calendar entry of a request's arrival at its provider. */
export function calendarEntry(data: I360ServiceRequestDetail) {
  // When no date can be read, the startDate key is left out altogether rather than set to
  // undefined. Otherwise it is an ISO string in UTC, whatever the device's time zone.
  const eta = i360Helper.readDate(data.roeta);
  return {
    title: `${t('i360Request')}: ${text(data.srNumber)}`,
    location: providerLine(data),
    notes: `${t('unit_number')}: ${text(data.vehicleUnit)},\nVIN: ${text(
      data.vehicleVIN,
    )},\n${t('i360Request')}: ${text(data.srNumber)}`,
    ...(eta ? { startDate: eta.toDate().toISOString() } : {}),
  };
}

/** The provider, the arrival time and their buttons, and the introduction video. */
export function I360RepairExtraInfo({
  data,
}: {
  data: I360ServiceRequestDetail;
}) {
  // The link of the video being played, empty while none is. The player is mounted only while a
  // link is set, so closing it clears the link and unmounts the player.
  const [video, setVideo] = useState('');
  // An empty line shows a dash and hides the directions button, as there would be no destination
  // to pass on.
  const provider = providerLine(data);
  // Formatted for display in the app's locale, with English when none is set. The calendar button
  // gets its date from calendarEntry, which reads the same field again.
  const eta = i360Helper.readDate(data.roeta);
  return (
    <View style={styles.block}>
      <View style={styles.infoRow}>
        <Image source={Assets.address} style={styles.infoIcon} />
        <Text style={styles.infoText}>{provider || '—'}</Text>
      </View>
      <View style={styles.infoRow}>
        <Image source={Assets.schedule} style={styles.infoIcon} />
        <Text style={styles.infoText}>
          {data.roeta && eta
            ? eta.locale(StaticState.locale || 'en').format('llll')
            : '—'}
        </Text>
      </View>
      <View style={styles.buttons}>
        {provider !== '' && (
          <VTButtonPale
            text={t('i360Directions')}
            icon={Assets.pin}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() =>
              Directions.show(provider).catch(
                ignoreFailure('Directions not opened'),
              )
            }
          />
        )}
        {!!data.roeta && (
          <VTButtonPale
            text={t('i360Calendar')}
            icon={Assets.calendar}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() =>
              addCalendarEntry(calendarEntry(data)).catch(
                ignoreFailure('Calendar entry not made'),
              )
            }
          />
        )}
        <VTButtonPale
          text={t('more_tabbar')}
          icon={Assets.video}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => setVideo(i360Helper.videoLink())}
        />
      </View>
      {video !== '' && (
        <ActionButtonYoutube
          action={{ link: video }}
          modal
          play
          onClose={() => setVideo('')}
        />
      )}
    </View>
  );
}

/** Opens a note's file: its own content when that is a web link, else the service's view link. */
export function openNoteAttachment(
  file: I360AttachedFile,
  srNumber: string | number | undefined,
): void {
  const content = text(file.attachedFileContent);
  const link = /^https?:\/\//i.test(content)
    ? content
    : i360Helper.getAttachmentUrl(srNumber, file.attachedFileID);
  openOutsideUrl(link).catch(ignoreFailure('Attachment not opened'));
}

/** The latest note or its latest comment, the notes' files, and the way to the chat. */
export function I360RepairChat({ data }: { data: I360ServiceRequestDetail }) {
  const notes = list(data.communicationDetail);
  // The code does not sort: the first note, and below it the first comment of that note, are taken
  // as the latest. The reply's order therefore decides what is shown.
  const note = notes[0];
  if (!note) {
    return null;
  }
  const comment = list(note.comments)[0];
  // The author checked is the one of the entry on display: the comment's when there is one, else
  // the note's.
  const own = i360Helper.isOwnAuthor(
    comment ? comment.createdBy : note.createdBy,
  );
  // Decides the avatar and the fallback name. A comment gets the profile icon and, as its
  // fallback, the user's own name if the user wrote it, otherwise its createdBy. A note gets the
  // logo and name from StaticState.definition.
  const isComment = comment?.commentText !== undefined;
  const fallback = isComment
    ? own
      ? text(StaticState.profile?.name)
      : text(comment?.createdBy)
    : text(StaticState.definition?.name);
  const entryText = text(comment ? comment.commentText : note.noteText);
  const date = i360Helper.readDate(
    comment ? comment.createdDate : note.createdDate,
  );
  // Files are gathered from all the notes, not just the one displayed, so an attachment on an
  // older note stays reachable. The index in the row key keeps keys distinct when a file id is
  // missing or repeated.
  const files = notes.flatMap(entry => list(entry.noteAttachments));
  const logo = StaticState.definition?.logo;
  return (
    <View style={styles.block}>
      <View style={styles.headerRow}>
        {isComment ? (
          <Image
            source={Assets.profile}
            style={[styles.avatar, styles.tinted]}
          />
        ) : (
          <Image
            source={logo ? { uri: logo } : undefined}
            style={styles.avatar}
          />
        )}
        <Text style={[styles.bold, styles.grow]} numberOfLines={1}>
          {i360Helper.getNoteCreatorName(entryText, fallback)}
        </Text>
        {date && (
          <Text style={styles.date}>
            {date.locale(StaticState.locale || 'en').format('lll')}
          </Text>
        )}
      </View>
      {files.map((file, index) => (
        <Pressable
          key={`${text(file.attachedFileID)}-${index}`}
          style={styles.infoRow}
          accessibilityRole="link"
          onPress={() => openNoteAttachment(file, data.srNumber)}
        >
          <Image source={Assets.attachment} style={styles.infoIcon} />
          <Text style={styles.fileName}>{text(file.attachedFileName)}</Text>
        </Pressable>
      ))}
      <View style={styles.headerRow}>
        <Text style={[styles.infoText, styles.grow]} numberOfLines={3}>
          {i360Helper.getNoteText(entryText)}
        </Text>
        <VTButton
          icon={Assets.text}
          style={styles.chatButton}
          accessibilityLabel={t('i360_chat')}
          onPress={() => i360Helper.navigateToChat(data)}
        />
      </View>
    </View>
  );
}

/** The full request behind a card, loaded each time the card opens. */
export function RepairRequest({ data }: { data: I360ServiceRequestSummary }) {
  const [loading, setLoading] = useState(true);
  const [request, setRequest] = useState<I360ServiceRequestDetail | null>(null);
  const [failure, setFailure] = useState<{ message?: string } | null>(null);
  // Starts at 0 and is animated only after loading ends, so the fade is not used up while the
  // spinner is showing.
  const opacity = useRef(new Animated.Value(0)).current;
  const id = data.serviceRequestId;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off on unmount or when the id
    // changes, so a late reply for an earlier request cannot overwrite the state of the current
    // one.
    let live = true;
    setLoading(true);
    Api.i360GetServiceRequest(id)
      .then(reply => {
        if (!live) {
          return;
        }
        setRequest(reply.data);
      })
      .catch(error => {
        // Logged even when the card is already gone; only the state change depends on `live`.
        Logger.log(`i360 request ${text(id)} not loaded: ${String(error)}`);
        if (live) {
          setFailure(failureOf(error));
        }
      })
      .finally(() => {
        // Comes after the catch, so the spinner ends on success and on failure alike. By then the
        // request or the failure has been set, and the body goes straight to its final content.
        if (live) {
          setLoading(false);
        }
      });
    return () => {
      live = false;
    };
  }, [id]);

  useEffect(() => {
    if (!loading) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }, [loading, opacity]);

  // The order of the cases matters: the spinner wins while loading, then a failure. A reply
  // without data also ends in ErrorRow, with a null failure and so the general message.
  return (
    <View style={styles.body}>
      {loading ? (
        <ActivityIndicator color={EStyleSheet.value('$iconColor')} />
      ) : failure || !request ? (
        <ErrorRow failure={failure} />
      ) : (
        <Animated.View style={{ opacity }}>
          <I360RepairJobs data={request} />
          <I360RepairExtraInfo data={request} />
          <I360RepairChat data={request} />
        </Animated.View>
      )}
    </View>
  );
}

/** A failure's own message when it carries one. */
export function failureOf(error: unknown): { message?: string } {
  // Something thrown that is not an Error, or an Error with an empty message, gives an empty
  // object. That object is still truthy, so RepairRequest shows the error row, and ErrorRow fills
  // in its general text.
  const message =
    error instanceof Error && error.message ? error.message : undefined;
  return message ? { message } : {};
}

export function ErrorRow({
  failure,
}: {
  failure: { message?: string } | null;
}) {
  return (
    <View style={styles.errorRow} accessibilityRole="alert">
      <Image source={Assets.exclamation} style={styles.errorIcon} />
      <Text style={styles.errorText}>
        {failure?.message || t('toast_try_again')}
      </Text>
    </View>
  );
}

/** One request of the list: its summary, and the full request while open. */
export function I360Repair({ data }: { data: I360ServiceRequestSummary }) {
  // This one-second fade covers the whole card when it mounts; the 300 ms fade in RepairRequest
  // covers only the loaded body.
  const opacity = useFadeIn(1000);
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="i360-card">
      <Collapsible header={<I360RepairHeader data={data} />}>
        <RepairRequest data={data} />
      </Collapsible>
    </Animated.View>
  );
}

/**
 * Names starting with $ are theme variables that EStyleSheet resolves when its build call runs, so
 * build must have run before these styles are drawn.
 */
const styles = EStyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    overflow: 'hidden',
  },
  header: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold', color: '$textColor' },
  status: { fontSize: 12, color: STATUS_GREEN, marginLeft: 8 },
  line: { color: '$textColor', marginTop: 2 },
  body: {
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    marginTop: 8,
    paddingTop: 8,
  },
  job: { marginBottom: 6 },
  jobText: { fontSize: 13, color: '$textColor' },
  thumbnail: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '$iconColor',
    marginRight: 6,
    marginTop: 4,
  },
  block: { marginTop: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  infoIcon: { width: 18, height: 18, marginRight: 8, tintColor: '$iconColor' },
  infoText: { color: '$textColor', fontSize: 13 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  button: { marginRight: 8, marginBottom: 6, paddingHorizontal: 10 },
  buttonText: { fontSize: 13 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  tinted: { tintColor: '$iconColor' },
  date: { fontSize: 12, color: '$textColor', marginLeft: 8 },
  fileName: { color: '$textColor', textDecorationLine: 'underline' },
  chatButton: { width: 36, height: 36, marginLeft: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorIcon: { width: 16, height: 16, marginRight: 6, tintColor: ERROR_RED },
  errorText: { fontSize: 12, fontWeight: 'bold', color: ERROR_RED },
});

export default I360Repair;
