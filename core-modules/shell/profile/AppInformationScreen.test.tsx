import { act, render, screen } from "@testing-library/react-native";

import { Core } from "../../runtime/Core";
import { AppInformationScreen } from "./AppInformationScreen";
import { setUpProfile } from "./profileTestSupport";

function renderInformation(token?: string) {
  const { providers } = setUpProfile();
  Core.addVersions({ Orvanto: "3.22.0", Core: "1.4.0" });
  render(<AppInformationScreen push={{ token }} />);
  return providers.versions;
}

const rowTexts = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^app-information-${section}-\\d+$`))
    .map((row) => [
      row.findByProps({ testID: `${row.props.testID}-title` }).props.text,
      row.findAllByType("Text" as never).at(-1)?.props.children,
    ]);

describe("AppInformationScreen", () => {
  test("the app rows name the app and the core, each with its version", () => {
    renderInformation();
    expect(rowTexts("APP")).toEqual([
      ["Orvanto Version", "3.22.0"],
      ["Core Version", "1.4.0"],
    ]);
  });

  test.each([
    ["before the back end answers", undefined],
    ["after a failed request", new Error("Network request failed")],
  ])("the back-end section holds only its header %s", (_case, error) => {
    const versions = renderInformation();
    if (error) act(() => versions.answer(() => undefined, error));
    expect(screen.getByText("Backend")).toBeTruthy();
    expect(rowTexts("BACKEND")).toEqual([]);
  });

  test("the back-end rows come in their order, without the absent ones", () => {
    const versions = renderInformation();
    act(() =>
      versions.answer((model) =>
        model.set({ mercan: "3.0.4", restApi: "5.14.2", backendCore: undefined }),
      ),
    );
    expect(rowTexts("BACKEND")).toEqual([
      ["Rest-API Version", "5.14.2"],
      ["Mercan Version", "3.0.4"],
    ]);
  });

  test.each([
    ["a long token shows its first 8 characters", "abcdef0123456789", "abcdef01"],
    ["a short token shows whole", "abc", "abc"],
    ["no token shows missing data", undefined, "Saknar data"],
  ])("%s", (_case, token, shown) => {
    renderInformation(token);
    expect(rowTexts("PUSH_TOKEN")).toEqual([["Push Version", shown]]);
    if (token !== undefined && token.length > 8) expect(screen.queryByText(token)).toBeNull();
  });
});
