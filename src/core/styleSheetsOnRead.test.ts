/*
 * The tests run the real style library with the replaced `create` and `_calcSheets`, which the
 * second import installs before any sheet here is made. The library object is shared, so variables
 * of one test's build last into the next, and the tests build their own before reading. Results
 * are checked through the returned styles, and the first test also counts the computations.
 */
import EStyleSheet from 'react-native-extended-stylesheet';
import './styleSheetsOnRead';

type Sheet = { calc(globalVars: unknown): unknown };
const sheets = (EStyleSheet as unknown as { sheets: Sheet[] }).sheets;

/** Counts how often the sheet made last is computed. */
function countCalcs(): () => number {
  // Takes the last sheet in the list, so it must be called straight after the `create` it watches.
  // The spy still runs the real `calc`.
  const spy = jest.spyOn(sheets[sheets.length - 1]!, 'calc');
  return () => spy.mock.calls.length;
}

const colours = (text: string) => ({ $textColor: text, $scale: 1 });

afterEach(() => jest.restoreAllMocks());

it('computes a sheet when first read, with the variables of the latest build', () => {
  const styles = EStyleSheet.create({
    label: { color: '$textColor', fontSize: 10 },
  });
  const calcs = countCalcs();
  EStyleSheet.build(colours('#111111'));
  EStyleSheet.build(colours('#222222'));
  expect(calcs()).toBe(0);

  expect(styles.label).toEqual(
    expect.objectContaining({ color: '#222222', fontSize: 10 }),
  );
  expect(calcs()).toBe(1);
  // Listing the keys also passes through the proxy, but the sheet is no longer stale, so the count
  // stays at 1.
  expect(Object.keys(styles)).toContain('label');
  expect(calcs()).toBe(1);
});

it('gives the values of a later build at the next read', () => {
  EStyleSheet.build(colours('#111111'));
  const styles = EStyleSheet.create({ box: { borderColor: '$textColor' } });
  expect(styles.box).toEqual({ borderColor: '#111111' });
  // As the app changes its theme: the cache of the earlier variables goes first.
  EStyleSheet.clearCache();
  EStyleSheet.build(colours('#333333'));
  expect(styles.box).toEqual({ borderColor: '#333333' });
  expect({ ...styles }).toEqual(
    expect.objectContaining({ box: { borderColor: '#333333' } }),
  );
});

it('takes the sheet’s own variables and scale', () => {
  EStyleSheet.build(colours('#111111'));
  const styles = EStyleSheet.create({
    $scale: 2,
    $gap: 4,
    row: { margin: '$gap', color: '$textColor' },
  });
  // The gap of 4 times the sheet's own scale of 2 gives 8; the global scale of 1 would give 4.
  expect(styles.row).toEqual({ margin: 8, color: '#111111' });
});
