/*
 * Shows a link that opens a special's disclaimer in a dialog, and nothing at all when there is no
 * disclaimer. Whether the dialog is open is the only state, shared by the link, the dialog and its
 * OK button.
 */
import React, { useState } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton from '../controls/VTButton';
import VTDialog from '../controls/VTDialog';
import { Assets } from '../core/Assets';
import { t } from '../i18n';
import type { SpecialItem } from '../kit/featureTypes';

type Props = { special?: SpecialItem | null; style?: StyleProp<ViewStyle> };

/** A special's small print, behind a link under its buttons. */
export function OfferDetailsLink({ special, style }: Props) {
  // Has to stay above the early return: React needs the same hooks to run on every render, even if
  // the disclaimer appears or goes away later.
  const [visible, setVisible] = useState(false);
  if (!special?.disclaimer) {
    return null;
  }
  // The dialog receives the setter itself, so it can change the same flag that the link and the OK
  // button set.
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => setVisible(true)}
      >
        <Text style={styles.link}>Offer Details</Text>
      </TouchableOpacity>
      <VTDialog
        visible={visible}
        setVisible={setVisible}
        contentStyle={styles.box}
        controls={
          <VTButton
            icon={Assets.checkmark}
            text={t('ok')}
            onPress={() => setVisible(false)}
          />
        }
      >
        <Text style={styles.title}>{special.title ?? ''}</Text>
        <Text style={styles.text}>{special.disclaimer}</Text>
      </VTDialog>
    </View>
  );
}

const styles = EStyleSheet.create({
  link: {
    fontSize: 12,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: '$textColor',
    marginVertical: 12,
  },
  box: { flex: 0.6 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$textColor',
    marginBottom: 10,
  },
  text: { fontSize: 14, color: '$textColor' },
});

export default OfferDetailsLink;
