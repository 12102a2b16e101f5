import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { ModelProvider, type Done } from "../../../../platform/models";
import { gridUtils, WidgetList } from "../../../dashboard";
import { Core } from "../../../runtime/Core";
import { NoticeBoardAccess, User } from "../../../runtime/models";
import { brfTranslations } from "../brfTranslations";
import { BrfServiceManifest } from "../BrfServiceManifest";
import {
  BrfMyResourceBookingList,
  type BrfBooking,
  type BrfMyResourceBookingListModel,
} from "../models";
import { NOTICE_BOARD_DEMO_MESSAGES } from "../noticeBoard/noticeBoardDemoMessages";
import { BRF_LANDING_CARDS } from "../screens/brfLandingCards";
import { AddBrfNoticeBoardWidgetScreen } from "./noticeBoard/AddBrfNoticeBoardWidgetScreen";
import { BrfNoticeBoardWidget, NOTICE_WIDGET_LOADING_MS } from "./noticeBoard/BrfNoticeBoardWidget";
import { AddBrfResourceBookingWidgetScreen } from "./resourceBooking/AddBrfResourceBookingWidgetScreen";
import { BrfResourceBookingWidget } from "./resourceBooking/BrfResourceBookingWidget";
import { AddBrfShortcutWidgetScreen } from "./shortcut/AddBrfShortcutWidgetScreen";
import { BrfShortcutWidget } from "./shortcut/BrfShortcutWidget";
import { fakeHoldingNavigation } from "./testNavigation";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
  Core.setDefaultLanguage("sv");
  gridUtils.setGridModel(WidgetList);
});

test("the manifest lists shortcut, notice board and booking, each added from its own screen", () => {
  const widgets = Object.values(BrfServiceManifest.widgets ?? {});
  expect(
    widgets.map((widget) => [widget.type, widget.isEditable, widget.navigation?.addScreen?.key]),
  ).toEqual([
    ["brf-shortcut", false, "AddBrfShortcutWidgetScreen"],
    ["brf-noticeBoard", false, "AddBrfNoticeBoardWidgetScreen"],
    ["brf-resourceBooking", false, "AddBrfResourceBookingWidgetScreen"],
  ]);
});

