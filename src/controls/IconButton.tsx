import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Utils } from '../core/Utils';
import { minBorder } from './minBorder';

export type IconButtonProps = {
  /** "Button" when the prop is not given at all; an empty text stays empty. */
  text?: string;
  /** A packaged image, or an http(s) address loaded from the web. */
  icon?: ImageSourcePropType | string;
  /** Outline, icon tint and caption; the theme's icon colour when not given. */
  color?: string;
  weight?: 'normal' | 'bold';
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

function iconSource(icon: ImageSourcePropType | string): ImageSourcePropType {
  if (Utils.validUrl(icon)) {
    return { uri: icon as string };
  }
  return icon as ImageSourcePropType;
}

/** A small outlined pill for inline actions of content screens. */
export function IconButton(props: IconButtonProps): React.JSX.Element {
  const text = 'text' in props ? props.text : 'Button';
  const color =
    'color' in props ? props.color : EStyleSheet.value('$iconColor');
  const {
    icon,
    weight = 'normal',
    onPress,
    style,
    testID,
    accessibilityLabel,
  } = props;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={0.5}
      onPress={() => {
        onPress?.();
      }}
      style={[styles.button, { borderColor: color }, style]}
    >
      <View style={styles.content}>
        {icon != null && icon !== '' && (
          <Image
            source={iconSource(icon)}
            style={[styles.icon, { tintColor: color }]}
          />
        )}
        <Text
          style={[
            styles.text,
            { color },
            weight === 'bold' ? styles.bold : null,
          ]}
        >
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  button: {
    borderWidth: minBorder,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 14,
    height: 14,
    top: 1,
    marginRight: 6,
    resizeMode: 'contain',
  },
  text: {
    fontSize: 14,
  },
  bold: {
    fontWeight: 'bold',
  },
});

export default IconButton;
