/**
 * A jest environment class in Swedish local time. The zone is set on the worker process itself
 * (the test's own `process.env` is a copy) and given back when the file is done.
 */
function inStockholmTime(Environment) {
  return class extends Environment {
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
  };
}

module.exports = { inStockholmTime };
