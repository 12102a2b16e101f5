/*
 * Renders the services tab in a navigation container and checks its routes, loading and empty
 * looks, cards, presses and refreshes. The registry, the service list and the selected location
 * are shared module state: services are registered once for all tests, while the list is cleared
 * and the location set before each. A recording provider takes the list's update requests, and the
 * tests deliver records themselves with `setAll`. The clock is pinned, so day counts are exact.
 * The mocks import stands first so that it runs before the navigation modules load.
 */
import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet, Text, View } from "react-native";

import { Core } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { SelectedLocation, ServiceList, type ServiceItem } from "../../runtime/models";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import { createServicesTab } from "./createServicesTab";
import { storeArrowRightOffset } from "./ServicesEmptyState";

// Jest's Babel transform hoists this call above the imports, so the components already see the
// mocked value when they load.
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The fixed present of every test; the pending dates are built from it in whole days.
 */
const NOW = new Date("2025-06-11T12:00:00Z").getTime();

function Landing({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{`landing ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Opacities are text here, as in real metadata, so rendering the veil also runs their conversion
 * to numbers.
 */
const PENDING_LOOK = {
  pendingBgColorLeft: "#1d3c78",
  pendingBgOpacityLeft: "1",
  pendingBgColorRight: "#1d3c78",
  pendingBgOpacityRight: "0.84",
  pendingCircleColor: "#2f5bb0",
};

// Run once, not before each test, because every `initServices` call adds another pair of sign-in
// and sign-out listeners to `Core`.
beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  ImageUrlBuilder.setImageBaseUrl("https://images.helmora.example/images");
  // The manifests differ on purpose: two have a route and a picture, one is hidden, and one has a
  // colour but no picture. An empty `navigation` is still accepted, since registration asks only
  // for an object and a non-empty landing id.
  serviceRegistry.initServices([
    {
      id: "varnellarm",
      landingScreenId: "VarnelLarmLanding",
      navigation: { VarnelLarmLanding: { screen: Landing } },
      metadata: { title: "VARNELLARM", image: "services/varnellarm@3x.jpg", ...PENDING_LOOK },
      translations: { en: { VARNELLARM: "Wardelle Larm" } },
    },
    {
      id: "brf",
      landingScreenId: "BrfLandingScreen",
      navigation: { BrfLandingScreen: { screen: Landing } },
      metadata: { title: "BRF_TITLE", image: "services/brf@3x.jpg", ...PENDING_LOOK },
      translations: { ANY: { BRF: "Brf Ekvindeln" }, en: { BRF_TITLE: "Housing cooperative" } },
    },
    { id: "firealarm", landingScreenId: "FireLanding", navigation: {}, metadata: { hidden: true } },
    {
      id: "smart-broadband",
      landingScreenId: "SmartBroadbandLandingScreen",
      navigation: {},
      metadata: { title: "SMART_BROADBAND_TITLE", backgroundColor: "#123456" },
      translations: { en: { SMART_BROADBAND_TITLE: "Smart broadband" } },
    },
  ]);
});

/**
 * The provider's callback pushes into this one array, so it is emptied in place between tests
 * rather than replaced.
 */
const updates: unknown[] = [];

// Fake timers come first, so whatever the later steps or the test read from the clock is `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  updates.length = 0;
  ServiceList.clear();
  ServiceList.setProvider({ update: (_model, params) => updates.push(params) });
  SelectedLocation.set({ id: "loc-house" });
});

// The list outlives each test, so the recorder is detached here and real time is restored.
afterEach(() => {
  ServiceList.setProvider(null);
  jest.useRealTimers();
});

function Loading(): React.JSX.Element {
  return <View testID="loading-look" />;
}

/**
 * Four tabs are reported, the count behind the arrow's expected offset. The returned ref lets a
 * test read the current route and go back without a back button.
 */
function renderTab() {
  const ServicesTab = createServicesTab({}, {}, { LoadingScreen: Loading, getTabLength: () => 4 });
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <ServicesTab />
    </NavigationContainer>,
  );
  return container;
}

/**
 * The defaults describe an active service with owner access; `extra` is spread last, so a test
 * names only the fields that matter to it.
 */
const record = (serviceId: string, id: string, extra: Partial<ServiceItem> = {}): ServiceItem => ({
  id,
  serviceId,
  account: "acc-1",
  status: "ACTIVE",
  accessRights: ["ACCOUNT_OWNER"],
  activeAt: "2024-03-01T08:00:00Z",
  updatedAt: "2024-03-01T08:00:00Z",
  ...extra,
});

test("the tab holds the list and every service's routes, in registration order", () => {
  const container = renderTab();
  // The hidden and the broadband service have empty `navigation` objects and so add no route,
  // though both are registered.
  expect(container.getRootState()?.routeNames).toEqual([
    "Services",
    "VarnelLarmLanding",
    "BrfLandingScreen",
  ]);
});

