'use strict';

// The app's test environment, with Node's own fetch kept as `nodeFetch` before the
// React Native and Expo set-up replace `fetch` with their stand-ins, which cannot reach a
// socket. Tests that talk to a running local backend name this file in a docblock:
//   @jest-environment ./jest/localBackendEnvironment.js
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class LocalBackendEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = LocalBackendEnvironment;
module.exports.TestEnvironment = LocalBackendEnvironment;
