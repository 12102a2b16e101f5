import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { captureLog } from "../../../../test/captureLog";
import { RecordingOverlayHost } from "../../../../test/recordingHosts";
import { Core, DialogEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers, DeviceListModel, DeviceMetadata, User } from "../../../runtime/models";
import type { RoutineAction } from "../scriptTypes";
import { NotificationActionSelector } from "./NotificationActionSelector";
import type { NoticeEntry } from "./routineActions";
import { NOTIFICATION_ACTIONS_SHEET, SelectRoutineActions } from "./SelectRoutineActions";

captureLog();

let sheets: RecordingOverlayHost;

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  DialogEngine.reset();
  sheets = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
  User.set({ id: "me", firstName: "Anna", lastName: "Lind", mail: "", picture: "", account: "" });
  AccountUsers.setAll([
    { id: "me", firstName: "Anna", lastName: "Lind" },
    { id: "karin", firstName: "Karin", lastName: "Lind" },
    { id: "bo", username: "bo@example.com" },
    { id: "new", firstName: "Nils", isPending: true },
  ]);
  DeviceListModel.setAll([
    { id: "lamp", nodeUuid: "lamp", category: "LAMP", nodeClass: { attributes: { ONOFF: {} } } },
  ]);
  DeviceMetadata.setAll({ lamp: { name: "Hall lamp" } });
});

afterEach(() => {
  User.clear();
  AccountUsers.clear();
  DeviceListModel.clear();
  DeviceMetadata.clear();
});

function open(actions: RoutineAction[] = []) {
  const onConfirm = jest.fn();
  render(<SelectRoutineActions route={{ params: { actions, onConfirm } }} />);
  return onConfirm;
}

const noticeValue = () => screen.getByTestId("routine-actions-notice-value");
const confirm = () => fireEvent.press(screen.getByTestId("routine-actions-confirm"));

/** Opens the notice row's sheet and answers it with the chosen receivers. */
function chooseReceivers(ids: string[]) {
  fireEvent.press(screen.getByText("Notify"));
  const shown = sheets.shows[sheets.shows.length - 1];
  expect(shown.options.id).toBe(NOTIFICATION_ACTIONS_SHEET);
  const props = shown.options.contentProps as {
    item: NoticeEntry;
    onChange: (item: NoticeEntry, selection: Record<string, true>) => void;
  };
  act(() => props.onChange(props.item, Object.fromEntries(ids.map((id) => [id, true]))));
}

test("from the create flow nothing is chosen; the notice goes to the current user", () => {
  const onConfirm = open();
  expect(noticeValue().props.children).toBe("Me");
  confirm();
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId("routine-actions-NOTIFICATION_ACTION-toggle"));
  confirm();
  expect(onConfirm).toHaveBeenCalledWith([
    { type: "NOTIFICATION", value: "<To Be Continued>", targets: ["me"] },
  ]);
});

test("a notice to two shows MANY; clearing every receiver leaves the current user", () => {
  const onConfirm = open([{ type: "NOTIFICATION", targets: ["me", "karin"], value: "Hi" }]);
  expect(noticeValue().props.children).toBe("Many");
  chooseReceivers(["karin"]);
  expect(noticeValue().props.children).toBe("Karin");
  chooseReceivers([]);
  expect(noticeValue().props.children).toBe("Me");
  confirm();
  expect(onConfirm).toHaveBeenCalledWith([
    { type: "NOTIFICATION", value: "<To Be Continued>", targets: ["me"] },
  ]);
});

test("the receivers' sheet lists the current user first and leaves out pending users", () => {
  const onChange = jest.fn();
  render(
    <NotificationActionSelector
      item={{ id: "NOTIFICATION_ACTION", targets: ["karin"] }}
      onChange={onChange}
    />,
  );
  const rows = screen.getAllByRole("checkbox");
  expect(rows.map((row) => row.props.testID)).toEqual([
    "notification-receivers-me",
    "notification-receivers-karin",
    "notification-receivers-bo",
  ]);
  expect(screen.getByText("Me")).toBeTruthy();
  expect(screen.getByText("Karin Lind")).toBeTruthy();
  expect(screen.getByText("bo@example.com")).toBeTruthy();
  expect(rows.map((row) => ariaOf(row)["aria-checked"])).toEqual([false, true, false]);
});
