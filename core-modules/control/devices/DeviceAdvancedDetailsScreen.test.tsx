import { act, render, screen, within } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { styleOf } from "../../../test/renderedStyle";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { Core } from "../../runtime/Core";
import { DeviceAttributes } from "../../runtime/models";
import { DeviceAdvancedDetailsScreen } from "./DeviceAdvancedDetailsScreen";

captureLog();

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});
beforeEach(() => startNodeModels());

const rows = () =>
  screen.getAllByTestId(/^device-attribute-[A-Z_]+$/).map((row) => {
    const value = screen.getByTestId(`${row.props.testID}-value`).props.children;
    const title = within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .find((text) => text !== value);
    return [title, value];
  });

test("every value of the device in its order, a parsed JSON value as its JSON text", () => {
  render(<DeviceAdvancedDetailsScreen route={{ params: { nodeUuid: "n-gw" } }} />);
  // the gateway's SETTINGS could not be parsed and is held as its text
  expect(rows()).toEqual([
    ["Pairing", '{"mode":"idle"}'],
    ["Settings", "{broken"],
  ]);
  act(
    () => void DeviceAttributes.set("n-gw", { PAIRING: { mode: "EXCLUSION", node_uuids: ["a"] } }),
  );
  expect(rows()[0]).toEqual(["Pairing", '{"mode":"EXCLUSION","node_uuids":["a"]}']);
});

test("the last row has no separator", () => {
  render(<DeviceAdvancedDetailsScreen route={{ params: { nodeUuid: "n-gw" } }} />);
  const separators = ["PAIRING", "SETTINGS"].map(
    (name) => styleOf(`device-attribute-${name}-area`).borderBottomWidth,
  );
  expect(separators[0]).toBeGreaterThan(0);
  expect(separators[1]).toBe(0);
});
