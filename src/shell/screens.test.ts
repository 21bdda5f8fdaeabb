import SCREENS from './screens';

describe('the screen table', () => {
  it('gives every screen beyond the splash screen and Home as a lazy entry', () => {
    const eager = Object.entries(SCREENS)
      .filter(
        ([, entry]) => typeof (entry as { load?: unknown }).load !== 'function',
      )
      .map(([name]) => name)
      .sort();
    expect(eager).toEqual(['Home', 'Splash']);
  });
});
