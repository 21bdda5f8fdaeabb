/*
 * Draws an optional one-line heading above whatever children it is given, with theme colours
 * resolved through EStyleSheet.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export type FilterItemProps = {
  show: boolean;
  title?: string;
  /**
   * Applied after the section's own margins, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A titled section of the inventory sheets; nothing at all when it is not to be shown. */
export function FilterItem({ show, title, style, children }: FilterItemProps) {
  if (!show) {
    return null;
  }
  // An undefined or empty title leaves out the heading and its bottom margin, while the children
  // still show.
  return (
    <View style={[styles.section, style]}>
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  section: { marginTop: 16, marginBottom: 4 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: '$textColor',
    marginBottom: 8,
  },
});

export default FilterItem;
