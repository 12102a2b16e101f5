/**
 * The node test environment, keeping Node's own fetch aside before the preset's setup replaces
 * the global one with a stand-in; `test/realFetch.ts` puts it back for real HTTP on loopback.
 */
const { TestEnvironment } = require("jest-environment-node");

class HttpEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetch;
  }
}

module.exports = HttpEnvironment;
