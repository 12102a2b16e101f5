// `utils` passes the two conversions on, so they must load on their own and `utils` must offer
// them whichever module loads first.
test.each([
  ["utils", ["../../runtime/utils"]],
  ["the colour functions", ["./colorUtils", "../../runtime/utils"]],
])("utils offers hsvToRGB and kelvinToColor when %s load first", (_, order) => {
  jest.isolateModules(() => {
    const loaded = order.map((path) => jest.requireActual<Record<string, unknown>>(path));
    const utils = loaded[loaded.length - 1];
    const colors = jest.requireActual<Record<string, unknown>>("./colorUtils");
    expect(utils.hsvToRGB).toBe(colors.hsvToRGB);
    expect(utils.kelvinToColor).toBe(colors.kelvinToColor);
  });
});
