import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { memoryStore } from "../../../test/memoryStore";
import { AsyncStorageProvider } from "../../../platform/models";
import { Core } from "../../runtime/Core";
import { CELL_HEIGHT, CELL_WIDTH } from "../grid/gridConstants";
import { startDrag } from "../testSupport/dragGesture";
import { WidgetList, WidgetMetadata, type WidgetListItem } from "../widgetModels/widgetModels";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { createDashboardFullscreen } from "./createDashboardFullscreen";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

captureLog();

const Tile = ({ id }: WidgetListItem) => <Text>{`tile ${id}`}</Text>;

type EditParams = {
  widget: { id: string };
  onSizeChanged: (size: { width: number; height: number }) => void;
};

/** An edit screen as the widget types make them: a resize reported first, then its settings. */
function EditPanelScreen({ route }: { route: { params: EditParams } }): React.JSX.Element {
  const { widget, onSizeChanged } = route.params;
  const save = () => {
    onSizeChanged({ width: 6, height: 1 });
    const placed = WidgetList.get(widget.id);
    WidgetMetadata.set(widget.id, { title: "Wide", width: placed?.width });
    WidgetMetadata.save();
  };
  return (
    <Pressable accessibilityRole="button" onPress={save}>
      <Text>{`editing ${widget.id}`}</Text>
    </Pressable>
  );
}

beforeAll(() => {
  widgetRegistry.addWidgetManifest({
    "power-panel": {
      isEditable: true,
      widget: Tile,
      navigation: {
        editScreen: { key: "EditPowerPanelWidgetScreen", screen: EditPanelScreen, title: "EDIT" },
      },
    },
  });
  widgetRegistry.initWidgets();
});

const at = (id: string, x: number, y: number, width: number): WidgetListItem => ({
  id,
  type: "power-panel",
  x,
  y,
  width,
  height: 1,
});

const WIDGETS = [at("B", 0, 0, 3), at("C", 3, 0, 3), at("A", 0, 1, 6)];

let items: Map<string, string>;

beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
  const memory = memoryStore();
  items = memory.items;
  WidgetList.setProvider(new AsyncStorageProvider("WidgetList@Orvanto", memory.store));
  WidgetMetadata.setProvider(new AsyncStorageProvider("WidgetMetadata@Orvanto", memory.store));
  WidgetList.setAll(WIDGETS);
  WidgetMetadata.setAll({ A: { title: "Hall" }, B: { title: "Kitchen" }, C: { title: "Desk" } });
});

afterEach(() => {
  WidgetList.clear();
  WidgetMetadata.clear();
  jest.useRealTimers();
});

const storedList = () => JSON.parse(items.get("WidgetList@Orvanto") ?? "null") as unknown;
const places = (list: readonly WidgetListItem[]) =>
  list.map(({ id, x, y, width }) => `${id} ${x},${y} ${width}`);

let current: ReturnType<typeof createNavigationContainerRef<ParamListBase>> | undefined;
const container = () => {
  if (current === undefined) throw new Error("no flows rendered");
  return current;
};

function renderFlows() {
  const Stack = createStackNavigator<ParamListBase>();
  const flows = createDashboardFullscreen();
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={() => <Text>home</Text>} />
        {Object.entries(flows).map(([name, route]) => (
          <Stack.Screen key={name} name={name} component={route.screen as React.FC} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const open = (flow: string) => {
    act(() => container.navigate(flow));
    act(() => jest.runOnlyPendingTimers());
  };
  const press = (name: string) => {
    fireEvent.press(screen.getByRole("button", { name }));
    act(() => jest.runOnlyPendingTimers());
  };
  current = container;
  const focused = () => container.getCurrentRoute()?.name;
  const back = () => container.goBack();
  return { open, press, focused, back };
}

function dragAOntoTop(): void {
  fireEvent(screen.getByTestId("dashboard-cell-touch-A"), "longPress");
  const drag = startDrag(screen.getByTestId("dashboard-cell-A"));
  act(() => drag?.moveTo(0.2 * CELL_WIDTH, -0.9 * CELL_HEIGHT));
  act(() => drag?.release());
  act(() => jest.advanceTimersByTime(300));
}

test("the flows are stacks of their own, the add and edit ones with the widget types' routes", () => {
  expect(Object.keys(createDashboardFullscreen())).toEqual([
    "ListAvailableWidgets",
    "ReorderWidgetsOnDashboard",
    "EditWidgetsOnDashboard",
    "RemoveWidgetsFromDashboard",
    "Revealer",
  ]);
});

test("the group control opens under the title its opener gives, never its route's name, and CLOSE leaves it", () => {
  const { focused, press } = renderFlows();
  act(() => container().navigate("Revealer", { title: "Strömpanel" }));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText("Strömpanel")).toBeTruthy();
  expect(screen.queryByText("Revealer")).toBeNull();
  press("Close");
  expect(focused()).toBe("Home");
});

test("a title that is not a text is drawn as the group control's title", () => {
  renderFlows();
  act(() => container().navigate("Revealer", { title: <Text>Kök och hall</Text> }));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText("Kök och hall")).toBeTruthy();
});

test("a flow's screen without a title of its own shows no title", () => {
  renderFlows();
  act(() => container().navigate("Revealer"));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByText("Revealer")).toBeNull();
});

