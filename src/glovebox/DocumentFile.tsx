/*
 * Draws one row of the documents list and works out the address its document opens at. The name's
 * extension decides between the picture icon and the file icon with the extension written on it. A
 * tap builds the address from the current app and user in `StaticState` and hands it to
 * `Comm.url`. Removal is left to the owner through `onRemove`; the row keeps no state of its own.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import Comm from '../core/Comm';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import { mediumDate } from './GloveboxHelper';

/** One stored document, as the documents list gives it. */
export type DocumentRecord = {
  /**
   * Text or number, as `documentAddress` turns either into text.
   */
  documentId?: string | number | null;
  name?: string | null;
  created?: string | null;
  uploaderName?: string | null;
  uploaderEmail?: string | null;
  /**
   * Other fields are kept as `unknown`, so code that reads one must check its type first.
   */
  [key: string]: unknown;
};

/** The text after the last "." of the name, or the whole name when it has none. */
export function fileExtension(name: unknown): string {
  // A missing name becomes empty text, which gives an empty extension and so the file icon.
  const text = typeof name === 'string' ? name : '';
  const dot = text.lastIndexOf('.');
  // "scan.final.pdf" has its last dot at 10 and gives "pdf"; "notes" has none and comes back
  // whole; "draft." gives empty text.
  return dot < 0 ? text : text.slice(dot + 1);
}

/** Only these extensions, in lower case, count as pictures. */
export function isImageFile(name: unknown): boolean {
  return ['png', 'jpg', 'jpeg'].includes(fileExtension(name));
}

/** The document's own address on the platform, each part one encoded segment. */
export function documentAddress(documentId: unknown): string {
  // Encoding each part separately keeps a slash inside an id from adding a path level: "a/b"
  // becomes "a%2Fb". A missing id leaves an empty segment rather than the word "null", while an id
  // of 0 is kept. App 7, user "u 1" and document 12 give
  // `mobile/apps/7/users/u%201/glovebox/documents/12`.
  const segments = [
    'mobile',
    'apps',
    StaticState.appId ?? '',
    'users',
    StaticState.userId ?? '',
    'glovebox',
    'documents',
    documentId ?? '',
  ].map(part => encodeURIComponent(String(part)));
  // The slash is added here, so a root that already ended in one would give two.
  return `${Config.apiRoot}/${segments.join('/')}`;
}

export type FileProps = {
  document: DocumentRecord;
  /**
   * Receives the same record the row was given, not just its id.
   */
  onRemove: (document: DocumentRecord) => void;
};

/** One document row: a tap opens it, the bin asks to remove it. */
export function File({ document, onRemove }: FileProps): React.JSX.Element {
  // One decision for the icon, its `testID` and the extension label, so the three cannot disagree.
  const image = isImageFile(document.name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // A document no app can open is the outside app's business.
        Comm.url(documentAddress(document.documentId));
      }}
    >
      <View style={styles.iconBox}>
        <Image
          source={image ? Assets.image : Assets.drive_file}
          style={styles.icon}
          testID={image ? 'document-image-icon' : 'document-file-icon'}
        />
        {image ? null : (
          <Text style={styles.extension} numberOfLines={1}>
            {fileExtension(document.name)}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="middle"
          testID="document-name"
        >
          {document.name}
        </Text>
        <Text style={styles.detail}>{mediumDate(document.created)}</Text>
        <Text style={styles.detail}>
          {document.uploaderName || document.uploaderEmail}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('remove')} ${document.name ?? ''}`}
        onPress={() => onRemove(document)}
        style={styles.bin}
      >
        <Image source={Assets.trash} style={styles.binIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Values starting with "$" are stylesheet variables, resolved when `EStyleSheet.build` supplies
 * the theme. `extension` is placed absolutely inside `iconBox`, so it lies over the icon and takes
 * no room in the row.
 */
const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$textColorOp20',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  iconBox: { width: 32, height: 32, marginRight: 10 },
  icon: { width: 32, height: 32, tintColor: '$iconColor' },
  extension: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    textAlign: 'center',
    fontSize: 7,
    fontWeight: 'bold',
    color: '$backgroundColor',
  },
  texts: { flex: 1 },
  name: { fontSize: 14, color: '$textColor' },
  detail: { fontSize: 12, color: '$textColorOp80' },
  bin: { padding: 6 },
  binIcon: { width: 22, height: 22, tintColor: '$iconColor' },
});

export default File;
