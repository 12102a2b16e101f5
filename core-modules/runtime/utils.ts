// The one facade of the shared small functions. `changeLocation` is offered by the shell,
// which the runtime may not import. The device capabilities' value texts it passes on are
// routine texts, which come with it.
import "./texts/routineTexts";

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
export { dialableNumber } from "./utils/dialable";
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
// The device capabilities live with the device controls; they import neither this facade nor
// the `Core` facade, so passing them on here makes no cycle.
export {
  ACTION_ATTRIBUTES,
  TRIGGER_ATTRIBUTES,
  SUPPORTED_ATTRIBUTES,
  DEFAULT_VALUES,
  getCapabilities,
  getActionCapabilities,
  getTriggerCapabilities,
  getDeviceActionsMeta,
  translateValue,
  translateTriggerValue,
  convertColorLampValueToPicker,
  convertTypeForColorLamp,
  convertColorLampValueToGateway,
  timeIntegerToHhMmString,
  filterOnDevicesWithAllAttributes,
  filterOnDevicesWithAnyAttributes,
  type ActionAttribute,
  type AttributeRange,
  type Capability,
  type CapabilityAction,
  type CapabilityDevice,
  type CapabilityValue,
  type ColorLampRange,
  type DeviceActionsMeta,
  type SupportedAttribute,
  type TriggerAttribute,
} from "../control/capabilities/capabilityUtils";
export { getSelectedForCapabilities } from "../control/capabilities/getSelectedForCapabilities";
// Likewise the colour conversions of the device controls, modules that import nothing.
export { hsvToRGB } from "../control/colors/hsvToRGB";
export { kelvinToColor } from "../control/colors/kelvinToColor";
