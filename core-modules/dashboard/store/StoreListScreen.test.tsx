import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React, { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { Core } from "../../runtime/Core";
import { StoreList, User } from "../../runtime/models";
import { createStoreTab } from "./createStoreTab";
import { StoreListScreen, type StoreListScreenProps } from "./StoreListScreen";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const PICTURES = "http://127.0.0.1:4000/pictures/store";

const offer = (id: string, fields: Record<string, unknown>) => ({
  id,
  supplier: `Supplier ${id}`,
  name: `Offer ${id}`,
  description: `About offer ${id}`,
  image: `${PICTURES}/${id}.png`,
  ...fields,
});

const OFFERS = [
  offer("101", { isExpo: true, category: "Trygghet", headerBackgroundColor: "#0C87C9" }),
  offer("102", { category: "Trygghet" }),
  offer("103", { category: "Underhållning", statusBarStyle: "light-content" }),
  offer("104", { category: "" }),
  offer("105", { category: "Trygghet" }),
  offer("106", { isExpo: true }),
];

function StoreItem(): React.JSX.Element {
  return <Text>offer details</Text>;
}

const updates: unknown[] = [];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  updates.length = 0;
  StoreList.clear();
  StoreList.setProvider({ update: (_model, params) => updates.push(params) });
  User.set({ id: "usr-1" });
});

afterEach(() => {
  StoreList.setProvider(null);
  jest.useRealTimers();
});

function renderStore(Tab: React.ComponentType<object> = createStoreTab()) {
  const Root = createStackNavigator<ParamListBase>();
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Root.Screen name="StoreTab" component={Tab} />
        <Root.Screen name="StoreItem" component={StoreItem} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return container;
}

function withListProps(props: Omit<StoreListScreenProps, "navigation">) {
  const Stack = createStackNavigator<ParamListBase>();
  const Screen = (screenProps: StoreListScreenProps) => (
    <StoreListScreen {...screenProps} {...props} />
  );
  return function ListOnly(): React.JSX.Element {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Store" component={Screen} />
      </Stack.Navigator>
    );
  };
}

test("the list loads for the user on every visit, with placeholders until it is in", () => {
  const container = renderStore();
  expect(updates).toEqual([{ userUuid: "usr-1", parentOfferId: "0" }]);
  expect(screen.getByTestId("store-swiper-skeleton")).toBeTruthy();
  expect(screen.getAllByTestId("store-card-skeleton")).toHaveLength(9);
  expect(screen.getByText("Store")).toBeTruthy();

  act(() => StoreList.setAll(OFFERS));
  act(() => container.navigate("StoreItem"));
  act(() => container.goBack());
  expect(updates).toHaveLength(2);
  expect(screen.queryByTestId("store-swiper-skeleton")).toBeNull();
});

test("a list whose code comes after its tab has opened loads at once, once", () => {
  let arrive: () => void = () => undefined;
  function LateList(props: StoreListScreenProps): React.JSX.Element | null {
    const [here, setHere] = useState(false);
    arrive = () => setHere(true);
    return here ? <StoreListScreen {...props} /> : null;
  }
  const Stack = createStackNavigator<ParamListBase>();
  renderStore(function LateTab(): React.JSX.Element {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Store" component={LateList} />
      </Stack.Navigator>
    );
  });
  expect(updates).toEqual([]);
  act(() => arrive());
  act(() => jest.runOnlyPendingTimers());
  expect(updates).toEqual([{ userUuid: "usr-1", parentOfferId: "0" }]);
});

test("featured offers page through the carousel; the rest stand in rows by category", () => {
  renderStore();
  act(() => StoreList.setAll(OFFERS));
  const swiper = screen.getByTestId("store-swiper");
  expect(within(swiper).getByText("Offer 101")).toBeTruthy();
  expect(within(swiper).getByText("About offer 106")).toBeTruthy();
  expect(
    within(swiper)
      .getAllByRole("button")
      .map((button) => button.props.accessibilityLabel),
  ).toEqual(["Read more: Offer 101", "Read more: Offer 106"]);

  const rows = ["Trygghet", "Underhållning", ""].map((category) =>
    within(screen.getByTestId(`store-row-${category}`))
      .getAllByRole("button")
      .map((card) => card.props.testID),
  );
  expect(rows).toEqual([
    ["store-card-102", "store-card-105"],
    ["store-card-103"],
    ["store-card-104"],
  ]);
  // the picture is the offer's own address, as it is and without headers
  const picture = screen.getByTestId("store-card-picture-102");
  expect(picture.props.source).toEqual({ uri: `${PICTURES}/102.png`, headers: undefined });
  // the first page's dot is the current one, until the carousel is paged
  const current = () =>
    within(swiper)
      .getAllByTestId(/^store-swiper-dot/, { includeHiddenElements: true })
      .map((dot) => dot.props.testID);
  expect(current()).toEqual(["store-swiper-dot-current", "store-swiper-dot"]);
  fireEvent.scroll(screen.getByTestId("store-swiper-pages"), {
    nativeEvent: { contentOffset: { x: 750, y: 0 } },
  });
  expect(current()).toEqual(["store-swiper-dot", "store-swiper-dot-current"]);
});

test("a card and the carousel's button open the offer with its looks", () => {
  const container = renderStore();
  act(() => StoreList.setAll(OFFERS));
  fireEvent.press(screen.getByTestId("store-card-103"));
  expect(container.getCurrentRoute()).toMatchObject({
    name: "StoreItem",
    params: {
      id: "103",
      userUuid: "usr-1",
      headerBackgroundColor: "$lighter1",
      headerBackButtonTextColor: "$helmora",
      imageBackgroundColor: "$lighter2",
      statusBarStyle: "light-content",
    },
  });
  act(() => container.goBack());
  fireEvent.press(screen.getByRole("button", { name: "Read more: Offer 101" }));
  expect(container.getCurrentRoute()?.params).toMatchObject({
    id: "101",
    headerBackgroundColor: "#0C87C9",
  });
});

test("cards without category put the supplier lower; the row headers take the style given", () => {
  renderStore(
    withListProps({
      storeItemsParams: {
        listHeaderStyle: { color: "#AA0000", fontSize: 16 },
        showCategory: false,
      },
    }),
  );
  act(() => StoreList.setAll(OFFERS));
  const card = screen.getByTestId("store-card-102");
  expect(within(card).queryByText("Trygghet")).toBeNull();
  expect(StyleSheet.flatten(within(card).getByText("Supplier 102").props.style)).toMatchObject({
    marginTop: 16,
  });
  expect(
    StyleSheet.flatten(screen.getByRole("header", { name: "Trygghet" }).props.style),
  ).toMatchObject({
    color: "#AA0000",
    fontSize: 16,
  });
});

test("no offers: an empty carousel and no rows", () => {
  renderStore();
  act(() => StoreList.setAll([]));
  expect(screen.getByTestId("store-swiper")).toBeTruthy();
  expect(screen.queryAllByRole("button", { name: /Read more/ })).toEqual([]);
  expect(screen.queryByTestId(/^store-row-/)).toBeNull();
});

test("the list route's own options are laid over the title and profile button", () => {
  renderStore(createStoreTab({ Store: { options: { title: "Shop" } } }));
  expect(screen.getByText("Shop")).toBeTruthy();
  expect(screen.getByTestId("left-main-header")).toBeTruthy();
});
