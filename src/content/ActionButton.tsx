/*
 * Draws one labelled button for an action and decides what a press does: the caller's handler if
 * there is one, otherwise in-app navigation through the screen held in the shared StaticState. The
 * icon is the caller's, or else is looked up from the link in the feature registry.
 */
import React from 'react';
import {
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import IconButton from '../controls/IconButton';
import { Assets } from '../core/Assets';
import StaticState from '../core/StaticState';
import { featureRegistry } from '../kit/featureRegistry';
import type { SpecialAction } from '../kit/featureTypes';

export type ActionButtonProps = {
  action: SpecialAction;
  item?: unknown;
  icon?: ImageSourcePropType | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The icon of what the link opens; a feature with an empty icon shows none. */
export function actionIcon(
  link?: string | null,
): ImageSourcePropType | string | undefined {
  const feature = link ? featureRegistry().featureByPath(link).feature : null;
  if (feature && feature.icon != null) {
    return feature.icon === '' ? undefined : feature.icon;
  }
  // Reached without a link, for a path that matches no feature, and for a feature whose icon is
  // null or undefined.
  return Assets.link;
}

/** An action's button: opens its link in the app, over the current screen. */
export function ActionButton({
  action,
  icon,
  onPress,
  style,
  buttonStyle,
}: ActionButtonProps) {
  // Without a label nothing is drawn, so a caller's onPress can't be reached either.
  if (!action?.linkText) {
    return null;
  }
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    // The flag has to be true before goToFeature runs, so keep this order.
    StaticState.navigationPush = true;
    StaticState.screen?.goToFeature?.(action.link);
  };
  return (
    <View style={style}>
      <IconButton
        text={action.linkText}
        icon={icon ?? actionIcon(action.link)}
        onPress={press}
        style={buttonStyle}
      />
    </View>
  );
}

export default ActionButton;
