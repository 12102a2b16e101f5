import { readdirSync } from "node:fs";

import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// Who may import whom, as the folder READMEs say it. The patterns match an import as written: a
// relative import reaches another folder as "../" repeated and then that folder's name, and no
// folder holds a sub-folder named like a folder it may not import. Tests import what they test
// with and are left out.
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

/** An import of the folder `name` (a top folder, or one of core-modules) or anything in it. */
const into = (name) => `^(\\.\\./)+${name}(/|$)`;
/** An import of something inside `name` other than its index. */
const inside = (name) => `^(\\.\\./)+${name}/(?!index$)`;
/** An import of the dashboard other than its index or its plug-ins' index. */
const INSIDE_DASHBOARD = "^(\\.\\./)+dashboard/(?!index$|plugins$)";

const rule = (regex, message) => ({ regex, message });
const never = (names, why) => names.map((name) => rule(into(name), why));

const NO_DEVSERVER = rule(
  into("devserver"),
  "App code never imports the development back end (README.md).",
);
const NO_SRC = rule(into("src"), "Nothing imports src/, the operator's app (README.md).");

// One block per folder; a file gets the patterns of exactly one block, since a later block
// that sets the rule again replaces the earlier one's list.
function layer(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: {
      "no-restricted-imports": ["error", { patterns: [NO_DEVSERVER, NO_SRC, ...patterns] }],
    },
  };
}

const ALARM_SERVICES = ["varnel-larm", "fire-alarm", "water-alarm", "orvanto-alarm"];
// what the alarm services share; it imports what a service may
const ALARM_COMMON = "alarm-common";
// the relative watch raises its usage alarm through the alarm centre too
const ALARM_COMMON_USERS = [...ALARM_SERVICES, "kinora-nivo"];
const KNOWN_SERVICES = [...ALARM_SERVICES, ALARM_COMMON, "kinora-nivo", "brf", "smart-broadband"];

function serviceFolders() {
  try {
    return readdirSync(new URL("./core-modules/services/", import.meta.url), {
      withFileTypes: true,
    })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

const SERVICES = [...new Set([...KNOWN_SERVICES, ...serviceFolders()])];

const RUNTIME_LEAF_USERS = [
  "core-modules/runtime/utils.ts",
  "core-modules/runtime/node/colorLampRange.ts",
];
// the colour conversions that `utils` passes on
const COLOR_LEAVES = [
  "core-modules/control/colors/hsvToRGB.ts",
  "core-modules/control/colors/kelvinToColor.ts",
];
const RUNTIME_NEVER = never(
  ["client", "components", "shell", "dashboard", "services"],
  "runtime/ may import platform/ and assets/ only (core-modules/runtime/README.md).",
);

const layerRules = [
  layer(
    ["platform/**"],
    never(["core-modules"], "platform/ imports nothing of core-modules/ (platform/README.md)."),
  ),
  layer(
    ["core-modules/runtime/**"],
    [
      ...RUNTIME_NEVER,
      rule(
        into("control"),
        "runtime/ may import platform/ and assets/ only (core-modules/runtime/README.md).",
      ),
    ],
    RUNTIME_LEAF_USERS,
  ),
  layer(RUNTIME_LEAF_USERS, [
    ...RUNTIME_NEVER,
    rule(
      "^(\\.\\./)+control/(?!capabilities/|colors/(hsvToRGB|kelvinToColor)$)",
      "Of control/ the runtime takes the capability and colour leaves only (core-modules/runtime/README.md).",
    ),
  ]),
  layer(
    ["core-modules/client/**"],
    never(
      ["components", "shell", "dashboard", "control", "services"],
      "client/ may import platform/ and runtime/ only (core-modules/client/README.md).",
    ),
  ),
  layer(
    ["core-modules/components/**"],
    never(
      ["client", "shell", "dashboard", "control", "services"],
      "components/ may import runtime/, assets/ and platform/ only (core-modules/components/README.md).",
    ),
  ),
  layer(
    ["core-modules/control/**"],
    never(
      ["shell", "dashboard", "services"],
      "control/ imports nothing of shell/, dashboard/ or services/ (core-modules/control/README.md).",
    ),
    ["core-modules/control/capabilities/**", ...COLOR_LEAVES],
  ),
  layer(COLOR_LEAVES, [
    rule("^\\.", "The colour leaves import nothing (core-modules/control/README.md)."),
  ]),
  layer(
    ["core-modules/control/capabilities/**"],
    [
      ...never(
        ["client", "components", "assets", "shell", "dashboard", "services"],
        "The capability leaf imports the translator and runtime types only (core-modules/control/README.md).",
      ),
      {
        ...rule(
          "^(\\.\\./)+runtime/(?!CoreEngine$)",
          "The capability leaf imports the translator and runtime types only (core-modules/control/README.md).",
        ),
        allowTypeImports: true,
      },
    ],
  ),
  layer(
    ["core-modules/dashboard/**"],
    [
      ...never(
        ["shell", "services"],
        "dashboard/ never imports shell/ or services/ (core-modules/dashboard/README.md).",
      ),
      rule(
        "^(\\.\\./)+control/(?!index$|deviceControls(/index)?$)",
        "dashboard/ takes control/ through its index or the device action controls' index (core-modules/dashboard/README.md).",
      ),
    ],
  ),
  layer(
    ["core-modules/shell/**"],
    [
      ...never(
        ["control", "services"],
        "shell/ may import runtime/, client/, components/, the dashboard's index and platform/ (core-modules/shell/README.md).",
      ),
      rule(
        INSIDE_DASHBOARD,
        "shell/ takes the dashboard through its index or its plug-ins' index (core-modules/shell/README.md).",
      ),
    ],
  ),
  ...SERVICES.map((service) =>
    layer(
      [`core-modules/services/${service}/**`],
      [
        ...never(
          SERVICES.filter(
            (other) =>
              other !== service &&
              !(other === ALARM_COMMON && ALARM_COMMON_USERS.includes(service)),
          ),
          "A service never imports another service (core-modules/services/README.md).",
        ),
        rule(
          "(^|/)services/",
          "A service never imports another service (core-modules/services/README.md).",
        ),
        rule(
          inside("shell"),
          "A service never imports the shell's internals (core-modules/services/README.md).",
        ),
        rule(
          INSIDE_DASHBOARD,
          "A service takes the dashboard through its index or its plug-ins' index (core-modules/services/README.md).",
        ),
      ],
    ),
  ),
  {
    files: ["src/**", "index.ts"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: [NO_DEVSERVER] }] },
  },
];

export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      ".expo/",
      ".e2e-build/",
      ".test-results/",
      "bench/results/",
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/ban-ts-comment": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.cjs"],
    languageOptions: {
      sourceType: "commonjs",
      globals: {
        module: "writable",
        require: "readonly",
        process: "readonly",
        __dirname: "readonly",
      },
    },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  ...layerRules,
);
