import "../../../test/navigationMocks";

import { NavigationContainer } from "@react-navigation/native";
import { act, render, screen, within } from "@testing-library/react-native";
import { View } from "react-native";

import { createServicesTab, serviceRegistry } from "../../dashboard";
import { Core } from "../../runtime/Core";
import { SelectedLocation, ServiceList, type ServiceItem } from "../../runtime/models";
import { SunriseServiceManifest } from "./SunriseServiceManifest";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const Landing = () => <View />;

const record = (serviceId: string, id: string): ServiceItem => ({
  id,
  serviceId,
  account: "acc-1",
  status: "ACTIVE",
  accessRights: ["ACCOUNT_OWNER"],
});

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  serviceRegistry.initServices([
    SunriseServiceManifest,
    {
      id: "brf",
      landingScreenId: "BrfLandingScreen",
      navigation: { BrfLandingScreen: { screen: Landing } },
      metadata: { title: "BRF_TITLE", backgroundColor: "#123456" },
      translations: { en: { BRF_TITLE: "Housing cooperative" } },
    },
  ]);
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

function renderTab() {
  const ServicesTab = createServicesTab({}, {}, { getTabLength: () => 4 });
  render(
    <NavigationContainer>
      <ServicesTab />
    </NavigationContainer>,
  );
}

test("the services tab lists no card for the sunrise service", () => {
  renderTab();
  act(() => {
    ServiceList.setAll([record("service-sunrise-sunset", "svc-sun"), record("brf", "svc-brf")]);
  });
  const cards = within(screen.getByTestId("services-list")).getAllByRole("button");
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(["Housing cooperative"]);
});

test("a user whose only service is the sunrise service sees the empty services tab", () => {
  renderTab();
  act(() => ServiceList.setAll([record("service-sunrise-sunset", "svc-sun")]));
  expect(screen.getByText("You have no services, yet")).toBeTruthy();
});
