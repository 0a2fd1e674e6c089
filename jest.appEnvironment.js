// The preset's environment, keeping Node's own fetch as `nodeFetch`: the preset replaces the
// global `fetch` with the phone's stub, and tests that talk to the stand-in server need the real one.
// Like Node's, it collects its file's garbage once the file ends (see jest.nodeEnvironment.js).
const { collectingGarbage } = require('./jest.nodeEnvironment');

const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends collectingGarbage(PresetEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
