/** The node test environment in Swedish local time, for counts of calendar days across a change
 * to or from summer time. */
const { TestEnvironment } = require("jest-environment-node");

const { inStockholmTime } = require("./inStockholmTime");

module.exports = inStockholmTime(TestEnvironment);
