import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StatusBar, StyleSheet, Text, View } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { Dialog } from "../../components/overlays/Dialog";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { SelectedLocation, ServiceList, StoreDetails } from "../../runtime/models";
import { getColorValue, withProps } from "../../runtime/utils";
import { createStoreFullscreen } from "./createStoreTab";
import { StoreItemScreen } from "./StoreItemScreen";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/linking", () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const phone = jest.requireMock<{ openUrl: jest.Mock }>("../../../platform/linking");
const log = captureLog();

const DOTS_CYCLE_MS = 1500;

const WATCH_OFFER = {
  offerId: 101,
  supplier: "Orvanto",
  name: "Anhörigkoll",
  ingress: "Trygghet för dina nära.",
  description: "Larmar när en apparat har varit på för länge.",
  image: "http://127.0.0.1:4000/pictures/store/101.png",
  logotype: "",
  category: "Trygghet",
  priceText: "99 kr/mån",
  url: "",
  orderButtonText: "Beställ",
  serviceName: "kinoranivo",
};

const detailUpdates: unknown[] = [];
const serviceUpdates: unknown[] = [];
let client = recordingClient();

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  detailUpdates.length = 0;
  serviceUpdates.length = 0;
  client = recordingClient();
  phone.openUrl.mockClear();
  StoreDetails.clear();
  ServiceList.setAll([{ id: "s1", serviceId: "varnellarm", account: "acc-1" }]);
  StoreDetails.setProvider({ update: (_model, params) => detailUpdates.push(params) });
  ServiceList.setProvider({ update: (_model, params) => serviceUpdates.push(params) });
  SelectedLocation.set({ id: "loc-house" });
});

afterEach(() => {
  StoreDetails.setProvider(null);
  ServiceList.setProvider(null);
  DialogEngine.reset();
  jest.useRealTimers();
});

function Start(): React.JSX.Element {
  return <Text>store list</Text>;
}

/** The details route over a plain first screen, opened for the offer "101". */
function openDetails(params: Record<string, unknown> = {}) {
  const { StoreItem } = createStoreFullscreen({
    screen: withProps(StoreItemScreen, { client: client.client }),
    emptyStateLogo: 1,
  });
  const Root = createStackNavigator<ParamListBase>();
  const container = createNavigationContainerRef<ParamListBase>();
  // one host view at the root: a press on a busy button searches up to it for a handler
  const view = render(
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer ref={container}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Root.Screen name="Start" component={Start} />
          <Root.Screen name="Other" component={Start} />
          <Root.Screen
            name="StoreItem"
            component={StoreItem.screen as React.ComponentType<object>}
            options={StoreItem.options as never}
          />
        </Root.Navigator>
      </NavigationContainer>
      <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DIALOG, host)} />
    </View>,
  );
  act(() =>
    container.navigate("StoreItem", {
      id: "101",
      userUuid: "usr-1",
      headerBackgroundColor: "#0C87C9",
      statusBarStyle: "light-content",
      ...params,
    }),
  );
  return { container, view };
}

const showDetails = (fields: Record<string, unknown> = {}) =>
  act(() => StoreDetails.set({ ...WATCH_OFFER, ...fields }));
const orderButton = () => screen.getByTestId("store-item-order");
const press = () => fireEvent.press(orderButton());
const orders = () => client.transport.sent.filter((sent) => sent.url.endsWith("store/order"));
const lastStatusBar = () => {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars[bars.length - 1].props;
};
/** Answers the order and lets the dots finish their cycle. */
function answerOrder(answer: (request: ReturnType<typeof orders>[number]) => void): void {
  act(() => answer(orders()[0]));
  act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
  act(() => jest.advanceTimersByTime(500));
}

