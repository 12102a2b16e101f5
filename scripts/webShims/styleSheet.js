// react-native-web compiles a style sheet to CSS and writes its rules into the page as the sheet
// is made, which is as its module starts: a script's every module pays for its styles before
// anything draws, the screens not shown among them. This stand-in compiles a sheet when one of
// its styles is first read, as something draws with it; each style is the object it was given,
// so it still draws with the sheet's class names.
import StyleSheet from "react-native-web/dist/exports/StyleSheet/index.js";

function create(styles) {
  let compiled = false;
  const sheet = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          StyleSheet.create(styles);
        }
        return styles[key];
      },
    });
  }
  return sheet;
}

function LaterStyleSheet(styles, options) {
  return StyleSheet(styles, options);
}
Object.assign(LaterStyleSheet, StyleSheet, { create });

export default LaterStyleSheet;
