// Shared palette and drawing pieces for the app's illustrations (SVG strings).
export const C = {
  brandDark: '#011950',
  brand: '#0D3692',
  brandMid: '#2452B8',
  brandLight: '#4F78D6',
  brandPale: '#AFC0E6',
  tint: '#E0E4EE',
  subtleLight: '#E2E7F2',
  subtleDark: '#CFE6E9',
  correct: '#009F4C',
  error: '#BD0000',
  text: '#1B1B1B',
  grey: '#C2C2C2',
  white: '#FFFFFF',
  glass: '#D6E4FF',
  glassDark: '#A9C1F0',
  signRed: '#D0262E',
  signRedDark: '#A51C23',
  amber: '#F5B800',
  amberDark: '#D99A00',
  asphalt: '#46537A',
  asphaltDark: '#37436A',
  grass: '#A8D8CF',
  grassDark: '#8CC7BC',
  tyre: '#1F2542',
};

/**
 * Width and height set the drawn size, while viewBox sets the coordinates the body uses; passing a
 * different viewBox scales the body to fit. Body and defs are inserted as they stand, so they must
 * already be valid SVG.
 */
export const svg = (w, h, body, { viewBox = `0 0 ${w} ${h}`, defs = '' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n` +
  (defs ? `<defs>${defs}</defs>\n` : '') +
  body +
  '\n</svg>\n';

/**
 * Stops are [offset, colour, opacity], with opacity 1 when left out. The default direction runs
 * from (0,0) to (0,1), top to bottom of the shape being filled; x2 = 1 with y2 = 0 would run left
 * to right.
 */
export const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</linearGradient>';

/**
 * Centre and radius are fractions of the filled shape's box, so the defaults start in its middle
 * and reach the last stop at its edges.
 */
export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</radialGradient>';

/**
 * The filter area reaches half the shape's size beyond each side, because SVG's default margin of
 * 10% would cut a wide blur off in a straight line.
 */
export const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/**
 * The extra text follows the closing quote directly, so it has to begin with a space, as in '
 * opacity="0.5"'.
 */
export const g = (transform, body, extra = '') => `<g transform="${transform}"${extra}>${body}</g>`;

// Deterministic pseudo-random numbers so regenerated pictures stay identical.
export function random(seed) {
  // The seed is reduced to an unsigned 32-bit integer, so 1.5 acts as 1 and -1 as 4294967295. Each
  // generator keeps its own state, and a picture stays the same only while it draws its numbers in
  // the same order.
  let s = seed >>> 0;
  return () => {
    // The state advances by a fixed step and wraps at 32 bits; the lines after it only scramble a
    // copy.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits exactly, where ordinary multiplication would round large
    // products. The "| 1" makes the multiplier odd, so it is never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result is signed, so it is made unsigned before dividing by 2 to the 32nd; the
    // result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns the text for a points attribute, with r measured from the centre to a corner. Unrotated,
 * the first corner lies to the right: polygon(0, 0, 10, 4) starts "10.00,0.00 0.00,10.00".
 */
export const polygon = (cx, cy, r, n, rotateDeg = 0) =>
  Array.from({ length: n }, (_, i) => {
    // SVG's y axis points down, so growing angles go clockwise on screen.
    const a = ((rotateDeg + (360 / n) * i) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

/**
 * Gives only the path data, so the caller supplies the element and its stroke. checkPath(50, 50,
 * 100) goes from (8,52) down to (38,80) and up to (94,20).
 */
export const checkPath = (cx, cy, s) =>
  `M${cx - 0.42 * s},${cy + 0.02 * s} L${cx - 0.12 * s},${cy + 0.3 * s} L${cx + 0.44 * s},${cy - 0.3 * s}`;

/* ---------- vehicles ---------- */

// Top-down car, front pointing up (-y), centred on the origin; 34 x 62 units.
export function carTop(colour, { shade = 'rgba(0,0,0,0.18)' } = {}) {
  // SVG paints in document order, so the shadow comes first and the glass and lamps last. The
  // shadow is shifted by (2,4) and therefore reaches past the 34 x 62 body, to x = 19 and y = 35.
  return (
    `<rect x="-15" y="-27" width="34" height="62" rx="11" fill="${shade}"/>` +
    `<rect x="-17" y="-31" width="34" height="62" rx="11" fill="${colour}"/>` +
    `<rect x="-17" y="-31" width="17" height="62" rx="11" fill="#fff" opacity="0.10"/>` +
    `<path d="M-13,-9 L13,-9 L11.5,-19 Q0,-22.5 -11.5,-19 Z" fill="${C.glass}"/>` +
    `<path d="M-12,15 L12,15 L10,22.5 Q0,24.5 -10,22.5 Z" fill="${C.glassDark}"/>` +
    `<rect x="-11" y="-7" width="22" height="20" rx="4" fill="#000" opacity="0.08"/>` +
    `<rect x="-14" y="-31" width="7" height="4" rx="2" fill="#FFF3C4"/>` +
    `<rect x="7" y="-31" width="7" height="4" rx="2" fill="#FFF3C4"/>` +
    `<rect x="-14" y="27.5" width="7" height="3.5" rx="1.7" fill="${C.signRed}"/>` +
    `<rect x="7" y="27.5" width="7" height="3.5" rx="1.7" fill="${C.signRed}"/>`
  );
}

// Side-view hatchback facing right; ground at y = 0, about 152 x 66 units.
export function carSide(colour, { dark = 'rgba(0,0,0,0.22)', hazard = false } = {}) {
  // The tyre's radius of 12.5 around y = -13 ends at -0.5, just touching the ground; changing one
  // number means changing the other.
  const wheel = (x) =>
    `<circle cx="${x}" cy="-13" r="15.5" fill="${dark}"/>` +
    `<circle cx="${x}" cy="-13" r="12.5" fill="${C.tyre}"/>` +
    `<circle cx="${x}" cy="-13" r="5.5" fill="${C.grey}"/>`;
  // The glow refers to a filter by the id "glow", so a picture using hazard must define it in its
  // defs, for example with blur('glow', ...).
  const glow = hazard
    ? `<circle cx="74" cy="-34" r="16" fill="${C.amber}" opacity="0.75" filter="url(#glow)"/>` +
      `<circle cx="-74" cy="-34" r="16" fill="${C.amber}" opacity="0.75" filter="url(#glow)"/>`
    : '';
  // The glow is painted before the body, which hides its inner part and leaves a halo beyond each
  // end. The wheels come last so that they cover the lower edge of the body.
  return (
    `<ellipse cx="0" cy="1" rx="84" ry="6" fill="#000" opacity="0.14"/>` +
    glow +
    `<path d="M-70,-13 H70 Q77,-13 77,-21 V-31 Q77,-40 67,-41.5 L46,-44 L27,-63 Q24,-66 18,-66 H-31 Q-37,-66 -40,-61 L-53,-43 L-67,-41 Q-77,-40 -77,-31 V-21 Q-77,-13 -70,-13 Z" fill="${colour}"/>` +
    `<path d="M-77,-27 H77 V-21 Q77,-13 70,-13 H-70 Q-77,-13 -77,-21 Z" fill="${dark}"/>` +
    `<path d="M21,-60 L38,-44 H3 V-60 Z" fill="${C.glass}"/>` +
    `<path d="M-3,-60 V-44 H-47 L-36,-58.5 Q-35,-60 -33,-60 Z" fill="${C.glass}"/>` +
    `<path d="M21,-60 L26,-55 H3 V-60 Z" fill="#fff" opacity="0.45"/>` +
    `<rect x="0" y="-44" width="1.8" height="30" fill="${dark}"/>` +
    `<rect x="8" y="-39" width="9" height="3" rx="1.5" fill="${dark}"/>` +
    `<rect x="-26" y="-39" width="9" height="3" rx="1.5" fill="${dark}"/>` +
    `<rect x="69" y="-38" width="8" height="7" rx="3" fill="${hazard ? C.amber : '#FFF3C4'}"/>` +
    `<rect x="-77" y="-38" width="6" height="8" rx="2.5" fill="${hazard ? C.amber : C.signRed}"/>` +
    wheel(-46) +
    wheel(46)
  );
}

/* ---------- road signs (centred on the sign face, pole going down) ---------- */

export const pole = (h, w = 7) =>
  `<rect x="${-w / 2}" y="0" width="${w}" height="${h}" rx="${w / 2}" fill="#8C97B5"/>` +
  `<rect x="${-w / 2}" y="0" width="${w / 2}" height="${h}" rx="${w / 4}" fill="#A7B1CC"/>`;

/**
 * Turning the octagon by 22.5 degrees, half of one 45-degree step, puts flat edges at the top and
 * bottom. The radius runs to the corners, so the flat sides lie at about 0.92 r.
 */
export function stopSign(r) {
  // The final path lightens the upper half of the red face. Its 0.81 and 0.34 are the corner
  // coordinates of the 0.88 octagon (0.88 × cos and sin of 22.5 degrees), so they must change
  // together with 0.88.
  return (
    `<polygon points="${polygon(3, 4, r, 8, 22.5)}" fill="#000" opacity="0.15"/>` +
    `<polygon points="${polygon(0, 0, r, 8, 22.5)}" fill="${C.white}"/>` +
    `<polygon points="${polygon(0, 0, r * 0.88, 8, 22.5)}" fill="${C.signRed}"/>` +
    `<polygon points="${polygon(0, 0, r * 0.76, 8, 22.5)}" fill="none" stroke="#fff" stroke-width="${r * 0.035}" opacity="0.35"/>` +
    `<path d="M${-r * 0.34},${-r * 0.81} L${r * 0.34},${-r * 0.81} L${r * 0.81},${-r * 0.34} L${r * 0.81},0 L${-r * 0.81},0 L${-r * 0.81},${-r * 0.34} Z" fill="#fff" opacity="0.09"/>`
  );
}

export function yieldSign(s) {
  // Inverted rounded triangle; s = distance from centre to a corner.
  const tri = (k, dx = 0, dy = 0) => {
    // The angles come to 90, 210 and 330 degrees, which with y pointing down means bottom, upper
    // left and upper right. For k = 100 the corners are (0,100), (-86.60,-50) and (86.60,-50).
    const pts = [-90 + 180, 30 + 180, 150 + 180].map((a) => {
      const rad = ((a + 0) * Math.PI) / 180;
      return [dx + k * Math.cos(rad), dy + k * Math.sin(rad)];
    });
    return pts.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  };
  // The round-joined strokes are what round the corners, and half of each stroke lies outside its
  // polygon: the red face reaches 1.08 s at a corner rather than s.
  return (
    `<polygon points="${tri(s, 3, 4)}" fill="#000" opacity="0.15" stroke="#000" stroke-opacity="0" />` +
    `<polygon points="${tri(s)}" fill="${C.signRed}" stroke="${C.signRed}" stroke-width="${s * 0.16}" stroke-linejoin="round"/>` +
    `<polygon points="${tri(s * 0.5)}" fill="${C.white}" stroke="${C.white}" stroke-width="${s * 0.1}" stroke-linejoin="round"/>`
  );
}

/**
 * Here s is the distance from the centre to a corner before rounding, and symbol must be one of
 * the keys of the table below.
 */
export function diamondSign(s, symbol = 'curve') {
  const inner = s * 0.84;
  // The symbols are drawn upright in sign coordinates and scale with s; only the plates behind
  // them are rotated.
  const symbols = {
    curve:
      `<path d="M${-s * 0.12},${s * 0.42} V${s * 0.02} Q${-s * 0.12},${-s * 0.2} ${s * 0.08},${-s * 0.26}" fill="none" stroke="${C.text}" stroke-width="${s * 0.12}" stroke-linecap="round"/>` +
      `<polygon points="${s * 0.02},${-s * 0.42} ${s * 0.3},${-s * 0.28} ${s * 0.06},${-s * 0.08}" fill="${C.text}" stroke="${C.text}" stroke-width="${s * 0.04}" stroke-linejoin="round"/>`,
    merge:
      `<path d="M0,${s * 0.45} V${-s * 0.4}" stroke="${C.text}" stroke-width="${s * 0.12}" stroke-linecap="round"/>` +
      `<path d="M${-s * 0.3},${s * 0.45} Q${-s * 0.3},${s * 0.05} 0,${-s * 0.1}" fill="none" stroke="${C.text}" stroke-width="${s * 0.1}" stroke-linecap="round"/>`,
    signal:
      `<rect x="${-s * 0.15}" y="${-s * 0.42}" width="${s * 0.3}" height="${s * 0.84}" rx="${s * 0.08}" fill="${C.text}"/>` +
      [-0.25, 0, 0.25]
        .map(
          (y, i) =>
            `<circle cx="0" cy="${s * y}" r="${s * 0.085}" fill="${['#FF5A5A', '#FFD23F', '#3DDC84'][i]}"/>`,
        )
        .join(''),
    deer: `<path d="M${-s * 0.3},${s * 0.05} Q${-s * 0.25},${-s * 0.1} ${-s * 0.05},${-s * 0.08} L${s * 0.18},${-s * 0.1} L${s * 0.26},${-s * 0.32} L${s * 0.33},${-s * 0.3} L${s * 0.3},${-s * 0.06} L${s * 0.2},${s * 0.0} L${s * 0.16},${s * 0.38} L${s * 0.08},${s * 0.38} L${s * 0.07},${s * 0.08} L${-s * 0.15},${s * 0.1} L${-s * 0.2},${s * 0.38} L${-s * 0.28},${s * 0.38} Z" fill="${C.text}"/>`,
  };
  // A square of side s × √2 turned by 45 degrees has its corners at distance s: for s = 100 the
  // side is 141.42. The shadow turns about (3,4), its own centre, so its offset stays down and to
  // the right instead of turning with it.
  return (
    `<rect x="${-s / Math.SQRT2 + 3}" y="${-s / Math.SQRT2 + 4}" width="${s * Math.SQRT2}" height="${s * Math.SQRT2}" rx="${s * 0.14}" transform="rotate(45 3 4)" fill="#000" opacity="0.15"/>` +
    `<rect x="${-s / Math.SQRT2}" y="${-s / Math.SQRT2}" width="${s * Math.SQRT2}" height="${s * Math.SQRT2}" rx="${s * 0.14}" transform="rotate(45)" fill="${C.amber}"/>` +
    `<rect x="${-inner / Math.SQRT2}" y="${-inner / Math.SQRT2}" width="${inner * Math.SQRT2}" height="${inner * Math.SQRT2}" rx="${s * 0.1}" transform="rotate(45)" fill="none" stroke="${C.text}" stroke-width="${s * 0.05}"/>` +
    symbols[symbol]
  );
}

export function crossbuck(len) {
  // One board lies across the centre, five times as long as it is high; the second call paints
  // over the first where they cross.
  const board = (rot) =>
    `<g transform="rotate(${rot})"><rect x="${-len / 2}" y="${-len * 0.1}" width="${len}" height="${len * 0.2}" rx="${len * 0.04}" fill="${C.white}" stroke="${C.text}" stroke-width="${len * 0.025}"/></g>`;
  // Opacity is set on the group, not on the two shadow boards, so their overlap does not come out
  // darker.
  return (
    `<g transform="translate(3,4)" opacity="0.15"><rect x="${-len / 2}" y="${-len * 0.1}" width="${len}" height="${len * 0.2}" transform="rotate(35)"/><rect x="${-len / 2}" y="${-len * 0.1}" width="${len}" height="${len * 0.2}" transform="rotate(-35)"/></g>` +
    board(35) +
    board(-35)
  );
}

export function speedSign(w, number) {
  // All measures follow from the width: w = 100 gives a panel of 100 x 125, a 50-unit number and
  // its baseline at y = 37.5.
  const h = w * 1.25;
  // The frame is inset by 0.07 w on every side, which is why 0.14 w comes off both width and
  // height. The number is real text, so its look depends on the renderer having the named font.
  return (
    `<rect x="${-w / 2 + 3}" y="${-h / 2 + 4}" width="${w}" height="${h}" rx="${w * 0.1}" fill="#000" opacity="0.15"/>` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${C.white}"/>` +
    `<rect x="${-w / 2 + w * 0.07}" y="${-h / 2 + w * 0.07}" width="${w * 0.86}" height="${h - w * 0.14}" rx="${w * 0.06}" fill="none" stroke="${C.text}" stroke-width="${w * 0.04}"/>` +
    `<rect x="${-w * 0.28}" y="${-h * 0.32}" width="${w * 0.56}" height="${w * 0.07}" rx="${w * 0.035}" fill="${C.text}"/>` +
    `<rect x="${-w * 0.28}" y="${-h * 0.22}" width="${w * 0.56}" height="${w * 0.07}" rx="${w * 0.035}" fill="${C.text}"/>` +
    `<text x="0" y="${h * 0.3}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${w * 0.5}" fill="${C.text}">${number}</text>`
  );
}

