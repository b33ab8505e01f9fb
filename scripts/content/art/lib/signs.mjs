// Road signs by their standard US designation, drawn around (0, 0).
import { SIGN } from './palette.mjs';
import { capText, g, poly, rect } from './svg.mjs';

// R15-1 railroad crossbuck: two white 48 x 9 blades at right angles with a black border.
// RAILROAD reads down from the top left, CROSSING up from the bottom left; each word is
// split where the other blade crosses it. Unlettered for top-down scenes, where it is a mark.
export function crossbuckR15_1(length, { lettered = true } = {}) {
  const width = (length * 9) / 48;
  const half = (length / 2 + width / 2) / 2;
  const blade = (angle, first, second) =>
    g(
      `rotate(${angle})`,
      rect(
        -length / 2,
        -width / 2,
        length,
        width,
        SIGN.white,
        `rx="${width * 0.1}" stroke="${SIGN.black}" stroke-width="${Math.max(1.2, width * 0.07)}"`,
      ) +
        (lettered
          ? capText(-half, 0, width * 0.5, first, SIGN.black) +
            capText(half, 0, width * 0.5, second, SIGN.black)
          : ''),
    );
  return blade(-45, 'CROSS', 'ING') + blade(45, 'RAIL', 'ROAD');
}

// Rounded corners come from a same-colour stroke with round joins around the fill.
export const roundedPolygon = (points, fill, radius) =>
  poly(points, fill, `stroke="${fill}" stroke-width="${radius * 2}" stroke-linejoin="round"`);
export const outlinePolygon = (points, colour, width) =>
  poly(points, 'none', `stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"`);

export const octagon = (r) =>
  Array.from({ length: 8 }, (_, i) => {
    const a = ((22.5 + 45 * i) * Math.PI) / 180;
    return [r * Math.cos(a), r * Math.sin(a)];
  });

// R1-1 stop: red octagon with a white border and legend; r is the centre-to-corner radius.
export function stopR1_1(r) {
  const k = r / 150;
  return (
    roundedPolygon(octagon(r), SIGN.red, 4 * k) +
    outlinePolygon(octagon(139 * k), SIGN.white, 8 * k) +
    capText(0, 0, 78 * k, 'STOP', SIGN.white)
  );
}

// R1-2 yield: downward red triangle with a white centre and red legend; half = half the top edge.
export function yieldR1_2(half) {
  const k = half / 175;
  const triangle = (top, h, bottom) => [
    [-h * k, top * k],
    [h * k, top * k],
    [0, bottom * k],
  ];
  return (
    roundedPolygon(triangle(-140, 175, 160), SIGN.red, 10 * k) +
    roundedPolygon(triangle(-92, 104, 66), SIGN.white, 6 * k) +
    capText(0, -60 * k, 42 * k, 'YIELD', SIGN.red)
  );
}

// W-series warning blank: a diamond, yellow unless given (orange in work zones, fluorescent
// yellow-green for pedestrians and schools), with a black border set in from the edge.
// half = centre-to-corner distance; the symbol is drawn by the caller around (0, 0).
export function warningDiamond(half, symbol = '', fill = SIGN.yellow) {
  const k = half / 152;
  const points = (h) => [
    [0, -h],
    [h, 0],
    [0, h],
    [-h, 0],
  ];
  return (
    roundedPolygon(points(half), fill, 8 * k) +
    outlinePolygon(points(138 * k), SIGN.black, 7 * k) +
    symbol
  );
}
