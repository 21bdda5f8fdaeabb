/*
 * Draws the settings bar with two equally wide tabs and reports taps to its parent. The open tab
 * is held in the component's own state: a tap runs setTab, which stores the index and then passes
 * it to onChangeTab, where the parent can react. Bar height and icon size both come from tabScale,
 * read again at each render, while the font size and margins in the style sheet do not use it.
 */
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
import Utils from '../core/Utils';
import { t } from '../i18n';

/**
 * openTab is read once, when the component is constructed; a later change of this prop does not
 * move the highlight.
 */
type Props = { openTab?: number; onChangeTab: (index: number) => void };
type State = { openTab: number };

/** The bar's lengths follow the window width over 320, not the app-wide 380. */
export function tabScale(): number {
  return Dimensions.get('window').width / 320;
}

export function tabBarHeight(): number {
  // On a window 375 wide the scale is about 1.17, so the bar is about 68 high, or 97 where
  // isIphoneX holds.
  return (Utils.isIphoneX() ? 83 : 58) * tabScale();
}

/**
 * An entry's position is the index that onChangeTab receives, so reordering the entries changes
 * what the parent is told. The string serves as React key and translation key.
 */
const TABS: ReadonlyArray<[string, ImageSourcePropType]> = [
  ['notifications', Assets.notification],
  ['settings_manage_data', Assets.adminPanel],
];

/** The two tabs at the foot of the settings screen. */
export class SettingsTabs extends React.Component<Props, State> {
  state: State = { openTab: this.props.openTab ?? 0 };

  setTab(index: number): void {
    this.setState({ openTab: index });
    // This also runs when the tab already open is tapped, so the parent can get the same index
    // twice.
    this.props.onChangeTab(index);
  }

  render(): React.JSX.Element {
    const scale = tabScale();
    const icon = { width: 20 * scale, height: 20 * scale };
    return (
      <View style={[styles.bar, { height: tabBarHeight() }]}>
        {TABS.map(([key, image], index) => {
          const open = this.state.openTab === index;
          return (
            <TouchableOpacity
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              onPress={() => this.setTab(index)}
              style={styles.tab}
            >
              <Image source={image} style={[styles.icon, icon]} />
              <Text
                numberOfLines={1}
                style={[styles.title, open ? styles.open : styles.closed]}
              >
                {t(key)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '$textColorOp10',
    backgroundColor: '$backgroundColor',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    tintColor: '$iconColor',
    marginBottom: 2,
  },
  title: {
    fontSize: 11,
    color: '$textColor',
  },
  open: {
    fontWeight: 'bold',
    opacity: 1,
  },
  closed: {
    opacity: 0.9,
  },
});

export default SettingsTabs;
