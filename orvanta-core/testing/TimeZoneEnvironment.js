// A test environment that runs one suite on the device clock of a chosen zone, for date
// arithmetic that only shows its faults across summer time. Use it per file:
//   /** @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Europe/London"} */
// The zone must be set on the worker's real process: a suite's own process.env is a copy.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
