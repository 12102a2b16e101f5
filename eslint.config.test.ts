import { spawnSync } from "node:child_process";

// ESLint loads its configuration as a module, which jest's sandbox cannot, so the samples are
// linted with its Node API in a process of their own, against the repository's real config.
const LINT_SAMPLES = `
import { ESLint } from "eslint";
let input = "";
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const { file, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath: file });
  found.push(result.messages.map((message) => message.ruleId ?? message.message));
}
process.stdout.write(JSON.stringify(found));
`;

type Sample = [file: string, source: string, blocked: boolean];

const SAMPLES: Sample[] = [
  ["platform/sample.ts", "../core-modules/runtime/log", true],
  ["core-modules/runtime/sample.ts", "../dashboard", true],
  ["core-modules/runtime/sample.ts", "../client/Fetch", true],
  ["core-modules/runtime/sample.ts", "../control/capabilities/capabilityUtils", true],
  ["core-modules/runtime/utils.ts", "../control/capabilities/capabilityUtils", false],
  ["core-modules/runtime/utils.ts", "../control/colors/kelvinToColor", false],
  ["core-modules/runtime/utils.ts", "../control/colors/presetLists", true],
  ["core-modules/control/colors/hsvToRGB.ts", "../../runtime/log", true],
  ["core-modules/control/colors/colorUtils.ts", "./hsvToRGB", false],
  ["core-modules/runtime/sample.ts", "../assets/watt.png", false],
  ["core-modules/client/sample.ts", "../shell", true],
  ["core-modules/client/sample.ts", "../runtime/log", false],
  ["core-modules/components/rows/sample.tsx", "../../client", true],
  ["core-modules/components/rows/sample.tsx", "../../../src/appManifest", true],
  ["core-modules/control/sample.ts", "../dashboard", true],
  ["core-modules/control/capabilities/sample.ts", "../../runtime/Core", true],
  ["core-modules/control/capabilities/sample.ts", "../../runtime/CoreEngine", false],
  ["core-modules/dashboard/widgets/sample.ts", "../../shell/navigation/NavigationService", true],
  ["core-modules/dashboard/widgets/sample.ts", "../../control/capabilities/capabilityUtils", true],
  // one way: the dashboard takes the control part's scene tiles and device controls by index
  ["core-modules/dashboard/widgets/sample.ts", "../../control", false],
  ["core-modules/dashboard/widgets/sample.ts", "../../control/deviceControls", false],
  ["core-modules/dashboard/widgets/sample.ts", "../../control/scenes/SceneItem", true],
  ["core-modules/dashboard/widgets/sample.ts", "../../client", false],
  ["core-modules/dashboard/widgets/sample.ts", "../controlTab/createControlTab", false],
  ["core-modules/shell/profile/sample.ts", "../../dashboard/widgets/useAttributeWrite", true],
  ["core-modules/shell/profile/sample.ts", "../../dashboard", false],
  ["core-modules/shell/profile/sample.ts", "../../dashboard/plugins", false],
  ["core-modules/shell/profile/sample.ts", "../../../devserver/server", true],
  ["core-modules/services/varnel-larm/sample.ts", "../fire-alarm/fireAlarmManifest", true],
  ["core-modules/services/varnel-larm/widgets/panel/sample.tsx", "../../../brf/brfManifest", true],
  ["core-modules/services/varnel-larm/sample.ts", "../alarm-common/alarmTexts", false],
  // the relative watch raises its usage alarm through the alarm centre
  ["core-modules/services/kinora-nivo/widgets/power/sample.tsx", "../../../alarm-common", false],
  ["core-modules/services/brf/sample.ts", "../alarm-common", true],
  ["core-modules/services/alarm-common/sample.ts", "../varnel-larm/varnelLarmManifest", true],
  ["core-modules/services/varnel-larm/sample.ts", "../../shell/navigation/NavigationService", true],
  [
    "core-modules/services/varnel-larm/sample.ts",
    "../../dashboard/widgets/useAttributeWrite",
    true,
  ],
  ["core-modules/services/varnel-larm/sample.ts", "../../dashboard", false],
  // or through the plug-ins' index, which holds no screens
  ["core-modules/services/varnel-larm/sample.ts", "../../dashboard/plugins", false],
  ["core-modules/services/varnel-larm/sample.ts", "../../dashboard/serviceKit/phonecall", true],
  ["core-modules/services/varnel-larm/sample.ts", "../../runtime/Core", false],
  ["core-modules/services/varnel-larm/sample.ts", "../../client", false],
  ["core-modules/services/varnel-larm/sample.ts", "../../components", false],
  ["core-modules/services/varnel-larm/sample.ts", "../../../platform/narrow", false],
  ["core-modules/services/varnel-larm/sample.ts", "./widgets/panel/ArmingPanel", false],
  ["src/sample.ts", "../devserver/server", true],
  ["src/sample.ts", "../core-modules/shell/navigation/NavigationService", false],
  // tests import what they test with
  ["core-modules/client/sample.test.ts", "../../devserver/server", false],
];

let found: string[][];

beforeAll(() => {
  const samples = SAMPLES.map(([file, source]) => ({
    file,
    code: `import { one } from "${source}";\n\nexport const two = one;\n`,
  }));
  const run = spawnSync(process.execPath, ["--input-type=module", "-e", LINT_SAMPLES], {
    cwd: __dirname,
    input: JSON.stringify(samples),
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(run.stderr);
  found = JSON.parse(run.stdout) as string[][];
}, 60000);

test.each(SAMPLES.map((sample, at) => [...sample, at] as const))(
  "%s importing %s is refused: %s",
  (_file, _source, blocked, at) => {
    expect(found[at]).toEqual(blocked ? ["no-restricted-imports"] : []);
  },
);