/**
 * lit counts from the top: 0 is red, 1 amber and 2 green. Any other value, such as -1, leaves all
 * three lamps dark.
 */
export function trafficLight(s, lit = 2) {
  const colours = ['#FF4D4D', '#FFC93C', '#2EE68A'];
  const off = ['#5B2530', '#5A4A22', '#1F4A3A'];
  const lamps = [0, 1, 2]
    .map((i) => {
      // The middle lamp sits at the origin and the others 0.62 s away; s = 50 gives -31, 0 and 31.
      const cy = (-0.62 + i * 0.62) * s;
      const on = i === lit;
      // The halo goes beneath the lamp and the small highlight on top of it. With a radius of 0.42
      // s the halo spills past the housing, whose half width is 0.36 s.
      return (
        (on
          ? `<circle cx="0" cy="${cy}" r="${s * 0.42}" fill="${colours[i]}" opacity="0.3"/>`
          : '') +
        `<circle cx="0" cy="${cy}" r="${s * 0.22}" fill="${on ? colours[i] : off[i]}"/>` +
        (on
          ? `<circle cx="${-s * 0.07}" cy="${cy - s * 0.07}" r="${s * 0.07}" fill="#fff" opacity="0.6"/>`
          : '')
      );
    })
    .join('');
  return (
    `<rect x="${-s * 0.36 + 3}" y="${-s * 0.98 + 4}" width="${s * 0.72}" height="${s * 1.96}" rx="${s * 0.2}" fill="#000" opacity="0.15"/>` +
    `<rect x="${-s * 0.36}" y="${-s * 0.98}" width="${s * 0.72}" height="${s * 1.96}" rx="${s * 0.2}" fill="${C.brandDark}"/>` +
    `<rect x="${-s * 0.36}" y="${-s * 0.98}" width="${s * 0.22}" height="${s * 1.96}" rx="${s * 0.11}" fill="#fff" opacity="0.07"/>` +
    lamps
  );
}