describe("the details of an offer", () => {
  test("are asked for the offer and the user, and drawn once the offer's own record is in", () => {
    openDetails();
    expect(detailUpdates).toEqual([{ userUuid: "usr-1", parentOfferId: "101" }]);
    expect(serviceUpdates).toEqual([{ locationUuid: "loc-house" }]);
    expect(screen.getByTestId("store-item-loading")).toBeTruthy();

    // a late answer for an offer opened earlier is neither shown nor orderable
    act(() => StoreDetails.set({ ...WATCH_OFFER, offerId: 99, name: "Gammalt erbjudande" }));
    expect(screen.getByTestId("store-item-loading")).toBeTruthy();
    expect(screen.queryByText("Gammalt erbjudande")).toBeNull();

    showDetails();
    for (const text of [
      "Anhörigkoll",
      "Trygghet för dina nära.",
      "Larmar när en apparat har varit på för länge.",
      "CATEGORY   Trygghet",
      "PRICE   99 kr/mån",
      "Beställ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // the supplier's name stands in the header while there is no logo
    expect(screen.getAllByText("Orvanto")).toHaveLength(2);
    expect(screen.getByTestId("store-item-picture").props.source).toEqual({
      uri: WATCH_OFFER.image,
      headers: undefined,
    });
  });

  test.each([
    ["Bredband 100", 24],
    ["Bredband 1000", 20],
  ])("the name %p is drawn at size %p", (name, size) => {
    openDetails();
    showDetails({ name });
    expect(StyleSheet.flatten(screen.getByTestId("store-item-name").props.style).fontSize).toBe(
      size,
    );
  });

  test("a logo replaces the supplier's name in the header, loaded without headers", () => {
    openDetails();
    showDetails({ logotype: "http://127.0.0.1:4000/pictures/store/logo-orvanto.png" });
    expect(screen.getByTestId("store-item-logotype").props.source).toEqual({
      uri: "http://127.0.0.1:4000/pictures/store/logo-orvanto.png",
      headers: undefined,
    });
    expect(screen.getAllByText("Orvanto")).toHaveLength(1);
  });

  test("the status bar has the offer's look, and the store's while the screen goes", () => {
    const { container } = openDetails();
    showDetails();
    const offerLook = { barStyle: "light-content", backgroundColor: "#0C87C9" };
    expect(lastStatusBar()).toMatchObject(offerLook);
    act(() => container.navigate("Other"));
    expect(lastStatusBar()).toMatchObject({
      barStyle: "dark-content",
      backgroundColor: getColorValue("$lighter1"),
    });
    act(() => container.goBack());
    expect(lastStatusBar()).toMatchObject(offerLook);
  });

  test("leaving empties the details, so the next offer starts from the loading look", () => {
    const { container } = openDetails();
    showDetails();
    act(() => container.goBack());
    expect(StoreDetails.get("offerId")).toBe("");
    act(() => container.navigate("StoreItem", { id: "102", userUuid: "usr-1" }));
    expect(screen.getByTestId("store-item-loading")).toBeTruthy();
  });
});

describe("ordering", () => {
  test("an order is sent once, then the list refreshed and the success shown after the dots", () => {
    openDetails();
    showDetails();
    press();
    press();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].body).toEqual({ offerId: 101 });
    expect(screen.getByTestId("loading-dots", { includeHiddenElements: true })).toBeTruthy();

    act(() => orders()[0].reply({ success: true, orderId: "ord-1" }));
    expect(serviceUpdates).toEqual([{ locationUuid: "loc-house" }, { locationUuid: "loc-house" }]);
    // the answer waits for the dots' cycle to end
    expect(screen.queryByText("Service added!")).toBeNull();
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText("Service added!")).toBeTruthy();
    expect(screen.getByText("The service has now been added to your Service list")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Service added!").props.style).color).toBe(
      getColorValue("$dark2"),
    );

    act(() => ServiceList.setAll([{ id: "s2", serviceId: "kinoranivo", account: "acc-1" }]));
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText("Service added!")).toBeNull();
    expect(orderButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText("Service added")).toBeTruthy();
    press();
    expect(orders()).toHaveLength(1);
  });

  test.each<[string, (request: ReturnType<typeof orders>[number]) => void, string]>([
    [
      "a refusal for a location the user does not own",
      (request) => request.reply({ success: false, error: "NOT_OWNER" }),
      "Failed to order service. Check that you have selected a Location that you are the owner of",
    ],
    [
      "a refusal with a code of no text of its own",
      (request) => request.reply({ success: false, error: "OFFER_EXPIRED" }),
      "Failed to order service. Please try again later",
    ],
    [
      "a refusal without a code",
      (request) => request.reply({ success: false }),
      "Failed to order service. Please try again later",
    ],
    [
      "a failure on the way",
      (request) => request.fail(new Error("Server error 500")),
      "Failed to order service. Please try again later",
    ],
  ])("%s shows its text, and the button can be pressed again", (_case, answer, description) => {
    openDetails();
    showDetails();
    press();
    answerOrder(answer);
    expect(screen.getByText("Error")).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText(/UNTRANSLATED_/)).toBeNull();
    expect(serviceUpdates).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    act(() => jest.advanceTimersByTime(500));
    press();
    expect(orders()).toHaveLength(2);
  });

  test("an offer with a web page opens it and orders nothing", () => {
    openDetails();
    showDetails({ url: "https://streaming.example/erbjudande" });
    press();
    expect(phone.openUrl).toHaveBeenCalledTimes(0);
    return act(async () => undefined).then(() => {
      expect(phone.openUrl.mock.calls).toEqual([["https://streaming.example/erbjudande"]]);
      expect(orders()).toEqual([]);
    });
  });

  test.each(["javascript:alert(1)", "intent://scan#Intent;end", "tel:112", "streaming.example"])(
    "an address %p that is not a web page is logged and ignored",
    async (url) => {
      openDetails();
      showDetails({ url });
      press();
      await act(async () => undefined);
      expect(phone.openUrl).not.toHaveBeenCalled();
      expect(orders()).toEqual([]);
      expect(
        log.lines().some((line) => line.startsWith("[WARN] Store offer address ignored")),
      ).toBe(true);
    },
  );

  test("an offer with neither page nor service does nothing", async () => {
    openDetails();
    showDetails({ serviceName: undefined });
    press();
    await act(async () => undefined);
    expect(orders()).toEqual([]);
    expect(phone.openUrl).not.toHaveBeenCalled();
  });

  test("a service the location has already cannot be ordered", () => {
    ServiceList.setAll([{ id: "s2", serviceId: "kinoranivo", account: "acc-1" }]);
    openDetails();
    showDetails();
    expect(screen.getByText("Service added")).toBeTruthy();
    expect(orderButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test("a screen gone before the dots stop shows no dialog; the list is refreshed all the same", () => {
    const { container } = openDetails();
    showDetails();
    press();
    act(() => container.goBack());
    act(() => orders()[0].reply({ success: true }));
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS * 2));
    expect(serviceUpdates).toHaveLength(2);
    expect(screen.queryByText("Service added!")).toBeNull();
    expect(log.lines().filter((line) => line.includes("order-service-dialog"))).toEqual([]);
  });
});
