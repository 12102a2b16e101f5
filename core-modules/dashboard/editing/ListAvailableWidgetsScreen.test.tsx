import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { Core } from "../../runtime/Core";
import { ServiceList, type ServiceItem } from "../../runtime/models";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import type { WidgetManifest, WidgetPreviewProps } from "../widgetRegistry/WidgetManifest";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { ListAvailableWidgetsScreen } from "./ListAvailableWidgetsScreen";

captureLog();

/** A preview that opens its add route, as the widget types' descriptors do. */
function previewed(name: string): WidgetManifest {
  const preview = ({ navigation }: WidgetPreviewProps) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(`Add${name}`)}>
      <Text>{`preview ${name}`}</Text>
    </Pressable>
  );
  return { isEditable: true, preview };
}

beforeAll(() => {
  // ids and names sort the other way round
  serviceRegistry.initServices([
    {
      id: "aaahome",
      navigation: {},
      landingScreenId: "AaaLanding",
      translations: { en: { AAAHOME: "Zeta home" } },
      widgets: { "aaahome-panel": previewed("Zeta") },
    },
    {
      id: "zzzhome",
      navigation: {},
      landingScreenId: "ZzzLanding",
      translations: { en: { ZZZHOME: "Alpha home" } },
      widgets: { "zzzhome-panel": previewed("Alpha"), "zzzhome-log": previewed("AlphaLog") },
    },
  ]);
  widgetRegistry.addWidgetManifest({
    "power-panel": previewed("PowerPanel"),
    status: previewed("Status"),
    dimmer: { isEditable: true },
  });
  widgetRegistry.initWidgets();
});

beforeEach(() => {
  Core.setDefaultLanguage("en");
  ServiceList.clear();
});

const record = (serviceId: string, status: string): ServiceItem => ({
  id: `${serviceId}-1`,
  account: "acc",
  serviceId,
  status,
});

/** Section titles and preview names as the list draws them, top to bottom. */
const shown = () =>
  screen.getAllByText(/^(preview |Alpha home|Zeta home)/).map((text) => text.props.children);

function renderList() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ListAvailableWidgetsScreen navigation={navigation} />);
  return navigation;
}

test("while the service list loads, five placeholder rows stand in the list", () => {
  renderList();
  expect(screen.getAllByTestId("skeleton-widget-descriptor")).toHaveLength(5);
  act(() => {
    ServiceList.setAll([]);
  });
  expect(screen.queryByTestId("skeleton-widget-descriptor")).toBeNull();
});

test("a user without services gets the core widgets in one untitled section", () => {
  ServiceList.setAll([]);
  renderList();
  expect(shown()).toEqual(["preview PowerPanel", "preview Status"]);
});

test("a pending service gives no section until it turns active while the list is open", () => {
  ServiceList.setAll([record("aaahome", "PENDING")]);
  renderList();
  expect(shown()).toEqual(["preview PowerPanel", "preview Status"]);
  act(() => {
    ServiceList.setAll([record("aaahome", "ACTIVE")]);
  });
  expect(shown()).toEqual(["preview PowerPanel", "preview Status", "Zeta home", "preview Zeta"]);
});

test("sections follow the services' translated names, core widgets first; a preview opens its add route", () => {
  ServiceList.setAll([record("aaahome", "ACTIVE"), record("zzzhome", "ACTIVE")]);
  const navigation = renderList();
  expect(shown()).toEqual([
    "preview PowerPanel",
    "preview Status",
    "Alpha home",
    "preview Alpha",
    "preview AlphaLog",
    "Zeta home",
    "preview Zeta",
  ]);
  fireEvent.press(screen.getByText("preview AlphaLog"));
  expect(navigation.navigate).toHaveBeenCalledWith("AddAlphaLog");
});

test("of several records of a service the last one counts", () => {
  ServiceList.setAll([record("zzzhome", "ACTIVE"), record("zzzhome", "DELETED")]);
  renderList();
  expect(shown()).toEqual(["preview PowerPanel", "preview Status"]);
});
