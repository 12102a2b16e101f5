import { fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { gridUtils } from "../grid/gridUtils";
import { WidgetList, WidgetMetadata } from "../widgetModels/widgetModels";
import { AddServiceWidgetScreen, type AddServiceWidgetOptions } from "./AddServiceWidgetScreen";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ALARM_TOGGLE = {
  type: "varnellarm-toggle",
  width: 6,
  height: 1,
  alarmArea: "1",
  alarmType: "BURGLAR",
  color: "$varnelLarmBlue",
};

function open(screenOptions: AddServiceWidgetOptions = {}) {
  const parent = { goBack: jest.fn() };
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
  render(
    <AddServiceWidgetScreen
      navigation={navigation}
      widgetData={ALARM_TOGGLE}
      screenOptions={screenOptions}
    />,
  );
  return { navigation, parent };
}

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  gridUtils.setGridModel(WidgetList);
  ImageUrlBuilder.setImageBaseUrl("https://images.helmora.example/images");
});

beforeEach(() => {
  WidgetList.setAll([
    { id: "w-left", type: "status", x: 0, y: 0, width: 3, height: 1 },
    { id: "w-right", type: "dimmer", x: 4, y: 0, width: 2, height: 2 },
  ]);
  WidgetMetadata.setAll({ "w-left": { title: "Hall" } });
});

test("ADD places a 6x1 widget in the first free row, keeps the template and leaves the flow", () => {
  const { navigation, parent } = open({ header: "Just so you know", image: "services/x@3x.jpg" });
  fireEvent.press(screen.getByRole("button", { name: "Add" }));

  const items = WidgetList.getAll();
  expect(items.slice(0, 2).map((item) => item.id)).toEqual(["w-left", "w-right"]);
  const added = items[2];
  expect(added).toEqual({ ...ALARM_TOGGLE, id: added.id, x: 0, y: 2 });
  expect(added.id).toMatch(UUID_V4);
  // an empty settings record: the dictionary adds only the entry's own id
  expect(WidgetMetadata.get(added.id)).toEqual({ id: added.id });
  expect(WidgetMetadata.get("w-left")).toMatchObject({ title: "Hall" });
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(parent.goBack).toHaveBeenCalledTimes(1);
});

test("the picture comes from the image base; with the type placed already there is no button", () => {
  open({
    header: "Already added",
    upperText: "Your alarm is on the dashboard.",
    bottomText: "Remove it there to add it anew.",
    image: "services/varnellarm@3x.jpg",
    hideAddWidgetButton: true,
  });
  for (const text of [
    "Already added",
    "Your alarm is on the dashboard.",
    "Remove it there to add it anew.",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId("service-widget-picture").props.source.uri).toBe(
    ImageUrlBuilder.getImageUrl("services/varnellarm@3x.jpg"),
  );
  expect(screen.queryByRole("button", { name: "Add" })).toBeNull();
});

test.each([
  [{ serviceName: "Wardelle Larm" }, "Wardelle Larm"],
  [{}, "Unknown service"],
])("without a picture the tile shows the name as handed in: %j", (options, shown) => {
  open(options);
  expect(screen.getByTestId("service-widget-fallback")).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});
