/*
 * Turns a staff record into its lines of text, so that the lists and cards that show staff share
 * one layout. The name line is always drawn, even when it is empty, while title and location
 * appear only when they hold text.
 */
import React from 'react';
import {
  Image,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import type { StaffMemberRecord } from '../core/StaticState';

/** The full name as one line: either part may be missing. */
export function staffName(member: StaffMemberRecord): string {
  // With only the last name 'Reyes' the template gives ' Reyes', and trim drops the leading space.
  // With neither part the result is an empty string.
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`.trim();
}

/** A staff member's name, then title and location where they are given. */
export function StaffLines({
  member,
  style,
}: {
  member: StaffMemberRecord;
  /**
   * Applied after the block's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The double negation matters for empty strings: a bare '' would become a child of a View, and
  // React Native allows text only inside Text.
  return (
    <View style={[styles.texts, style]}>
      <Text style={styles.name} numberOfLines={1}>
        {staffName(member)}
      </Text>
      {!!member.title && (
        <Text style={styles.small} numberOfLines={1}>
          {member.title}
        </Text>
      )}
      {!!member.location && (
        <View style={styles.locationLine}>
          <Image source={Assets.pin} style={styles.pin} />
          <Text style={styles.small} numberOfLines={1}>
            {member.location}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * In a row, flex: 1 gives the texts the width their neighbours leave.
 */
const styles = EStyleSheet.create({
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 16,
    color: '$textColor',
  },
  small: {
    fontSize: 12,
    color: '$textColorOp80',
  },
  locationLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pin: {
    width: 12,
    height: 12,
    marginRight: 4,
    tintColor: '$textColor',
  },
});
