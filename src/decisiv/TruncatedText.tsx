import React, { useState } from 'react';
import {
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

type Props = {
  value?: string | null;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
};

/**
 * A text cut to a number of lines, with "Show More" when it needs more. It is laid out whole once
 * and measured, then clipped; a new text is measured again.
 */
export function TruncatedText({ value, numberOfLines, style }: Props) {
  const text = value ?? '';
  // The text the measurement belongs to: a new text counts as not measured, with no extra render
  // between its first layout and the measurement.
  const [measuredText, setMeasuredText] = useState<string | null>(null);
  const [longer, setLonger] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const measured = measuredText === text;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!measured) {
      setLonger(event.nativeEvent.lines.length > numberOfLines);
      setMeasuredText(text);
    }
  };

  const clipped = measured && !expanded;
  return (
    <View>
      <Text
        style={style}
        numberOfLines={clipped ? numberOfLines : undefined}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
      {measured && longer && !expanded ? (
        <Text
          style={[style, styles.more]}
          accessibilityRole="button"
          onPress={() => setExpanded(true)}
        >
          Show More
        </Text>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  more: { textDecorationLine: 'underline', marginTop: 2 },
});

export default TruncatedText;