describe.each([
  ["brf-shortcut", AddBrfShortcutWidgetScreen],
  ["brf-noticeBoard", AddBrfNoticeBoardWidgetScreen],
  ["brf-resourceBooking", AddBrfResourceBookingWidgetScreen],
])("the add screen of %s", (type, AddScreen) => {
  const open = () => {
    const parent = { goBack: jest.fn() };
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
    render(<AddScreen navigation={navigation} />);
    return parent;
  };

  test("adds it once, the whole width and one cell high", () => {
    WidgetList.setAll([{ id: "w-status", type: "status", x: 0, y: 0, width: 3, height: 1 }]);
    const parent = open();
    expect(screen.getByRole("header", { name: "Bara så att du vet" })).toBeTruthy();
    expect(screen.getByText(/Nu är det bara att klicka på/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Lägg till" }));
    const added = WidgetList.getAll()[1];
    expect(added).toEqual({ id: added.id, type, width: 6, height: 1, x: 0, y: 1 });
    expect(parent.goBack).toHaveBeenCalledTimes(1);
  });

  test("a dashboard that holds one is told so, and offers ADD again once it is removed", () => {
    WidgetList.setAll([{ id: "w-1", type, x: 0, y: 0, width: 6, height: 1 }]);
    open();
    expect(screen.getByRole("header", { name: "Redan tillagd" })).toBeTruthy();
    expect(screen.getByText(/Om du vill göra ändringar/)).toBeTruthy();
    expect(screen.queryByText(/Nu är det bara att klicka på/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Lägg till" })).toBeNull();
    act(() => void WidgetList.setAll([]));
    expect(screen.getByRole("button", { name: "Lägg till" })).toBeTruthy();
  });
});

describe("the shortcut tile", () => {
  test("six buttons in order; the error report opens the mail screen as the landing's card does", () => {
    const { navigation, wrap } = fakeHoldingNavigation();
    render(wrap(<BrfShortcutWidget />));
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      "Anslagstavla",
      "Mina grannar",
      "Boka tjänst",
      "Felanmälan",
      "Kontaktlista",
      "Dokument",
    ]);
    buttons.forEach((button) => fireEvent.press(button));
    const card = BRF_LANDING_CARDS.find((entry) => entry.route === "BrfErrorReportingScreen");
    expect(navigation.navigate.mock.calls).toEqual([
      ["BrfNoticeBoardScreen", undefined],
      ["BrfChatScreen", undefined],
      ["BrfResourceBookingScreen", undefined],
      ["BrfErrorReportingScreen", card?.params],
      ["BrfContactListScreen", undefined],
      ["BrfDocumentsScreen", undefined],
    ]);
    expect(card?.params).toMatchObject({ texts: { header: "ERROR_REPORTING_HEADER" } });
  });
});

describe("the notice tile", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    NoticeBoardAccess.set({ accessTimestamp: Date.now() + 1 });
  });
  afterEach(() => jest.useRealTimers());

  const marked = () => screen.queryAllByText("Ny").length;

  test("two skeleton cards for a second, then every notice marked new until its first focus", () => {
    const { wrap, focus } = fakeHoldingNavigation();
    render(wrap(<BrfNoticeBoardWidget />));
    expect(screen.getByTestId("notice-widget-loading")).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_WIDGET_LOADING_MS));
    expect(screen.queryByTestId("notice-widget-loading")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(10);
    expect(marked()).toBe(10);
    // the board's visit, stored as it closed, counts from the next focus of the dashboard
    act(() => focus());
    expect(marked()).toBe(0);
    act(() => void NoticeBoardAccess.set({ accessTimestamp: 0 }));
    expect(marked()).toBe(0);
    act(() => focus());
    expect(marked()).toBe(10);
  });

  test("the last notice opens the board with that notice", () => {
    const { navigation, wrap } = fakeHoldingNavigation();
    render(wrap(<BrfNoticeBoardWidget />));
    act(() => jest.advanceTimersByTime(NOTICE_WIDGET_LOADING_MS));
    const last = NOTICE_BOARD_DEMO_MESSAGES[9];
    expect(last.id).toBe("id9");
    fireEvent.press(screen.getAllByRole("button")[9]);
    expect(navigation.navigate.mock.calls).toEqual([["BrfNoticeBoardScreen", { message: last }]]);
  });

  test("no notices say so; going away drops the focus listener", () => {
    const { wrap, listeners } = fakeHoldingNavigation();
    const { unmount } = render(wrap(<BrfNoticeBoardWidget messages={[]} />));
    expect(listeners()).toBe(1);
    act(() => jest.advanceTimersByTime(NOTICE_WIDGET_LOADING_MS));
    expect(screen.getByText("Det finns inga meddelanden på anslagstavlan just nu")).toBeTruthy();
    unmount();
    expect(listeners()).toBe(0);
  });
});

class FixedBookings extends ModelProvider<BrfMyResourceBookingListModel> {
  constructor(private readonly bookings: readonly BrfBooking[]) {
    super();
  }
  override update(model: BrfMyResourceBookingListModel, _params: unknown, done?: Done): void {
    model.setAll([...this.bookings]);
    done?.(null);
  }
}

describe("the booking tile", () => {
  beforeEach(() => {
    User.set({ id: "me" });
    BrfMyResourceBookingList.clear();
  });

  test("with no bookings only the new-booking card, which opens the resources", () => {
    BrfMyResourceBookingList.setProvider(new FixedBookings([]));
    const { navigation, wrap } = fakeHoldingNavigation();
    render(wrap(<BrfResourceBookingWidget />));
    expect(screen.getAllByRole("button").map((card) => card.props.accessibilityLabel)).toEqual([
      "Ny bokning",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Ny bokning" }));
    expect(navigation.navigate).toHaveBeenCalledWith("BrfResourceBookingScreen");
  });

  test("the user's booking shows before the new-booking card and opens its calendar", () => {
    const start = new Date(Date.now() + 86_400_000).toISOString();
    const end = new Date(Date.now() + 90_000_000).toISOString();
    const booking = { id: "b1", resourceId: "c1", title: "Bastu", start, end, user: "me" };
    BrfMyResourceBookingList.setProvider(new FixedBookings([booking as BrfBooking]));
    const { navigation, wrap } = fakeHoldingNavigation();
    render(wrap(<BrfResourceBookingWidget />));
    const cards = screen.getAllByRole("button");
    expect(cards).toHaveLength(2);
    within(cards[0]).getByText("Bastu");
    fireEvent.press(cards[0]);
    expect(navigation.navigate).toHaveBeenCalledWith("BrfEditBookingScreen", {
      resourceId: "c1",
      booking: expect.objectContaining({ id: "b1" }),
    });
  });
});
