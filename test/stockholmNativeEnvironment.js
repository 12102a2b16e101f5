/**
 * The React Native test environment in Swedish local time, for screens that place times on
 * local calendar days. The zone is set on the worker process and given back when the file is
 * done, as in `stockholmTimeEnvironment.js`.
 */
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

class StockholmNativeEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = "Europe/Stockholm";
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = StockholmNativeEnvironment;
