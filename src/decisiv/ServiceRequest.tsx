/*
 * Draws one service request as a card, with its number, opening date and status in the header and
 * tinted boxes for complaint and note below. A missing status, complaint or note simply leaves out
 * its part. When highlight is set, two animated values held in refs drive the card: one springs
 * its scale from 0.9 to 1, the other moves the border from the icon colour to its resting colour.
 * The effect starts both together and stops them on cleanup.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { Utils } from '../core/Utils';
import styleVariable from '../controls/styleVariable';
import { mediumDate } from './dateRange';
import type { DecisivServiceRequest } from '../core/types/Decisiv';
import { TruncatedText } from './TruncatedText';

/** A status word as shown: each "_"-joined piece capitalised, pieces joined by a blank. */
export function getStatus(status?: string | null): string {
  // Only the first letter of a piece changes: "in_progress" becomes "In Progress" and "ON_HOLD"
  // becomes "ON HOLD". Null, undefined and an empty text give an empty text.
  return (status ?? '')
    .split('_')
    .map(piece => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

const HIGHLIGHT_DELAY_MS = 80;
const BORDER_FADE_MS = 1500;

type Props = { data: DecisivServiceRequest; highlight?: boolean };

/** The icon colour at 5 %, behind the complaint and note texts. */
function tint(): string {
  // Should the theme colour fail to convert, black at the same 5 % stands in, so the card still
  // draws.
  try {
    return Utils.hex2rgba(styleVariable('$iconColor', '#000000'), 0.05);
  } catch {
    return 'rgba(0, 0, 0, 0.05)';
  }
}

function Block({ label, text }: { label: string; text: string }) {
  return (
    <>
      <Text style={styles.label}>{`${label}: `}</Text>
      <View style={[styles.textBox, { backgroundColor: tint() }]}>
        <TruncatedText value={text} numberOfLines={3} style={styles.text} />
      </View>
    </>
  );
}

/** One service request: number, date and status, then its complaint and note. */
export function ServiceRequest({ data, highlight = false }: Props) {
  // A just-created request grows into place and its border fades from the icon colour.
  const grow = useRef(new Animated.Value(highlight ? 0.9 : 1)).current;
  // Like grow, it takes its start from the first render only; later renders get the same value
  // back.
  const fade = useRef(new Animated.Value(highlight ? 0 : 1)).current;

  useEffect(() => {
    if (!highlight) {
      return;
    }
    // Both run on the JavaScript driver, as they meet in one view's style and a value handed to
    // the native driver can no longer be animated from JavaScript.
    const animation = Animated.parallel([
      Animated.spring(grow, {
        toValue: 1,
        friction: 8,
        tension: 10,
        delay: HIGHLIGHT_DELAY_MS,
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue: 1,
        duration: BORDER_FADE_MS,
        delay: HIGHLIGHT_DELAY_MS,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // grow and fade keep their identity, so this runs on unmount or when highlight changes, not on
    // every render.
    return () => animation.stop();
  }, [highlight, grow, fade]);

  // The end colour is the same variable as the card style's border, so the fade lands on what an
  // ordinary card shows.
  const borderColor = highlight
    ? fade.interpolate({
        inputRange: [0, 1],
        outputRange: [
          styleVariable('$iconColor', '#000000'),
          styleVariable('$textColorOp50', '#00000080'),
        ],
      })
    : undefined;

  return (
    <Animated.View
      testID={`decisiv-sr-${String(data.id)}`}
      accessibilityLabel={highlight ? 'New service request' : undefined}
      style={[
        styles.card,
        highlight ? { borderColor, transform: [{ scale: grow }] } : null,
      ]}
    >
      <View style={styles.header}>
        <Image source={Assets.maintenance} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1}>
          {`SR #${data.referenceNumber ?? ''} ${mediumDate(data.opened)}`}
        </Text>
        {data.status ? (
          <Text style={styles.status}>{getStatus(data.status)}</Text>
        ) : null}
      </View>
      {data.complaint ? (
        <Block label="Complaint" text={data.complaint} />
      ) : null}
      {data.note ? <Block label="Note" text={data.note} /> : null}
    </Animated.View>
  );
}

const styles = EStyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 12,
    padding: 10,
    marginVertical: 8,
    marginHorizontal: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, tintColor: '$iconColor', marginRight: 6 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  status: { fontSize: 12, color: '$textColor', marginLeft: 8 },
  label: {
    fontWeight: 'bold',
    fontSize: 13,
    color: '$textColor',
    marginTop: 8,
  },
  textBox: {
    borderRadius: 8,
    padding: 4,
    marginTop: 4,
  },
  text: { fontSize: 13, color: '$textColor' },
});

export default ServiceRequest;
