/*
 * Lets the user build a list of complaints: picking one from the select appends it and opens a
 * dialog for its notes and photos. While the dialog is open, the notes and photos live in the
 * state as a draft beside the list, and editIndex tells which entry they belong to. Ok writes the
 * draft into that entry, Remove drops the entry, and closing in another way discards the draft.
 * All three end in finish, which resets the draft and hands the whole list to the parent.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { FormSelect } from '../../controls/form/FormSelect';
import { ImagePicker } from '../../controls/ImagePicker';
import { VTButton } from '../../controls/VTButton';
import { VTDialog } from '../../controls/VTDialog';
import { VTLabel } from '../../controls/VTLabel';
import { VTTextInput } from '../../controls/VTTextInput';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';
import { i360Helper } from './i360Helper';
import { ERROR_RED, I360RepairJobPhotos } from './I360Repair';

/** One complaint while the form is filled in. */
export type I360ComplaintEntry = {
  name: string;
  /**
   * Stays null throughout this component: add sets it and confirm copies it along with the rest of
   * the entry.
   */
  condition: null;
  notes: string;
  /** Data URLs, at most two. */
  photos: string[];
};

/** The notes the service takes for a complaint. */
export const NOTES_MAX_LENGTH = 2048;
/**
 * ImagePicker enforces this limit; confirm stores whatever list the picker last reported.
 */
const PHOTOS_PER_COMPLAINT = 2;
const PHOTO_MB = 2;

type Props = {
  error?: string;
  /**
   * Gets the complete list, not the change, and is called when the dialog closes. Picking a
   * complaint does not call it yet.
   */
  onChange: (complaints: I360ComplaintEntry[]) => void;
};

type State = {
  complaints: I360ComplaintEntry[];
  /**
   * Position in complaints of the entry open in the dialog, or -1 when there is none.
   */
  editIndex: number;
  /**
   * Draft of the open entry's notes; the entry itself keeps its old text until Ok.
   */
  notes: string;
  /**
   * Draft of the open entry's photos, kept apart from the entry in the same way as the notes.
   */
  photos: string[];
  visible: boolean;
};

/** A photo of a complaint as the photo strip reads it. */
function stripPhoto(photo: string) {
  // The dot is put in front here, so an ext of "jpeg" becomes ".jpeg".
  const meta = i360Helper.getImageUrlMeta(photo);
  return { photoContent: meta.url, photoExtention: `.${meta.ext}` };
}

/** The complaints of a new request: picked from the service's list, each with notes and photos. */
export class I360ServiceComplaints extends React.Component<Props, State> {
  state: State = {
    complaints: [],
    editIndex: -1,
    notes: '',
    photos: [],
    visible: false,
  };

  /**
   * Takes the picked value as unknown: null, undefined and an empty string all turn into the name
   * "Complaint", so an entry never has an empty name.
   */
  private add = (name: unknown) => {
    const entry: I360ComplaintEntry = {
      name: String(name ?? '') || 'Complaint',
      condition: null,
      notes: '',
      photos: [],
    };
    // The old length is the index the new entry gets: with two complaints in the list, the third
    // lands at index 2 and editIndex becomes 2. Both come from the same updater state, so they
    // agree even when several updates are queued.
    this.setState(state => ({
      complaints: [...state.complaints, entry],
      editIndex: state.complaints.length,
      notes: '',
      photos: [],
      visible: true,
    }));
  };

  /**
   * Loads the entry's confirmed notes and photos into the draft, so typing changes the draft and
   * leaves the list alone. An index without an entry does nothing.
   */
  private edit(index: number) {
    const entry = this.state.complaints[index];
    if (entry) {
      this.setState({
        editIndex: index,
        notes: entry.notes,
        photos: entry.photos,
        visible: true,
      });
    }
  }

  /**
   * Shared end of confirm, remove and dismiss. List, index and draft change in one setState, so no
   * render sees an index that belongs to the former list.
   */
  private finish(complaints: I360ComplaintEntry[]) {
    this.setState({
      complaints,
      editIndex: -1,
      visible: false,
      notes: '',
      photos: [],
    });
    // Hands over the argument and not this.state.complaints, because setState may not have been
    // applied yet at this point.
    this.props.onChange(complaints);
  }

