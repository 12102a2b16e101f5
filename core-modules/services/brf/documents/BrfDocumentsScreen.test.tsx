import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ModelProvider, type Done } from "../../../../platform/models";
import { captureLog } from "../../../../test/captureLog";
import { fakeFileSystem, fakeFiles, fakeFileText } from "../../../../test/fakeFileSystem";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import type { ClientCallback } from "../../../client";
import { Core, InAppNotificationsEngine, translateText } from "../../../runtime/Core";
import { brfTranslations } from "../brfTranslations";
import { BrfRpcClient } from "../BrfRpcClient";
import { BrfFilesList, type BrfFile, type BrfFilesListModel } from "../models";
import { BrfDocumentsScreen } from "./BrfDocumentsScreen";
import { BRF_DOCUMENTS_ROUTE_ENTRY } from "./documentsRoute";

jest.mock("expo-file-system", () => jest.requireActual("../../../../test/fakeFileSystem"));
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock("../../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../../platform/screen"),
  screenKind: jest.fn(() => ({ os: "android", isPad: false, isTV: false })),
}));

const intents = jest.requireMock<{ startActivityAsync: jest.Mock }>("expo-intent-launcher");
const sharing = jest.requireMock<{ isAvailableAsync: jest.Mock; shareAsync: jest.Mock }>(
  "expo-sharing",
);
const device = jest.requireMock<{ screenKind: jest.Mock }>("../../../../platform/screen");
captureLog();

const FOLDER = "file:///data/cache/brf-documents/";
const PROTOKOLL: BrfFile = { id: "f0", name: "Protokoll", mimeType: "application/x-drive.folder" };
const STADGAR: BrfFile = { id: "f1", name: "Stadgar.pdf", mimeType: "application/pdf" };

class FixedFiles extends ModelProvider<BrfFilesListModel> {
  updates = 0;
  private pending: (() => void) | undefined;
  constructor(private readonly files: readonly BrfFile[] | "later") {
    super();
  }
  override update(model: BrfFilesListModel, _params: unknown, done?: Done): void {
    this.updates += 1;
    const fill = (files: readonly BrfFile[]) => {
      model.setAll([...files]);
      done?.(null);
    };
    if (this.files === "later") this.pending = () => fill([PROTOKOLL, STADGAR]);
    else fill(this.files);
  }
  /** Answers the update held back. */
  answer(): void {
    this.pending?.();
  }
}

/** What the viewer was handed, with the file's text as it stood then. */
let shown: { uri: string; params?: Record<string, unknown>; text?: string }[] = [];
let notices: RecordingNotificationHost;
let answer: (id: string) => [Error | string | null, unknown?] = () => [null, { result: "" }];

function open(files: readonly BrfFile[] | "later", params = {}) {
  const provider = new FixedFiles(files);
  BrfFilesList.setProvider(provider);
  const navigation = { push: jest.fn() };
  render(<BrfDocumentsScreen navigation={navigation} route={{ params }} />);
  return { navigation, provider };
}

async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(async () => undefined);
}

const noticeTexts = () =>
  notices.banners.map((banner) => [banner.type, translateText(banner.textKey)]);

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  BrfFilesList.clear();
  fakeFiles.clear();
  fakeFileSystem.failWrites = false;
  shown = [];
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  device.screenKind.mockReturnValue({ os: "android", isPad: false, isTV: false });
  intents.startActivityAsync.mockReset().mockImplementation(async (_action, params) => {
    shown.push({ uri: params.data, params, text: fakeFileText(params.data) });
    return { resultCode: 0 };
  });
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockImplementation(async (uri: string) => {
    shown.push({ uri, text: fakeFileText(uri) });
  });
  answer = () => [null, { success: true, result: JSON.stringify("SGVsbG8=") }];
  jest
    .spyOn(BrfRpcClient, "getFile")
    .mockImplementation((id: string, callback?: ClientCallback) => {
      const [error, reply] = answer(id);
      callback?.(error, reply);
    });
});

afterEach(() => jest.restoreAllMocks());