test("loading, then the empty state with its arrow over the store tab", () => {
  // Set before rendering, so the first layout already uses the width of 390.
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
  renderTab();
  expect(screen.getByTestId("loading-look")).toBeTruthy();
  // Opening the tab asks for the selected location's services exactly once.
  expect(updates).toEqual([{ locationUuid: "loc-house" }]);

  // Neither record yields a card: one service is hidden by its metadata, the other record grants
  // only READ. A list with records can therefore still end in the empty state.
  act(() => {
    ServiceList.setAll([
      record("firealarm", "f1"),
      record("varnellarm", "v1", { accessRights: ["READ"] }),
    ]);
  });
  expect(screen.getByText("You have no services, yet")).toBeTruthy();
  expect(screen.getByText("store")).toBeTruthy();
  expect(storeArrowRightOffset(390, 4)).toBe(140.25);
  // Hidden elements are included so the arrow is found even if it is kept from the accessibility
  // tree. Flattening merges the style array, which brings the computed `right` and the fixed
  // `bottom` into one object.
  const arrow = StyleSheet.flatten(
    screen.getByTestId("services-store-arrow", { includeHiddenElements: true }).props.style,
  );
  expect(arrow).toMatchObject({ right: 140.25, bottom: 20 });
});

test("the cards in service order; a pending one counts down, the cooperative shows its name", () => {
  renderTab();
  // The records arrive in an order that matches neither the registration nor the expected cards,
  // so a list that merely echoed its input would fail.
  act(() => {
    ServiceList.setAll([
      record("smart-broadband", "sb1", {
        status: "PENDING",
        updatedAt: new Date(NOW - 2 * DAY_MS).toISOString(),
        activeAt: new Date(NOW + 3 * DAY_MS).toISOString(),
      }),
      record("varnellarm", "v1", { status: "DELETED" }),
      record("brf", "b1", {
        status: "PENDING",
        updatedAt: new Date(NOW).toISOString(),
        activeAt: new Date(NOW + DAY_MS).toISOString(),
      }),
    ]);
  });
  // Pending cards have no label of their own and are listed by testID; the others are listed by
  // translated title.
  const cards = within(screen.getByTestId("services-list"))
    .getAllByRole("button")
    .map((card) => card.props.accessibilityLabel ?? card.props.testID);
  // a pending card is named by its veil's texts
  expect(cards).toEqual(["service-item-brf", "service-item-smart-broadband", "Wardelle Larm"]);

  expect(screen.getByText("BRF EKVINDELN")).toBeTruthy();
  // Only the two pending cards are veiled; the one with status DELETED is still shown, without a
  // veil.
  expect(screen.getAllByTestId("pending-mask")).toHaveLength(2);
  // The values are numbers in card order: the cooperative's 1 day, then broadband's 3.
  expect(screen.getAllByTestId("pending-wait-days").map((days) => days.props.children)).toEqual([
    1, 3,
  ]);
  expect(screen.getByText("DAY")).toBeTruthy();
  expect(screen.getByText("DAYS")).toBeTruthy();
  // The ring shows the share of the period already passed: the cooperative's starts now, giving 0,
  // and broadband is 2 days into 5, giving 40.
  expect(
    screen.getAllByRole("progressbar").map((ring) => ring.props.accessibilityValue.now),
  ).toEqual([0, 40]);
  // a service without a picture is drawn as its name on its colour
  expect(screen.getByTestId("service-item-fallback")).toBeTruthy();
  expect(screen.getByTestId("service-item-picture-varnellarm").props.source.uri).toBe(
    ImageUrlBuilder.getImageUrl("services/varnellarm@3x.jpg"),
  );
});

test("a card opens its service's landing with the card as parameters; coming back refreshes", () => {
  const container = renderTab();
  const alarm = record("varnellarm", "v1");
  act(() => ServiceList.setAll([alarm, record("smart-broadband", "sb1")]));

  // a service without a landing route of its own leads nowhere
  fireEvent.press(screen.getByRole("button", { name: "Smart broadband" }));
  // Lets navigation work queued on the fake clock finish. Only timers already waiting are run, so
  // one that keeps rescheduling itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  expect(container.getCurrentRoute()?.name).toBe("Services");

  fireEvent.press(screen.getByRole("button", { name: "Wardelle Larm" }));
  act(() => jest.runOnlyPendingTimers());
  expect(container.getCurrentRoute()?.name).toBe("VarnelLarmLanding");
  // The parameters are the record's fields plus the metadata; the exact match also proves that the
  // press handler is not among them.
  expect(container.getCurrentRoute()?.params).toEqual({
    ...alarm,
    metadata: expect.objectContaining({ title: "VARNELLARM" }),
  });

  act(() => container.goBack());
  act(() => jest.runOnlyPendingTimers());
  // One request came from opening the tab and one from returning to it; the press that led nowhere
  // added none.
  expect(updates).toEqual([{ locationUuid: "loc-house" }, { locationUuid: "loc-house" }]);
});

test("a picture that does not load leaves the service's name on its colour", () => {
  renderTab();
  act(() => ServiceList.setAll([record("varnellarm", "v1")]));
  // The load failure is simulated on the image itself, which makes `RemoteImage` switch to the
  // tile that the card supplies.
  fireEvent(screen.getByTestId("service-item-picture-varnellarm"), "error");
  expect(screen.getByTestId("service-item-fallback")).toBeTruthy();
  expect(screen.getByText("Wardelle Larm")).toBeTruthy();
});