  /**
   * Replaces the entry at editIndex with a copy that holds the draft; the other entries stay the
   * same objects in the same order.
   */
  private confirm = () => {
    const { complaints, editIndex, notes, photos } = this.state;
    this.finish(
      complaints.map((entry, index) =>
        index === editIndex ? { ...entry, notes, photos } : entry,
      ),
    );
  };

  /**
   * Filters by index and not by name, because the same complaint can be picked twice: removing
   * index 1 of A, A, B leaves A, B.
   */
  private remove = () => {
    const { complaints, editIndex } = this.state;
    this.finish(complaints.filter((_entry, index) => index !== editIndex));
  };

  /**
   * The back key closes the dialog without Ok or Remove: the list stays as shown, a just-added
   * complaint included, and the form hears it so that both hold the same list.
   */
  private dismiss = () => {
    this.finish(this.state.complaints);
  };

  render() {
    const { complaints, editIndex, visible, notes, photos } = this.state;
    // With editIndex at -1 this is undefined, hence the empty title as fallback while the dialog
    // is closed.
    const edited = complaints[editIndex];
    return (
      <View>
        <FormSelect
          field={{
            name: t('i360Complaints'),
            options: [...i360Helper.getComplaints()],
          }}
          error={this.props.error}
          onChange={this.add}
        />
        {complaints.length > 0 && (
          <VTLabel label={t('i360SelectedComplaints')}>
            {complaints.map((entry, index) => (
              <View key={`${index}-${entry.name}`} style={styles.entry}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => this.edit(index)}
                >
                  <Text style={styles.entryText}>{`• ${entry.name}`}</Text>
                </Pressable>
                <I360RepairJobPhotos photos={entry.photos.map(stripPhoto)} />
              </View>
            ))}
          </VTLabel>
        )}
        <VTDialog
          visible={visible}
          setVisible={shown => {
            // Acts on a request to close and ignores one to show: the dialog is opened by add and
            // edit, which also fill the draft.
            if (!shown) {
              this.dismiss();
            }
          }}
          header={<Text style={styles.title}>{edited?.name ?? ''}</Text>}
          controls={
            <View style={styles.controls}>
              <VTButton
                text={t('ok')}
                icon={Assets.checkmark}
                style={styles.control}
                onPress={this.confirm}
              />
              <VTButton
                text={t('remove')}
                icon={Assets.bin}
                style={[styles.control, styles.remove]}
                textStyle={styles.removeText}
                iconStyle={styles.removeIcon}
                onPress={this.remove}
              />
            </View>
          }
        >
          <VTLabel label={t('i360Notes')}>
            <VTTextInput
              multiline
              value={notes}
              placeholder={t('i360DescribeProblem')}
              accessibilityLabel={t('i360Notes')}
              maxLength={NOTES_MAX_LENGTH}
              onChangeText={text => this.setState({ notes: text })}
            />
          </VTLabel>
          <ImagePicker
            icon={Assets.plus}
            maxUploads={PHOTOS_PER_COMPLAINT}
            maxSize={PHOTO_MB}
            images={photos}
            onChange={list => this.setState({ photos: list })}
          />
        </VTDialog>
      </View>
    );
  }
}

/**
 * Names such as $textColor are resolved from the variables given to EStyleSheet.build, which is
 * why the tests call build before they render.
 */
const styles = EStyleSheet.create({
  entry: { marginVertical: 4 },
  entryText: { color: '$textColor', fontSize: 15 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '$textColor',
    marginBottom: 8,
  },
  controls: { flexDirection: 'row', marginTop: 12 },
  control: { flex: 1, marginHorizontal: 4 },
  remove: {
    backgroundColor: '$backgroundColor',
    borderWidth: 1,
    borderColor: ERROR_RED,
  },
  removeText: { color: ERROR_RED },
  removeIcon: { tintColor: ERROR_RED },
});

export default I360ServiceComplaints;
