import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { InAppNotificationsEngine } from "../../../runtime/Core";
import { ScriptList } from "../../../runtime/models";
import { getRoutinesContextMenu } from "./routinesContextMenu";

let banners: RecordingNotificationHost;
const navigation = () => ({ navigate: jest.fn() });

beforeEach(() => {
  banners = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(banners);
});

afterEach(() => ScriptList.clear());

test("offers adding, editing and deleting, the last one destructive; adding is never guarded", () => {
  const menu = getRoutinesContextMenu();
  expect(menu.map(({ label, icon, scene }) => [label, icon, scene])).toEqual([
    ["ADD", "ADD", "CreateRoutine"],
    ["EDIT", "EDIT", "SelectEditRoutine"],
    ["DELETE", "REMOVE", "DeleteRoutines"],
  ]);
  expect(menu.map((entry) => entry.destructive === true)).toEqual([false, false, true]);
  expect(menu[0].function).toBeUndefined();
});

test.each([1, 2])(
  "without routines entry %i shows the notice, which leads to creating one",
  (index) => {
    ScriptList.setAll([]);
    const nav = navigation();
    getRoutinesContextMenu()[index].function?.(nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(banners.banners).toMatchObject([
      { type: "INFO", textKey: "ADD_ROUTINE_NOTIFICATION", hidden: false },
    ]);
    banners.banners[0].options?.onPress?.();
    expect(nav.navigate.mock.calls).toEqual([["CreateRoutine"]]);
    expect(banners.banners[0].hidden).toBe(true);
  },
);

test.each([
  [1, "SelectEditRoutine"],
  [2, "DeleteRoutines"],
])("with a routine entry %i opens %s", (index, route) => {
  ScriptList.setAll([{ id: "s1" }]);
  const nav = navigation();
  getRoutinesContextMenu()[index].function?.(nav);
  expect(nav.navigate.mock.calls).toEqual([[route]]);
  expect(banners.banners).toEqual([]);
});
