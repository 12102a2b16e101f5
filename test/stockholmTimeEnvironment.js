/**
 * The node test environment in Swedish local time, for counts of calendar days across a change
 * to or from summer time. The zone is set on the worker process itself (the test's own
 * `process.env` is a copy) and given back when the file is done.
 */
const { TestEnvironment } = require("jest-environment-node");

class StockholmTimeEnvironment extends TestEnvironment {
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

module.exports = StockholmTimeEnvironment;