/* ---------- emergency kit ---------- */

export function hazardTriangle(s) {
  // s = half the base width; the triangle stands on a small foot.
  const h = s * 1.73;
  // With h about √3 times s, the triangle is equilateral. Its tip is 0.66 h above the origin and
  // its base 0.34 h below, so the origin lies near the centroid: s = 100 puts them at -114.18 and
  // 58.82.
  const outer = `0,${-h * 0.66} ${s},${h * 0.34} ${-s},${h * 0.34}`;
  const inner = `0,${-h * 0.3} ${s * 0.56},${h * 0.12} ${-s * 0.56},${h * 0.12}`;
  // The foot starts level with the base and is painted first, so the triangle's thick outline
  // overlaps it and the two look joined.
  return (
    `<ellipse cx="0" cy="${h * 0.44}" rx="${s * 1.1}" ry="${s * 0.1}" fill="#000" opacity="0.14"/>` +
    `<rect x="${-s * 0.8}" y="${h * 0.34}" width="${s * 1.6}" height="${s * 0.1}" rx="${s * 0.05}" fill="#3B4668"/>` +
    `<polygon points="${outer}" fill="${C.signRed}" stroke="${C.signRed}" stroke-width="${s * 0.16}" stroke-linejoin="round"/>` +
    `<polygon points="${outer}" fill="none" stroke="#FF7A6E" stroke-width="${s * 0.05}" stroke-linejoin="round"/>` +
    `<polygon points="${inner}" fill="${C.white}" stroke="${C.white}" stroke-width="${s * 0.08}" stroke-linejoin="round" opacity="0.95"/>`
  );
}

