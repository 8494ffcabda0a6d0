/* The runtime's test environment, which lets the data client's cache land its last writes (it
 * flushes them on an immediate) once every test and hook has run, before the module registry goes. */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'run_finish') {
      for (let i = 0; i < 3; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
    }
  }
};
