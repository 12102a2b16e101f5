import "../../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { StatusBar } from "react-native";

import { createServicesTab, serviceRegistry } from "../../../dashboard";
import { Core } from "../../../runtime/Core";
import { ImageUrlBuilder } from "../../../runtime/ImageUrlBuilder";
import { SelectedLocation, ServiceList } from "../../../runtime/models";
import { SmartBroadbandServiceManifest } from "../SmartBroadbandServiceManifest";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const OFFER = "Increase broadband speed for 24 hours";
const TITLES = ["Boost 10/10", "Boost 100/100", "Boost 250/250", "Boost 1000/1000"];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  ImageUrlBuilder.setImageBaseUrl("https://images.helmora.example/images");
  serviceRegistry.initServices([SmartBroadbandServiceManifest]);
});

beforeEach(() => {
  jest.useFakeTimers();
  ServiceList.clear();
  ServiceList.setProvider({ update: () => undefined });
  SelectedLocation.set({ id: "loc-house" });
});

afterEach(() => {
  ServiceList.setProvider(null);
  jest.useRealTimers();
});

/** The services tab of the internal build, whose list holds the derived record. */
function renderTab() {
  const ServicesTab = createServicesTab({}, {}, { getTabLength: () => 4 });
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <ServicesTab />
    </NavigationContainer>,
  );
  act(() => {
    ServiceList.setAll([
      { id: "smart-broadband", serviceId: "smart-broadband", account: "acc-1", status: "ACTIVE" },
    ]);
  });
  const open = () => {
    fireEvent.press(screen.getByRole("button", { name: "Smart Bredband" }));
    act(() => jest.runOnlyPendingTimers());
  };
  const leave = () => {
    act(() => container.goBack());
    act(() => jest.runOnlyPendingTimers());
  };
  return { container, open, leave };
}

const row = (index: number) => within(screen.getByTestId(`smart-broadband-boost-${index}`));

/** The text drawn inside the element of the test id. */
const textIn = (testID: string): string =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join("");

/** Each boost row as it reads: title, subtitle and price (null without one). */
function boostRows() {
  return TITLES.map((_title, index) => {
    const id = `smart-broadband-boost-${index}`;
    const price = screen.queryByTestId(`${id}-price`);
    return [
      textIn(`${id}-title`),
      textIn(`${id}-subtitle`),
      price === null ? null : String(price.props.children),
    ];
  });
}

const pressable = (index: number) =>
  screen.getByTestId(`smart-broadband-boost-${index}`).props.accessibilityRole === "button";

test("the card opens the landing: logo, sections, and the first boost as the current speed", () => {
  const { container, open } = renderTab();
  open();
  expect(container.getCurrentRoute()?.name).toBe("SmartBroadbandLandingScreen");
  expect(screen.getByRole("image", { name: "Smart Bredband" })).toBeTruthy();
  expect(screen.getByTestId("smart-broadband-boost-banner")).toBeTruthy();
  expect(screen.getAllByRole("header").map((header) => header.props.children)).toEqual(
    expect.arrayContaining(["Settings", "Information"]),
  );
  expect(boostRows()).toEqual([
    ["Boost 10/10", "Current speed", null],
    ["Boost 100/100", OFFER, "39 kr"],
    ["Boost 250/250", OFFER, "59 kr"],
    ["Boost 1000/1000", OFFER, "99 kr"],
  ]);
  // the current row has no press and so no arrow
  expect(pressable(0)).toBe(false);
  expect(row(0).queryByTestId("smart-broadband-boost-0-arrow")).toBeNull();
  expect(row(1).getByTestId("smart-broadband-boost-1-arrow")).toBeTruthy();
});

test("a boost pressed becomes the current speed; the one before shows its price", () => {
  const { open } = renderTab();
  open();
  fireEvent.press(screen.getByRole("button", { name: `Boost 250/250, ${OFFER}, 59 kr` }));
  expect(boostRows()).toEqual([
    ["Boost 10/10", OFFER, "0 kr"],
    ["Boost 100/100", OFFER, "39 kr"],
    ["Boost 250/250", "Current speed", null],
    ["Boost 1000/1000", OFFER, "99 kr"],
  ]);
  expect([0, 1, 2, 3].map(pressable)).toEqual([true, true, false, true]);

  // the current row does nothing when pressed
  const before = boostRows();
  fireEvent.press(screen.getByTestId("smart-broadband-boost-2"));
  expect(boostRows()).toEqual(before);
});

test("every opening starts at the first boost", () => {
  const { container, open, leave } = renderTab();
  open();
  fireEvent.press(screen.getByRole("button", { name: `Boost 1000/1000, ${OFFER}, 99 kr` }));
  expect(boostRows()[3][1]).toBe("Current speed");
  leave();
  expect(container.getCurrentRoute()?.name).toBe("Services");
  open();
  expect(boostRows()[0]).toEqual(["Boost 10/10", "Current speed", null]);
  expect(boostRows()[3]).toEqual(["Boost 1000/1000", OFFER, "99 kr"]);
});

test.each([
  ["smart-broadband-subscription", "Your broadband subscription", "Manage your subscription here"],
  ["smart-broadband-upgrade", "Upgrade subscription", "Change the speed plan permanently"],
  ["smart-broadband-terms", "Terms of Orvanto Boost-function", "Ream more about service terms"],
])("%s shows the arrow and a press does nothing", (testID, title, subtitle) => {
  const { container, open } = renderTab();
  open();
  const item = within(screen.getByTestId(testID));
  expect(item.getByText(title)).toBeTruthy();
  expect(item.getByText(subtitle)).toBeTruthy();
  expect(item.getByTestId(`${testID}-arrow`)).toBeTruthy();
  const before = boostRows();
  fireEvent.press(screen.getByRole("button", { name: title }));
  act(() => jest.runOnlyPendingTimers());
  expect(container.getCurrentRoute()?.name).toBe("SmartBroadbandLandingScreen");
  expect(boostRows()).toEqual(before);
});

test("the header has no title, the service's status bar and a back button to the list", () => {
  const barStyles = jest.spyOn(StatusBar, "setBarStyle");
  const { container, open } = renderTab();
  open();
  expect(barStyles).toHaveBeenLastCalledWith("dark-content");
  // neither the route's name nor an empty heading stands there
  expect(screen.queryAllByRole("heading")).toEqual([]);
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
  act(() => jest.runOnlyPendingTimers());
  expect(container.getCurrentRoute()?.name).toBe("Services");
});
