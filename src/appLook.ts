// The app's own colours and its language, which its first screen draws with before start-up.
export const APP_COLORS = { $orvanto: "#008A43", $orvantoGreen: "rgb(121, 194, 100)" } as const;
export const APP_LANGUAGE = "sv";
