// The React Native test environment, with Node's own fetch kept aside so that tests can talk
// to real local servers (the app's fetch stand-ins only answer mocks).
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends (RNEnvironment.default ?? RNEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
}

module.exports = AppTestEnvironment;
