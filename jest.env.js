// The toolkit's test environment, with one addition: a test fails when it wrote console errors or
// warnings it did not expect (jest.setup.ts collects them). Checked when the test is done, after
// every afterEach hook and the renderer's clean-up, so output from those counts for the test too.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class StrictConsoleEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // A test's process.env is a copy, so setting TZ there would not move the clock's time zone.
    // Writing TZ through to the real environment does: Node then reads the zone again.
    const env = this.global.process.env;
    this.zoneAtStart = process.env.TZ;
    this.global.process.env = new Proxy(env, {
      set(target, key, value) {
        target[key] = value;
        if (key === 'TZ') {
          // Putting back a zone that was never set means no zone, not the text "undefined".
          if (value === undefined) {
            delete process.env.TZ;
          } else {
            process.env.TZ = value;
          }
        }
        return true;
      },
      deleteProperty(target, key) {
        delete target[key];
        if (key === 'TZ') {
          delete process.env.TZ;
        }
        return true;
      },
    });
  }

  async teardown() {
    if (this.zoneAtStart === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.zoneAtStart;
    }
    await super.teardown();
  }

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
