import { KinoraNivoServiceManifest } from "./KinoraNivoServiceManifest";

test("the four widgets in their order: motion, power monitor, door, log; only the device ones edit", () => {
  const widgets = Object.values(KinoraNivoServiceManifest.widgets ?? {});
  expect(
    widgets.map(({ type, isEditable, navigation }) => [
      type,
      isEditable,
      navigation?.addScreen?.key,
      navigation?.editScreen?.key,
    ]),
  ).toEqual([
    ["kinoranivo-motionMonitor", false, "AddMotionWidgetScreen", undefined],
    ["kinoranivo-powerMonitor", true, "AddPowerWidgetScreen", "EditPowerWidgetScreen"],
    ["kinoranivo-doorMonitor", true, "AddDoorWidgetScreen", "EditDoorWidgetScreen"],
    ["kinoranivo-log", false, "AddLogWidgetScreen", undefined],
  ]);
  // every widget's texts read in both languages
  for (const { translations } of widgets) {
    expect(Object.keys(translations?.sv ?? {})).toEqual(Object.keys(translations?.en ?? {}));
  }
});
