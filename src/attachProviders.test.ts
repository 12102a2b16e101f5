import * as models from "../core-modules/runtime/models";
import { attachProviders } from "./attachProviders";

// Every shared model that loads from somewhere must have a provider once start-up has run;
// a model left without one would stay "NOT_LOADED" and its screens would wait forever.
const PROVIDED = [
  "Session",
  "SelectedLocation",
  "AccountUsers",
  "DeviceMetadata",
  "DeviceHistorical",
  "SceneComponents",
  "LocationList",
  "ServiceList",
  "SunriseNode",
  "ScenesList",
  "StoreList",
  "StoreDetails",
  "BackendVersions",
  "ScriptData",
] as const;

const SUBSCRIBED = ["DeviceAttributes", "ScriptList", "AlarmNodes"] as const;

test("start-up gives every shared model its provider and every live model its subscription", () => {
  attachProviders();
  for (const name of PROVIDED)
    expect([name, models[name].provider]).toEqual([name, expect.anything()]);
  for (const name of SUBSCRIBED) {
    expect([name, models[name].subscription.provider]).toEqual([name, expect.anything()]);
  }
});
