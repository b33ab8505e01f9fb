// Road signs by their standard US designation, drawn around (0, 0).
import { capText, g, rect } from './svg.mjs';

export const SIGN = {
  red: '#C8102E',
  white: '#FFFFFF',
  black: '#141414',
  yellow: '#FFCC00',
  orange: '#F47A1F',
  fyg: '#C4E00A', // fluorescent yellow-green (pedestrian and school signs)
  green: '#00704A',
  blue: '#1B4F9C',
  brown: '#6B3D22',
};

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
