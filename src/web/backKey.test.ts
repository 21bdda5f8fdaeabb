type BackKey = typeof import('./backKey');

/** A fresh copy of the module: its rules are process-wide. */
function freshBackKey(): BackKey & { left: jest.Mock } {
  let module: BackKey | undefined;
  jest.isolateModules(() => {
    module = require('./backKey');
  });
  const left = jest.fn();
  // Replaces the real leaving with a mock, so tests can count it.
  module!.setLeave(left);
  return { ...module!, left };
}

describe('the back key in the browser', () => {
  // `answers` stand in the order the rules are added, `asked` in the order they are called, which
  // is the reverse.
  it.each([
    ['the latest rule consumes', [false, true], ['second'], false],
    [
      'the latest passes, the earlier consumes',
      [true, false],
      ['second', 'first'],
      false,
    ],
    [
      'none consumes: the app leaves',
      [false, false],
      ['second', 'first'],
      true,
    ],
    ['no rules: the app leaves', [], [], true],
  ])('%s', (_case, answers, asked, leaves) => {
    const key = freshBackKey();
    const calls: string[] = [];
    answers.forEach((answer, index) => {
      const name = index === 0 ? 'first' : 'second';
      key.BackHandler.addEventListener('hardwareBackPress', () => {
        calls.push(name);
        return answer;
      });
    });
    key.pressBackKey();
    expect(calls).toEqual(asked);
    expect(key.left).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('asks a removed rule no more, and a rule added twice once', () => {
    const key = freshBackKey();
    const kept = jest.fn(() => false);
    const removed = jest.fn(() => true);
    key.BackHandler.addEventListener('hardwareBackPress', kept);
    key.BackHandler.addEventListener('hardwareBackPress', kept);
    // This rule would answer true, so if it were still registered it would consume the press and
    // the app would not leave.
    key.BackHandler.addEventListener('hardwareBackPress', removed).remove();
    key.pressBackKey();
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(key.left).toHaveBeenCalledTimes(1);
  });

  // The modal callbacks return nothing and still consume the press: neither the sheet nor the rule
  // is asked while the dialog shows. Calling the function that `addModalBackRule` returned hands
  // the next press to the one beneath.
  it('a shown modal view takes the press before every rule, the last shown first', () => {
    const key = freshBackKey();
    const rule = jest.fn(() => true);
    key.BackHandler.addEventListener('hardwareBackPress', rule);
    const sheet = jest.fn();
    const dialog = jest.fn();
    const hideSheet = key.addModalBackRule(sheet);
    const hideDialog = key.addModalBackRule(dialog);

    key.pressBackKey();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(rule).not.toHaveBeenCalled();

    hideDialog();
    key.pressBackKey();
    expect(sheet).toHaveBeenCalledTimes(1);

    hideSheet();
    key.pressBackKey();
    expect(rule).toHaveBeenCalledTimes(1);
    expect(key.left).not.toHaveBeenCalled();
  });

  // `exitApp` leaves at once, and the answer true then keeps the press from leaving a second time.
  it('a rule that leaves the app in its answer leaves once', () => {
    const key = freshBackKey();
    key.BackHandler.addEventListener('hardwareBackPress', () => {
      key.BackHandler.exitApp();
      return true;
    });
    key.pressBackKey();
    expect(key.left).toHaveBeenCalledTimes(1);
  });

  // The rule would answer true if asked, so the single leave also shows that it was ignored.
  it('other events than the back key register nothing', () => {
    const key = freshBackKey();
    const rule = jest.fn(() => true);
    key.BackHandler.addEventListener('focus', rule);
    key.pressBackKey();
    expect(rule).not.toHaveBeenCalled();
    expect(key.left).toHaveBeenCalledTimes(1);
  });
});