export function firstAidKit(w) {
  const h = w * 0.72;
  // The handle's ends stop at the top edge of the case, which is painted afterwards and covers
  // their inner ends. The cross is two bars, both 0.6 h long and 0.14 w thick, so its arms are
  // equal: w = 100 gives 43.2 by 14.
  return (
    `<ellipse cx="0" cy="${h * 0.56}" rx="${w * 0.56}" ry="${w * 0.05}" fill="#000" opacity="0.14"/>` +
    `<path d="M${-w * 0.16},${-h * 0.5} V${-h * 0.66} Q${-w * 0.16},${-h * 0.74} ${-w * 0.08},${-h * 0.74} H${w * 0.08} Q${w * 0.16},${-h * 0.74} ${w * 0.16},${-h * 0.66} V${-h * 0.5}" fill="none" stroke="${C.brandDark}" stroke-width="${w * 0.06}"/>` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${C.correct}"/>` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h * 0.22}" rx="${w * 0.08}" fill="#fff" opacity="0.14"/>` +
    `<rect x="${-w / 2}" y="${h * 0.32}" width="${w}" height="${h * 0.18}" rx="${w * 0.08}" fill="#000" opacity="0.12"/>` +
    `<rect x="${-w * 0.07}" y="${-h * 0.3}" width="${w * 0.14}" height="${h * 0.6}" rx="${w * 0.025}" fill="#fff"/>` +
    `<rect x="${-h * 0.3}" y="${-w * 0.07}" width="${h * 0.6}" height="${w * 0.14}" rx="${w * 0.025}" fill="#fff"/>`
  );
}

export function extinguisher(h) {
  // Width follows height: h = 100 gives a cylinder 36 wide from y = -38 to 50, with the valve and
  // lever rising above it to about -56.
  const w = h * 0.36;
  // Hose, valve and lever precede the cylinder, which hides where they enter it; the label is
  // painted over the cylinder and its highlight.
  return (
    `<ellipse cx="0" cy="${h * 0.5}" rx="${w * 0.8}" ry="${h * 0.04}" fill="#000" opacity="0.14"/>` +
    `<path d="M${w * 0.1},${-h * 0.46} Q${w * 0.9},${-h * 0.48} ${w * 0.8},${-h * 0.1} L${w * 0.9},${h * 0.1}" fill="none" stroke="${C.tyre}" stroke-width="${h * 0.035}" stroke-linecap="round"/>` +
    `<rect x="${-w * 0.18}" y="${-h * 0.5}" width="${w * 0.36}" height="${h * 0.14}" rx="${w * 0.06}" fill="${C.tyre}"/>` +
    `<path d="M${-w * 0.1},${-h * 0.5} L${-w * 0.6},${-h * 0.56}" stroke="${C.tyre}" stroke-width="${h * 0.035}" stroke-linecap="round"/>` +
    `<rect x="${-w / 2}" y="${-h * 0.38}" width="${w}" height="${h * 0.88}" rx="${w * 0.45}" fill="${C.signRed}"/>` +
    `<rect x="${-w / 2}" y="${-h * 0.38}" width="${w * 0.32}" height="${h * 0.88}" rx="${w * 0.16}" fill="#fff" opacity="0.16"/>` +
    `<rect x="${-w * 0.34}" y="${-h * 0.05}" width="${w * 0.68}" height="${h * 0.26}" rx="${w * 0.08}" fill="#fff" opacity="0.9"/>` +
    `<rect x="${-w * 0.22}" y="${h * 0.02}" width="${w * 0.44}" height="${h * 0.04}" rx="${w * 0.02}" fill="${C.signRed}" opacity="0.6"/>` +
    `<rect x="${-w * 0.22}" y="${h * 0.1}" width="${w * 0.3}" height="${h * 0.04}" rx="${w * 0.02}" fill="${C.signRed}" opacity="0.6"/>`
  );
}

export function cone(h) {
  // Unlike the centred pieces above, the cone stands near y = 0 with its tip at -h, so it is
  // placed by its foot.
  const b = h * 0.5;
  // The white band's half widths, 0.36 b and 0.24 b, follow the cone's sloping sides at heights
  // 0.38 h and 0.66 h. Moving the band or changing the slope means working them out again, or its
  // ends leave the outline.
  return (
    `<ellipse cx="0" cy="${h * 0.04}" rx="${b * 0.9}" ry="${h * 0.05}" fill="#000" opacity="0.14"/>` +
    `<rect x="${-b * 0.72}" y="${-h * 0.06}" width="${b * 1.44}" height="${h * 0.08}" rx="${h * 0.03}" fill="#E2571E"/>` +
    `<path d="M${-b * 0.5},${-h * 0.06} L${-b * 0.1},${-h} H${b * 0.1} L${b * 0.5},${-h * 0.06} Z" fill="#FF7A2E"/>` +
    `<path d="M${-b * 0.36},${-h * 0.38} L${-b * 0.24},${-h * 0.66} H${b * 0.24} L${b * 0.36},${-h * 0.38} Z" fill="#fff"/>` +
    `<path d="M${-b * 0.5},${-h * 0.06} L${-b * 0.1},${-h} H0 L${-b * 0.1},${-h * 0.06} Z" fill="#fff" opacity="0.18"/>`
  );
}
