import "../../../test/navigationMocks";

import type * as Testing from "@testing-library/react-native/pure";
import type * as ReactModule from "react";

import type { SystemKind } from "../../../platform/screen";
import type * as Later from "../../components/navigation/laterScreens";
import type * as CoreModule from "../../runtime/Core";
import type * as SignedIn from "./SignedInOverlayHosts";
import type * as SignedOut from "./SignedOutOverlayHosts";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

interface Loaded {
  register: string[];
  remove: string[];
  hosts: Record<string, string>;
  unmount: () => void;
}

/**
 * Loads the kit and the engines afresh for one system, as a phone of that system would, and
 * mounts the hosts of one container, recording what the engine is told.
 */
async function mountOn(os: SystemKind, container: "SignedIn" | "SignedOut"): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.doMock("../../../platform/screen", () => ({
      ...jest.requireActual<object>("../../../platform/screen"),
      screenKind: () => ({ os, isPad: false, isTV: false }),
    }));
    // the pure renderer registers no hooks of its own inside a test
    const { render } = jest.requireActual<typeof Testing>("@testing-library/react-native/pure");
    const ReactLocal = jest.requireActual<typeof ReactModule>("react");
    const { DialogEngine, InAppNotificationsEngine, LoadingEngine } =
      jest.requireActual<typeof CoreModule>("../../runtime/Core");
    const register: string[] = [];
    const remove: string[] = [];
    const hosts: Record<string, string> = {};
    jest.spyOn(DialogEngine, "setRef").mockImplementation((type, host) => {
      register.push(type);
      hosts[type] = (host as object).constructor.name;
    });
    jest.spyOn(DialogEngine, "removeRef").mockImplementation((type) => void remove.push(type));
    // the notice and loading engines keep a host through an unmount, so only handovers count
    jest.spyOn(InAppNotificationsEngine, "setRef").mockImplementation((host) => {
      if (host) register.push("notices");
    });
    jest.spyOn(LoadingEngine, "setRef").mockImplementation((host) => {
      if (host) register.push("loading");
    });
    const Hosts =
      container === "SignedIn"
        ? jest.requireActual<typeof SignedIn>("./SignedInOverlayHosts").SignedInOverlayHosts
        : jest.requireActual<typeof SignedOut>("./SignedOutOverlayHosts").SignedOutOverlayHosts;
    // the hosts the dialog engine queues for come with the later screens, loaded first here
    await jest
      .requireActual<typeof Later>("../../components/navigation/laterScreens")
      .preloadLaterScreens();
    const view = render(ReactLocal.createElement(Hosts));
    loaded = { register, remove, hosts, unmount: () => view.unmount() };
  });
  if (loaded === undefined) throw new Error("hosts not mounted");
  return loaded;
}

const SHARED_TYPES = ["DROPDOWN", "BOTTOM_SHEET", "DIALOG", "ALARM_DIALOG", "FULLSCREEN_VIEWER"];
// from the bottom up, as the hosts are drawn over each other
const SIGNED_IN_ORDER = [
  "DROPDOWN",
  "BOTTOM_SHEET",
  "DIALOG",
  "loading",
  "ALARM_DIALOG",
  "FULLSCREEN_VIEWER",
];

test.each<[SystemKind, string, string]>([
  ["android", "ANDROID_CONTEXT_MENU", "BottomSheetView"],
  ["ios", "ACTION_SHEET", "ActionSheetView"],
])(
  "on %s the signed-in container registers its six hosts, the menu as %s, and removes them when it goes",
  async (os, menuType, menuHost) => {
    const mounted = await mountOn(os, "SignedIn");
    expect(mounted.register).toEqual([...SIGNED_IN_ORDER, menuType]);
    expect(mounted.hosts).toMatchObject({
      DROPDOWN: "HeaderDropdownList",
      BOTTOM_SHEET: "BottomSheetView",
      DIALOG: "Dialog",
      ALARM_DIALOG: "AlarmDialog",
      FULLSCREEN_VIEWER: "Dialog",
      [menuType]: menuHost,
    });
    mounted.unmount();
    expect([...mounted.remove].sort()).toEqual([...SHARED_TYPES, menuType].sort());
  },
);

test.each<SystemKind>(["android", "ios"])(
  "on %s the signed-out container registers its bottom sheet and loading indicator",
  async (os) => {
    const mounted = await mountOn(os, "SignedOut");
    expect(mounted.register).toEqual(["BOTTOM_SHEET_UNAUTHORIZED", "loading"]);
    mounted.unmount();
    expect(mounted.remove).toEqual(["BOTTOM_SHEET_UNAUTHORIZED"]);
  },
);
