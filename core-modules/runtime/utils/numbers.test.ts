import { getRandomArbitrary, getRandomInt, lerpWithClamp, roundTo } from "./numbers";

test.each<[number[], number[], number, number]>([
  [[0, 10], [0, 100], 5, 50],
  [[0, 10], [100, 0], 2, 80],
  [[10, 0], [0, 100], 2, 80],
  [[0, 10], [0, 100], -5, 0],
  [[0, 10], [0, 100], 15, 100],
  [[0, 10], [100, 0], 15, 0],
  [[0, 300], [2400, 6500], 150, 4450],
  [[3, 3], [7, 9], 3, 7],
])("lerpWithClamp(%p, %p, %p) is %p", (input, output, x, expected) => {
  expect(lerpWithClamp(input, output, x)).toBeCloseTo(expected, 10);
});

test.each<[number, number, number]>([
  [1.005, 2, 1.01],
  [1.0005, 3, 1.001],
  [-1.25, 1, -1.3],
  [2.5, 0, 3],
])("roundTo(%p, %p) is %p", (value, decimals, expected) => {
  expect(roundTo(value, decimals)).toBe(expected);
});

describe("random numbers", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([0, 0.5, 0.999999])("with Math.random() %p they stay in range", (random) => {
    jest.spyOn(Math, "random").mockReturnValue(random);
    const real = getRandomArbitrary(2, 4);
    expect(real).toBeGreaterThanOrEqual(2);
    expect(real).toBeLessThan(4);
    const whole = getRandomInt(1.2, 5.8);
    expect(Number.isInteger(whole)).toBe(true);
    expect(whole).toBeGreaterThanOrEqual(2);
    expect(whole).toBeLessThan(5);
  });
});
