/*
 * Draws a bottom bar with two tabs, marks the open one and tells the host which index was pressed.
 * The component keeps the open index itself, while sizes are worked out from the window width on
 * each render.
 */
import React, { useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { Utils } from '../core/Utils';
import styleVariable from '../controls/styleVariable';

type Props = {
  openTab?: number;
  onChangeTab?: (index: number) => void;
};

// The two tab titles are the fleet service's own words and stay in English.
const TABS = [
  { title: 'Service', icon: Assets.maintenance },
  { title: 'Cases', icon: Assets.special },
];

/** The bar under the fleet account's content: service requests and cases. */
export function Tabs({ openTab, onChangeTab }: Props) {
  // openTab sets the starting tab at mount; after that, presses move it. Leaving it out opens tab
  // 0.
  const [open, setOpen] = useState(openTab ? openTab : 0);
  const { width } = useWindowDimensions();
  const notch = Utils.isIphoneX();
  // Sizes are given for a window 320 wide and scaled from there: at 375 the unit is about 1.17, so
  // the 58 high bar becomes about 68 and a 20 wide icon about 23.4.
  const unit = width / 320;
  // The tint is set in an inline style, where a $ variable is not resolved, so its value is looked
  // up here, with black as the fallback.
  const iconColor = styleVariable('$iconColor', '#000');
  return (
    <View
      style={[styles.bar, { height: (notch ? 70 : 58) * unit }]}
      accessibilityRole="tablist"
    >
      {TABS.map((tab, index) => {
        const selected = index === open;
        return (
          <TouchableOpacity
            key={tab.title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, notch ? styles.notchTab : null]}
            onPress={() => {
              // The press is reported even when the tab is already open, so the host may get the
              // same index twice in a row.
              setOpen(index);
              onChangeTab?.(index);
            }}
          >
            <Image
              source={tab.icon}
              style={{
                width: 20 * unit,
                height: 20 * unit,
                tintColor: iconColor,
              }}
              resizeMode="contain"
            />
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                selected ? styles.openTitle : styles.otherTitle,
              ]}
            >
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '$iconColor',
    backgroundColor: '$backgroundColor',
  },
  tab: { width: 100, alignItems: 'center', justifyContent: 'center' },
  notchTab: { paddingBottom: 10 },
  title: { fontSize: 11, textAlign: 'center', color: '$iconColor' },
  openTitle: { fontWeight: 'bold', opacity: 1 },
  otherTitle: { opacity: 0.9 },
});

export default Tabs;
