export * from "./sessionModels";
export * from "./accountModels";
export * from "./nodeModels";
export * from "./routineModels";
export * from "./DeviceIconList";
export * from "./pluginModels";
