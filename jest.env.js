// The toolkit's test environment, with one addition: a test fails when it wrote console errors or
// warnings it did not expect (jest.setup.ts collects them). Checked when the test is done, after
// every afterEach hook and the renderer's clean-up, so output from those counts for the test too.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class StrictConsoleEnv extends ReactNativeEnv {
  handleTestEvent(event, state) {
    const strict = this.global.__zvStrictConsole;
    if (!strict) {
      return;
    }
    if (event.name === 'test_start') {
      strict.begin();
    } else if (event.name === 'test_done') {
      const failure = strict.end();
      if (failure) {
        event.test.errors.push(failure);
      }
    } else if (event.name === 'run_finish') {
      const failure = strict.end();
      if (failure) {
        state.unhandledErrors.push(failure);
      }
    }
  }
};
