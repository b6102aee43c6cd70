// The app's test environment with the clock of a time zone that changes between standard and
// daylight-saving time. The zone is the process's own, so it is put back when the file is done.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const TIME_ZONE = 'America/New_York';

class NewYorkTimeEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = TIME_ZONE;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = NewYorkTimeEnvironment;