describe("the list", () => {
  test("four skeleton rows until the list has come, then one row per entry in its order", () => {
    const { provider } = open("later");
    expect(screen.getAllByTestId("skeleton-brf-document")).toHaveLength(4);
    expect(provider.updates).toBe(1);
    act(() => provider.answer());
    expect(screen.queryAllByTestId("skeleton-brf-document")).toHaveLength(0);
    expect(screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual([
      "Protokoll",
      "Stadgar.pdf",
    ]);
  });

  test("an empty list shows the empty state, and a list that comes later replaces it", () => {
    open([]);
    expect(screen.getByText("Inga dokument tillgängliga")).toBeTruthy();
    act(() => void BrfFilesList.setAll([STADGAR]));
    expect(screen.queryByText("Inga dokument tillgängliga")).toBeNull();
    expect(screen.getByRole("button", { name: "Stadgar.pdf" })).toBeTruthy();
  });

  test.each([
    ["application/x-drive.folder", true],
    ["folder", true],
    ["Folder", false],
    ["application/pdf", false],
    [undefined, false],
  ])("an entry of type %p is a folder: %p", async (mimeType, folder) => {
    const entry = { id: "e1", name: "Entry", mimeType } as BrfFile;
    const { navigation } = open([entry]);
    await press("Entry");
    expect(navigation.push.mock.calls).toEqual(
      folder ? [["BrfDocumentsScreen", { parentFolder: entry }]] : [],
    );
    expect(BrfRpcClient.getFile).toHaveBeenCalledTimes(folder ? 0 : 1);
  });

  test("a folder's screen is titled with its name and fetches the list again", () => {
    const options = BRF_DOCUMENTS_ROUTE_ENTRY.options as (props: object) => { title: string };
    expect(options({ route: { params: { parentFolder: PROTOKOLL } } }).title).toBe("Protokoll");
    expect(options({ route: {} }).title).toBe("Dokument");
    open([PROTOKOLL]);
    const { provider } = open([PROTOKOLL], { parentFolder: PROTOKOLL });
    expect(provider.updates).toBe(1);
  });
});

describe("a document's name stays one file inside the documents folder", () => {
  test.each([
    ["../../evil.pdf", "evil.pdf"],
    ["..\\x.pdf", "x.pdf"],
    ["..", "document-f1"],
    ["", "document-f1"],
    ["rapporter/2024/mars.pdf", "mars.pdf"],
    ["C:pris\u0007lista.pdf", "Cprislista.pdf"],
  ])("%p is written as %p", async (name, written) => {
    open([{ ...STADGAR, name }]);
    fireEvent.press(screen.getAllByRole("button")[0]);
    await act(async () => undefined);
    expect([...fakeFiles.keys()]).toEqual([`${FOLDER}${written}`]);
    expect(shown).toHaveLength(1);
  });

  test("the id that names a nameless document keeps only its plain letters", async () => {
    open([{ id: "../x y", name: ".", mimeType: "application/pdf" }]);
    fireEvent.press(screen.getAllByRole("button")[0]);
    await act(async () => undefined);
    expect([...fakeFiles.keys()]).toEqual([`${FOLDER}document-xy`]);
  });

  test("a second document of one name replaces the first, and the viewer shows it", async () => {
    open([STADGAR, { ...STADGAR, id: "f2" }]);
    answer = (id) => [null, { result: JSON.stringify(id === "f1" ? "Zmlyc3Q=" : "c2Vjb25k") }];
    const [first, second] = screen.getAllByRole("button");
    fireEvent.press(first);
    await act(async () => undefined);
    fireEvent.press(second);
    await act(async () => undefined);
    expect([...fakeFiles.keys()]).toEqual([`${FOLDER}Stadgar.pdf`]);
    expect(shown.map((entry) => entry.text)).toEqual(["first", "second"]);
  });
});

describe("the content", () => {
  test.each([
    ["a JSON string", '"SGVsbG8="', "Hello"],
    ["bare Base64", "SGVsbG8=", "Hello"],
    ["Base64 broken over lines", '"SGVs\\nbG8="', "Hello"],
    ["a JSON string with escaped slashes", '"P\\/8="', "?\u00ff"],
    ["unescaped slashes", "P/8=", "?\u00ff"],
  ])("%s writes its bytes", async (_case, result, text) => {
    answer = () => [null, { success: true, result }];
    open([STADGAR]);
    await press("Stadgar.pdf");
    expect(fakeFileText(`${FOLDER}Stadgar.pdf`)).toBe(text);
    expect(notices.banners).toEqual([]);
  });

  test.each<[string, () => [Error | string | null, unknown?], () => void]>([
    ["a transport error", () => [new Error("Network request failed")], () => undefined],
    ["a refusal", () => [null, { success: false }], () => undefined],
    ["an error code", () => [null, { success: false, error: "FILE_NOT_FOUND" }], () => undefined],
    ["text that is no Base64", () => [null, { result: '"not base64!"' }], () => undefined],
    ["a reply without a result", () => [null, { success: true }], () => undefined],
    [
      "a failed write",
      () => [null, { result: '"SGVsbG8="' }],
      () => (fakeFileSystem.failWrites = true),
    ],
    [
      "no app to open it",
      () => [null, { result: '"SGVsbG8="' }],
      () => intents.startActivityAsync.mockRejectedValue(new Error("No Activity found")),
    ],
  ])("%s shows the error notice and leaves the list", async (_case, reply, arrange) => {
    answer = reply;
    arrange();
    open([PROTOKOLL, STADGAR]);
    await press("Stadgar.pdf");
    expect(noticeTexts()).toEqual([["ERROR", "Lyckades inte öppna filen"]]);
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});

describe("the viewer", () => {
  test("Android gets a content URI with the read grant alone, and the checked type", async () => {
    open([STADGAR, { id: "f3", name: "Sida.html", mimeType: "text/html; x" }]);
    await press("Stadgar.pdf");
    await press("Sida.html");
    expect(intents.startActivityAsync.mock.calls).toEqual([
      [
        "android.intent.action.VIEW",
        {
          data: "content://app.fileprovider/cache/brf-documents/Stadgar.pdf",
          type: "application/pdf",
          flags: 1,
        },
      ],
      [
        "android.intent.action.VIEW",
        {
          data: "content://app.fileprovider/cache/brf-documents/Sida.html",
          type: "*/*",
          flags: 1,
        },
      ],
    ]);
  });

  test("iOS offers the file through the share sheet, or tells when it cannot", async () => {
    device.screenKind.mockReturnValue({ os: "ios", isPad: false, isTV: false });
    open([STADGAR]);
    await press("Stadgar.pdf");
    expect(sharing.shareAsync.mock.calls).toEqual([[`${FOLDER}Stadgar.pdf`]]);
    sharing.isAvailableAsync.mockResolvedValue(false);
    await press("Stadgar.pdf");
    expect(noticeTexts()).toEqual([["ERROR", "Lyckades inte öppna filen"]]);
  });
});