describe("reordering", () => {
  test("CANCEL leaves the stored dashboard as it was", () => {
    const { open, press, focused } = renderFlows();
    open("ReorderWidgetsOnDashboard");
    expect(screen.getByText("Drag and drop the widgets you want to reorder")).toBeTruthy();
    dragAOntoTop();
    press("Cancel");
    expect(focused()).toBe("Home");
    expect(places(WidgetList.getAll())).toEqual(["B 0,0 3", "C 3,0 3", "A 0,1 6"]);
    expect(storedList()).toBeNull();
  });

  test("SAVE stores every move made since the screen opened and closes the flow", () => {
    const { open, press, focused } = renderFlows();
    open("ReorderWidgetsOnDashboard");
    dragAOntoTop();
    expect(places(WidgetList.getAll())).toEqual(["B 0,0 3", "C 3,0 3", "A 0,1 6"]);
    press("Save");
    expect(focused()).toBe("Home");
    const after = ["B 0,1 3", "C 3,1 3", "A 0,0 6"];
    expect(places(WidgetList.getAll())).toEqual(after);
    expect(places(storedList() as WidgetListItem[])).toEqual(after);
  });
});

describe("editing", () => {
  test("a resize made by a widget's edit screen is stored, with what it pushed, before its settings", () => {
    const { open, press, focused, back } = renderFlows();
    open("EditWidgetsOnDashboard");
    expect(screen.getByText("Press on what you want to edit")).toBeTruthy();
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-C"));
    act(() => jest.runOnlyPendingTimers());
    expect(focused()).toBe("EditPowerPanelWidgetScreen");
    fireEvent.press(screen.getByRole("button", { name: "editing C" }));

    const after = ["B 0,2 3", "C 0,0 6", "A 0,1 6"];
    expect(places(WidgetList.getAll())).toEqual(after);
    expect(places(storedList() as WidgetListItem[])).toEqual(after);
    expect(WidgetMetadata.get("C")).toMatchObject({ title: "Wide", width: 6 });
    act(() => back());
    expect(focused()).toBe("EditWidgetsOnDashboard");
    press("Close");
    expect(focused()).toBe("Home");
  });
});

describe("removing", () => {
  test("nothing can be removed before a widget is marked; two marked go with their settings in one step", () => {
    const { open, press, focused } = renderFlows();
    open("RemoveWidgetsFromDashboard");
    const button = () => screen.getByRole("button", { name: "Remove selected" });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-A"));
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-C"));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    press("Remove selected");
    expect(focused()).toBe("Home");
    expect(WidgetList.getIds()).toEqual(["B"]);
    expect(Object.keys(WidgetMetadata.getAll())).toEqual(["B"]);
    expect(Object.keys(JSON.parse(items.get("WidgetMetadata@Orvanto") ?? "{}"))).toEqual(["B"]);
  });

  test("CANCEL removes nothing", () => {
    const { open, press } = renderFlows();
    open("RemoveWidgetsFromDashboard");
    fireEvent.press(screen.getByTestId("dashboard-cell-touch-A"));
    press("Cancel");
    expect(WidgetList.getIds()).toEqual(["B", "C", "A"]);
  });
});
