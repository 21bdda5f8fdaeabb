import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';
import { Lightbox } from '../Lightbox';

type Viewer = React.ComponentType<{
  source?: string | null;
  onClose: () => void;
}>;

/**
 * A chat message's file: a picture that enlarges in the viewer, or a tile with the file's
 * extension that opens the file. Each chat says which it is and how its files open.
 */
export function ChatAttachment({
  messageId,
  isPicture,
  picture,
  extension,
  onOpenFile,
  viewer: PhotoViewer = Lightbox,
}: {
  messageId: string | number;
  /** Whether the file shows as a picture; otherwise it is a tile. */
  isPicture: boolean;
  picture?: string;
  extension: string;
  onOpenFile: () => void;
  viewer?: Viewer;
}) {
  const [enlarged, setEnlarged] = React.useState<string | null>(null);
  if (!isPicture) {
    return (
      <Pressable
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={extension}
        onPress={onOpenFile}
      >
        <Image source={Assets.document} style={styles.tileIcon} />
        <Text style={styles.tileText}>{extension}</Text>
      </Pressable>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={t('chat_photo')}
        onPress={() => setEnlarged(picture ?? null)}
      >
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID={`chat-picture-${messageId}`}
        />
      </Pressable>
      <PhotoViewer source={enlarged} onClose={() => setEnlarged(null)} />
    </>
  );
}

const styles = EStyleSheet.create({
  picture: { width: 150, height: 100, borderRadius: 8, marginBottom: 4 },
  tile: {
    width: 150,
    height: 100,
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  tileIcon: { width: 40, height: 40 },
  tileText: { fontSize: 24, fontWeight: 'bold', color: '#333' },
});

export default ChatAttachment;
