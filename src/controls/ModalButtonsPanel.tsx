import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Utils } from '../core/Utils';

/** The row at the foot of modal screens that spreads their buttons evenly. */
export function ModalButtonsPanel({
  children,
}: {
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.panel, Utils.isIphoneX() && styles.notch]}>
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 8,
  },
  notch: { paddingBottom: 28 },
});

export default ModalButtonsPanel;
