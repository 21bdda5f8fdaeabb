/*
 * Lays out a glovebox record as a bordered card that fades in when it is mounted. The header array
 * is split by position into a title row, a second row and the remaining rows, and the resulting
 * head is used in one of two ways: as the header of a Collapsible holding the children, or alone.
 * Which of the two applies, and whether the card starts open, is fixed on the first render; the
 * texts, icon and status follow the props on each render.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { Collapsible } from '../controls/Collapsible';
import { NO_STATUS_COLOR } from './GloveboxHelper';

/** One header row of a card; a missing row is skipped. */
export type GloveboxHeaderRow =
  | {
      /**
       * From the third row on, null or undefined text draws no Text element, so a row can consist
       * of `extra` alone. The first two rows draw theirs regardless.
       */
      text?: string | null;
      extra?: React.ReactNode;
      /** Rows three on: how many lines the text may take. */
      numberOfLines?: number;
    }
  | null
  | undefined
  | false;

export type GloveboxItemProps = {
  header: GloveboxHeaderRow[];
  headerIcon?: ImageSourcePropType;
  status?: string;
  statusColor?: string;
  /** Open when created. */
  expanded?: boolean;
  /** Off: the header alone, never opened. Read when the card is created. */
  displayPrices?: boolean;
  children?: React.ReactNode;
};

const FADE_IN_MS = 1000;

/** The glovebox's record card: header rows with icon and status, and a body that opens under them. */
export function GloveboxItem({
  header,
  headerIcon = Assets.document,
  status,
  statusColor = NO_STATUS_COLOR,
  expanded = false,
  displayPrices,
  children,
}: GloveboxItemProps): React.JSX.Element {
  // The ref keeps the first render's answer, so a later prop change cannot swap the Collapsible
  // for the bare header and lose its open state. Only an explicit false removes the body; leaving
  // the prop out keeps it.
  const withBody = useRef(displayPrices !== false).current;
  const startsOpen = useRef(expanded).current;
  // A new value is built on each render, but the ref keeps the first, so re-rendering does not
  // send a visible card back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;

  // `opacity` keeps its identity, so the fade runs once per mount. The native driver is left off
  // on web.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // Position decides the styling, and a skipped row does not move the others up. With [null, {
  // text: 'A' }] the card shows A as a plain second row, without icon or status, since both belong
  // to the first.
  const [first, second, ...rest] = header;
  const head = (
    <View>
      {first ? (
        <View style={styles.row}>
          <Image source={headerIcon} style={styles.icon} />
          <Text
            style={[styles.text, styles.bold]}
            numberOfLines={1}
            testID="glovebox-card-title"
          >
            {first.text}
          </Text>
          {first.extra}
          {status ? (
            <Text style={[styles.status, { color: statusColor }]}>
              {status}
            </Text>
          ) : null}
        </View>
      ) : null}
      {second ? (
        <View style={styles.row}>
          <Text style={styles.text} numberOfLines={1}>
            {second.text}
          </Text>
          {second.extra}
        </View>
      ) : null}
      {rest.map((row, index) =>
        row ? (
          <View style={styles.row} key={index}>
            {row.text != null ? (
              <Text style={styles.text} numberOfLines={row.numberOfLines ?? 1}>
                {row.text}
              </Text>
            ) : null}
            {row.extra}
          </View>
        ) : null,
      )}
    </View>
  );

  return (
    <Animated.View style={[styles.box, { opacity }]} testID="glovebox-card">
      {withBody ? (
        <Collapsible header={head} expanded={startsOpen}>
          <View style={styles.body}>{children}</View>
        </Collapsible>
      ) : (
        head
      )}
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { width: 14, height: 14, marginRight: 6, tintColor: '$iconColor' },
  text: { flexShrink: 1, fontSize: 14, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  status: { marginLeft: 'auto', paddingLeft: 8, fontSize: 13 },
  body: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '$textColorOp20',
  },
});

export default GloveboxItem;
