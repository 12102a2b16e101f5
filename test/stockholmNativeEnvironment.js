/** The React Native test environment in Swedish local time, for screens that place times on
 * local calendar days. */
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

const { inStockholmTime } = require("./inStockholmTime");

module.exports = inStockholmTime(ReactNativeEnv);
