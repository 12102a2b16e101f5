// The one facade of the shared small functions. Still to join it, each from the issue that
// builds it: the device attribute and capability helpers and the colour conversions
// (`hsvToRGB`, `kelvinToColor`, `colorToKelvin`) of the device controls, and
// `changeLocation` of the shell.
export { openUrl, parseUrl, type ParsedUrl } from "./utils/links";
export { isInternalApp } from "./utils/build";
export { getColorValue } from "./utils/theme";
export { APPBAR_HEIGHT, STATUSBAR_HEIGHT, HEADER_HEIGHT, IS_IPHONE_X } from "./utils/barHeights";
export { BACKEND_VERSIONS } from "./utils/backendVersions";
export {
  ATTRIBUTES_UNITS,
  ATTRIBUTES_ICONS,
  getValueAndCorrectUnit,
  type ValueAndUnit,
} from "./utils/units";
export { firstLetterUpper, validatePhoneNumber } from "./utils/text";
export { getRandomArbitrary, getRandomInt, lerpWithClamp } from "./utils/numbers";
export { withProps } from "./utils/withProps";
export { distanceInWordUnits } from "./utils/time";
export {
  isRestrictionsValid,
  removeBadRestrictionValues,
  type RoutineRestrictions,
} from "./utils/restrictions";
export {
  addAlphaChannel,
  rgbToRgbArray,
  colorName,
  parseKelvinColorToValue,
} from "./colors/colorHelpers";
export { ClosestColor } from "./colors/ClosestColor";
