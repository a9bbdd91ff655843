// A test file that names this environment runs with the device in a zone
// west of Greenwich, where the device's zone moves a late evening into the
// next day. The zone is the worker process's: it is set for the file and put
// back afterwards, since the worker runs other files next.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ZonedTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/Chicago';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
