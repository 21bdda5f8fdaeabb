/*
 * Renders the latest comment of a repair order as a small preview, or a button for writing the
 * first one. The item alone decides the branch: no repair-order number gives nothing, no comment
 * text gives the button, and otherwise the preview appears with author, date, files and text. Both
 * the button and the preview's icon lead through the same function into the chat screen. Files
 * open separately through Comm.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import Comm from '../../core/Comm';
import { setupDateLocales } from '../../i18n/DateLocales';
import StaticState from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import { VTButton, VTButtonPale } from '../../controls/VTButton';
import QuillarkHelper, { type QuillarkItem } from './QuillarkHelper';

/** What the chat shows for a comment's text: a comment that only carries files shows none. */
export function cleanComment(text?: string | null): string {
  // Null and undefined become an empty string first, so toLowerCase has a string to work on.
  const value = text ?? '';
  // Only the whole text counts, in any letter case: 'ATTACHMENTS' gives '', while 'see
  // attachments' comes back unchanged.
  return value.toLowerCase() === 'attachments' ? '' : value;
}

/** Opens the repair order's thread. */
function openChat(item: QuillarkItem): void {
  // Set before go is called, so code that reads the flag during the navigation already finds it
  // true.
  StaticState.navigationPush = true;
  // The chat is keyed by the item's numeric id, not by its repair-order number, which serves only
  // the title: id 42 with 'RO-9' gives appointmentId 42 and 'Service Repair #RO-9'. Without a
  // current screen the call is skipped.
  StaticState.screen?.go('QuillarkChat', {
    title: `Service Repair #${item.repairOrderNo ?? ''}`,
    appointmentId: item.id,
  });
}

/** The latest comment of a repair order, or a way to write the first one. */
export function AppointmentChat({ item }: { item: QuillarkItem }) {
  if (!item.repairOrderNo) {
    return null;
  }
  const last = item.lastComment;
  // A comment without text counts as no comment here, even when the object itself is present.
  if (!last || !last.commentText) {
    return (
      <VTButtonPale
        style={styles.first}
        icon={Assets.text}
        text="Message Dealership"
        onPress={() => openChat(item)}
      />
    );
  }
  // Has to come before the header below formats the comment's date with the locale-dependent 'lll'
  // pattern.
  setupDateLocales();
  // Ownership is decided by comparing names, not ids. It selects the tinted profile image for the
  // user's own comment.
  const own = UserHelper.isSameName(last.fromName);
  // Used as a remote image only when it is a string; a missing definition or another kind of value
  // falls back to the profile image.
  const logo = StaticState.definition?.logo;
  // A missing count is treated as 0 and shows no badge. The comparison with 0 below yields false,
  // whereas a bare number 0 would be rendered outside a Text, which React Native does not allow.
  const count = item.newCommentsCount ?? 0;
  return (
    <View style={styles.preview}>
      <View style={styles.header}>
        {own ? (
          <Image
            source={Assets.profile}
            style={[styles.avatar, styles.ownAvatar]}
          />
        ) : (
          <Image
            source={typeof logo === 'string' ? { uri: logo } : Assets.profile}
            style={styles.avatar}
          />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {last.fromName}
        </Text>
        {!!last.lastUpdatedDate && (
          <Text style={styles.date}>
            {dayjs(last.lastUpdatedDate).format('lll')}
          </Text>
        )}
      </View>
      {(last.attachments ?? []).map(file => (
        <TouchableOpacity
          key={String(file.attachmentId)}
          style={styles.file}
          accessibilityRole="link"
          onPress={() =>
            Comm.url(QuillarkHelper.attachmentUrl(item.id, file.attachmentId))
          }
        >
          <Image source={Assets.document} style={styles.fileIcon} />
          <Text
            style={styles.fileName}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {file.fileName}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={3}>
          {last.commentText}
        </Text>
        <View>
          <VTButton
            style={styles.open}
            icon={Assets.text}
            accessibilityLabel="Open chat"
            onPress={() => openChat(item)}
          />
          {count !== 0 && (
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is 18 high with a radius of 9 and a minimum width of 18, so one digit sits in a circle
 * and longer counts stretch it to a pill. Its negative offsets place it over the corner of the
 * button, and its pointerEvents setting lets touches there reach the button.
 */
const styles = EStyleSheet.create({
  first: { marginTop: 8 },
  preview: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '$textColorOp20',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  ownAvatar: { tintColor: '$iconColor' },
  name: { flex: 1, fontSize: 13, fontWeight: 'bold', color: '$textColor' },
  date: { fontSize: 11, color: '$textColor', marginLeft: 6 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  fileIcon: { width: 14, height: 14, marginRight: 6, tintColor: '$textColor' },
  fileName: {
    flexShrink: 1,
    fontSize: 14,
    color: '$textColor',
    textDecorationLine: 'underline',
  },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { flex: 1, fontSize: 14, color: '$textColor', marginRight: 8 },
  open: { width: 36, height: 36, minHeight: 36, paddingHorizontal: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#a8071a',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});

export default AppointmentChat;
