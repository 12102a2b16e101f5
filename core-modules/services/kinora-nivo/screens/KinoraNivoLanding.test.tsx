import { fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { Core } from "../../../runtime/Core";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { KinoraNivoLanding } from "./KinoraNivoLanding";

const RECORD = {
  id: "svc-kn",
  status: "ACTIVE",
  updatedAt: "2024-06-01T08:00:00Z",
  activeAt: "2024-06-06T08:00:00Z",
  metadata: { title: "KINORA_NIVO" },
};

function showLanding(status: string) {
  const navigate = jest.fn();
  render(<KinoraNivoLanding navigation={{ navigate }} route={{ params: { ...RECORD, status } }} />);
  return navigate;
}

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

test.each([
  ["Kontaktuppgifter", "KinoraNivoContact", undefined],
  ["Tider", "UsageAlarmConfig", undefined],
  ["Användare", "KinoraNivoAlarmUsers", undefined],
])("the row %s opens %s", (title, route, params) => {
  const navigate = showLanding("ACTIVE");
  fireEvent.press(screen.getByRole("button", { name: title }));
  expect(navigate).toHaveBeenCalledWith(route, params);
});

test("the sections and the word on the service; nothing is veiled while active", () => {
  showLanding("ACTIVE");
  for (const title of ["Om anhörig", "Konfiguration användningslarm", "Om VILSA:anhörig"]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByTestId("pending-mask")).toBeNull();
  // the log is opened from its dashboard widget
  expect(screen.queryByRole("button", { name: "Logg" })).toBeNull();
  expect(screen.queryByTestId("kinora-nivo-pending-veil")).toBeNull();
});

test("while delivered the banner shows the delivery and the rows cannot be opened", () => {
  const navigate = showLanding("PENDING");
  expect(screen.getByTestId("pending-mask")).toBeTruthy();
  expect(screen.getByTestId("kinora-nivo-pending-veil")).toBeTruthy();
  const row = screen.getByRole("button", { name: "Tider" });
  expect(ariaOf(row)["aria-disabled"]).toBe(true);
  fireEvent.press(row);
  expect(navigate).not.toHaveBeenCalled();
});
