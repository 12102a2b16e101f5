import type * as GridConstants from "./gridConstants";

describe("grid constants", () => {
  test.each([
    [390, 65, 98],
    [375, 63, 94],
    [414, 69, 104],
  ])("a %i-wide window gives cells %i wide and %i high", (width, cellWidth, cellHeight) => {
    jest.isolateModules(() => {
      jest.doMock("../../../platform/screen", () => ({
        windowSize: () => ({ width, height: 844 }),
      }));
      const constants = jest.requireActual<typeof GridConstants>("./gridConstants");
      expect(constants).toEqual({
        COLUMN_COUNT: 6,
        CELL_WIDTH: cellWidth,
        CELL_HEIGHT: cellHeight,
      });
    });
  });
});
