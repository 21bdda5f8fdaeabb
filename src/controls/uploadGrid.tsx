import React from 'react';
import {
  Dimensions,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { minBorder } from './minBorder';

/** The extension after the last "."; none for a name without one. */
export function fileExtension(name: string | undefined): string {
  const at = (name ?? '').lastIndexOf('.');
  return at < 0 ? '' : (name ?? '').slice(at + 1);
}

/** Pictures by name, in any letter case, as the uploader page tells them. */
export function isPictureName(name: string | undefined): boolean {
  return ['png', 'jpg', 'jpeg'].includes(fileExtension(name).toLowerCase());
}

/** One column for a single entry; else four on wide windows and two on phones. */
export function gridColumns(count: number, windowWidth: number): number {
  if (count === 1) {
    return 1;
  }
  return windowWidth >= 960 ? 4 : 2;
}

/** The window's width when the grid's module is first used; the grid does not follow rotation. */
let windowWidth: number | undefined;
export function gridWindowWidth(): number {
  windowWidth ??= Dimensions.get('window').width;
  return windowWidth;
}

type CellProps = {
  columns: number;
  onPress?: () => void;
  accessibilityLabel: string;
  children: React.ReactNode;
};

/** A framed cell of the grid; without `onPress` it takes no taps. */
export function GridCell({
  columns,
  onPress,
  accessibilityLabel,
  children,
}: CellProps) {
  return (
    <View style={[styles.cell, { width: `${100 / columns}%` }]}>
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !onPress }}
        style={styles.frame}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

export function PreviewPicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" />;
}

/** A file without a picture to show: its kind's icon, the extension across its foot, the name. */
export function FileTile({ name }: { name: string }) {
  const picture = isPictureName(name);
  const icon: ImageSourcePropType = picture ? Assets.image : Assets.drive_file;
  return (
    <View style={styles.tile}>
      <View>
        <Image source={icon} style={styles.icon} />
        {!picture && (
          <Text style={styles.extension}>{fileExtension(name)}</Text>
        )}
      </View>
      <Text numberOfLines={2} ellipsizeMode="middle" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

export function Grid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = EStyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 5,
    marginHorizontal: -5,
  },
  cell: { padding: 5 },
  frame: {
    borderWidth: minBorder,
    borderColor: '$iconColor',
    borderRadius: 6,
    padding: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 5 },
  tile: { alignItems: 'center', paddingVertical: 6 },
  icon: { width: 32, height: 32, tintColor: '$iconColor' },
  extension: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    textAlign: 'center',
    fontSize: 6,
    fontWeight: 'bold',
    color: '$iconColor',
  },
  name: {
    fontSize: 12,
    color: '$textColor',
    marginTop: 4,
    textAlign: 'center',
  },
});
