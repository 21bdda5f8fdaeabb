/*
 * Shows a video in a full-screen modal, opened by an action button or, in modal form, without one.
 * A single visible state decides both the modal and whether the player exists, and the ways out
 * all pass through close, which also tells the parent. The link can be handed to an outside app as
 * well, which closes the player here.
 */
import React, { useState } from 'react';
import { Dimensions, Modal, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton from '../controls/VTButton';
import { YtVideo } from '../controls/YtVideo';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';
import { t } from '../i18n';
import type { SpecialAction } from '../kit/featureTypes';
import ActionButton from './ActionButton';

/**
 * Shared by all players in the module and undefined until the first one renders.
 */
let playerWidth: number | undefined;

/** Nine tenths of the window's width when the first player was made. */
function width(): number {
  // Measured once: with a window 400 wide the width stays 360, even if the window changes size
  // later.
  if (playerWidth === undefined) {
    playerWidth = Dimensions.get('window').width * 0.9;
  }
  return playerWidth;
}

export type ActionButtonYoutubeProps = {
  action: SpecialAction;
  item?: unknown;
  /** No button: only the player. */
  modal?: boolean;
  /** The player is open from the start; read once, when the component is made. */
  play?: boolean;
  onClose?: () => void;
};

/** A video button and the player it opens over the screen. */
export function ActionButtonYoutube({
  action,
  item,
  modal = false,
  play = false,
  onClose,
}: ActionButtonYoutubeProps) {
  const [visible, setVisible] = useState(play);
  // A missing link becomes an empty string, so the player and the outside opener both get a
  // string.
  const link = action?.link ?? '';
  // Used by the end of the video, the close button, the system's close request and the outside
  // opener, so onClose is told in each case.
  const close = () => {
    setVisible(false);
    onClose?.();
  };
  const openOutside = () => {
    // A refused or failed link is only logged. The player closes without waiting for the result.
    openOutsideUrl(link).catch(error =>
      Logger.log(`Video link not opened (${String(error)})`),
    );
    close();
  };
  // Keeps a 16:9 frame: a width of 360 gives a height of 202.5.
  const size = { width: width(), height: (width() * 9) / 16 };
  // The player is mounted only while visible, so closing removes it at once and doesn't leave it
  // playing behind the fading modal.
  return (
    <>
      {!modal && (
        <ActionButton
          action={action}
          item={item}
          icon={Assets.video}
          onPress={() => setVisible(true)}
        />
      )}
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <View style={styles.backdrop} testID="video-player">
          {visible && (
            <YtVideo
              source={{ uri: link }}
              dimensions={size}
              controls
              onEnd={close}
            />
          )}
          <View style={styles.buttons}>
            <VTButton
              text="YouTube"
              icon={Assets.video}
              onPress={openOutside}
              style={styles.button}
            />
            <VTButton
              text={t('close')}
              icon={Assets.close}
              onPress={close}
              style={styles.button}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = EStyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { width: 128, marginHorizontal: 8 },
});

export default ActionButtonYoutube;
