import React, { useMemo } from 'react';
import { View } from 'react-native';
import { darkRuns, qrMatrix } from './qrMatrix';

/** The empty modules around the code that scanners need. */
export const QUIET_ZONE = 4;

type Props = { value: string; size: number; testID?: string };

/**
 * A QR code drawn with views: a white square, and each row's dark runs as black bars. Nothing is
 * fetched and no script runs, whatever the text holds.
 */
export function QrCode({ value, size, testID }: Props) {
  const rows = useMemo(() => qrMatrix(value), [value]);
  const modules = rows.length + 2 * QUIET_ZONE;
  // Whole pixels per module keep the bars of neighbouring rows from leaving hairline gaps.
  const cell = Math.max(1, Math.floor(size / modules));
  const side = cell * modules;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      style={{ width: side, height: side, backgroundColor: '#ffffff' }}
    >
      {rows.map((row, y) =>
        darkRuns(row).map(([x, length]) => (
          <View
            key={`${y}-${x}`}
            style={{
              position: 'absolute',
              left: (x + QUIET_ZONE) * cell,
              top: (y + QUIET_ZONE) * cell,
              width: length * cell,
              height: cell,
              backgroundColor: '#000000',
            }}
          />
        )),
      )}
    </View>
  );
}

export default QrCode;
