import { icon, renderPng, svgDocument, text } from "./pictureRender";

const SIZE = { width: 120, height: 40, density: 2 };
const draw = (body: string) => renderPng(svgDocument(SIZE.width, SIZE.height, body), SIZE);

test("text is drawn in the shipped font, without the machine's fonts", () => {
  const empty = draw("");
  const written = draw(text("Wardelle Larm", 4, 28, { size: 18, weight: 700, color: "black" }));
  expect(written.equals(empty)).toBe(false);
  // each weight is a font file of its own; an unknown one would fall back to the same drawing
  const regular = draw(text("Wardelle Larm", 4, 28, { size: 18, weight: 400, color: "black" }));
  expect(regular.equals(written)).toBe(false);
});

test("text that looks like markup is drawn as text", () => {
  const drawn = draw(text('<rect width="120" height="40"/>', 4, 28, { size: 8, color: "black" }));
  const filled = draw('<rect width="120" height="40"/>');
  expect(drawn.equals(filled)).toBe(false);
});

test("an icon of the set is drawn, and one the set lacks is a fault", () => {
  expect(draw(icon("bulb", { x: 0, y: 0, size: 40, color: "black" })).equals(draw(""))).toBe(false);
  expect(() => icon("no-such-icon", { x: 0, y: 0, size: 40, color: "black" })).toThrow();
});
