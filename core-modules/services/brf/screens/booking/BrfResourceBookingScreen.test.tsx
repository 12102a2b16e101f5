/*
 * Tests the resource screen against a provider with fixed answers: the order of its sections, the
 * navigation from a resource, the empty state and the time before an answer. Each test goes
 * through open, which installs the provider, renders the screen and returns what the test may
 * inspect.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { ModelProvider, type Done } from "../../../../../platform/models";
import { Core } from "../../../../runtime/Core";
import { brfTranslations } from "../../brfTranslations";
import {
  BrfMyResourceBookingList,
  BrfResourceList,
  type BrfResource,
  type BrfResourceListModel,
} from "../../models";
import { BrfResourceBookingScreen } from "./BrfResourceBookingScreen";

class FixedResources extends ModelProvider<BrfResourceListModel> {
  /**
   * Counts the requests, so a test can tell that showing the screen fetches the resources exactly
   * once.
   */
  updates = 0;

  constructor(private readonly resources: readonly BrfResource[] | "never") {
    super();
  }

  override update(model: BrfResourceListModel, _params: unknown, done?: Done): void {
    this.updates += 1;
    // Returning without calling done keeps the screen in its loading state for the whole test.
    if (this.resources === "never") return;
    model.setAll([...this.resources]);
    done?.(null);
  }
}

function open(resources: readonly BrfResource[] | "never") {
  const provider = new FixedResources(resources);
  // Set before the render, because the screen requests its resources on mounting.
  BrfResourceList.setProvider(provider);
  const navigation = { navigate: jest.fn() };
  render(<BrfResourceBookingScreen navigation={navigation} />);
  return { navigation, provider };
}

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
});
beforeEach(() => {
  Core.setDefaultLanguage("sv");
  BrfResourceList.clear();
  // The bookings strip is rendered inside the screen once the resources have come, so its model
  // must start out empty as well.
  BrfMyResourceBookingList.clear();
});

test("the bookings above the resources, in the list's order; a resource opens its calendar", () => {
  const { navigation, provider } = open([
    { id: "c1", title: "Tvättstuga", description: "Port A" },
    { id: "c2", title: "Bastu", description: "Källaren" },
  ]);
  expect(provider.updates).toBe(1);
  // Matches come back in the order of the tree, so comparing their texts also checks that the
  // bookings stand above the resources.
  const headers = screen.getAllByText(/Mina bokningar|Tillgängliga tjänster/);
  expect(headers.map((header) => header.props.children)).toEqual([
    "Mina bokningar",
    "Tillgängliga tjänster",
  ]);
  const rows = screen.getAllByRole("button", { name: /Tvättstuga|Bastu/ });
  expect(rows).toHaveLength(2);
  within(rows[0]).getByText("Tvättstuga");
  within(rows[1]).getByText("Bastu");
  screen.getByText("Port A");
  fireEvent.press(rows[1]);
  // No booking is passed along, which makes the edit screen start a new one for this resource.
  expect(navigation.navigate).toHaveBeenCalledWith("BrfEditBookingScreen", { resourceId: "c2" });
});

test("a cooperative with nothing to book shows the empty state instead of the sections", () => {
  open([]);
  screen.getByText("Inga tjänster tillgängliga");
  expect(screen.queryByText("Mina bokningar")).toBeNull();
});

test("until the resources have come, neither section nor empty state shows", () => {
  // Both checks are needed: an empty list that has not been answered yet must not be taken for a
  // cooperative without resources.
  open("never");
  expect(screen.queryByText("Mina bokningar")).toBeNull();
  expect(screen.queryByText("Inga tjänster tillgängliga")).toBeNull();
});
