// Less common signs, signals, plaques, pavement markings and object markers (Road Signs,
// Hard and Hardest), drawn flat in the shapes and colours of the US sign standard.
import { SIGN, SIGN_SCENE } from '../lib/palette.mjs';
import { crossbuckR15_1, stopR1_1 as stopSign, warningDiamond } from '../lib/signs.mjs';
import { canvas, capText, rect, line, dash } from '../lib/svg.mjs';

/**
 * Later spreads and keys win, so a key set here replaces one of the same name from SIGN or
 * SIGN_SCENE. Keys such as black, bg, post and fyg are read from C below without being set here,
 * so they must come from those two imports.
 */
const C = {
  ...SIGN,
  ...SIGN_SCENE,
  green: '#00843D',
  asphalt: '#4B5057',
  asphaltLight: '#5D636B',
  paintWhite: '#F7F7F2',
  paintYellow: '#F2C200',
  grass: '#A9CB8A',
  grassDark: '#93B975',
  concrete: '#C9C5BC',
  sky: '#DDEBF6',
  you: '#1F6FD1',
  youDark: '#174F97',
  other: '#C9423A',
  otherDark: '#8F2A24',
  glass: '#CFE2F5',
  tyre: '#23262B',
  lensOff: '#2C2F33',
  housing: '#1E2124',
  litRed: '#FF3B2F',
  litYellow: '#FFC21A',
  litGreen: '#1FD38A',
  snow: '#FBFDFF',
  snowShade: '#D5E1EC',
};

/**
 * Rounds to two decimals, and the conversion back to Number drops trailing zeros, so 10.20 is
 * written as 10.2. It keeps floating-point tails from the trigonometry and scaling out of the
 * markup.
 */
const f = (n) => Number(n.toFixed(2));
/**
 * Turns [x, y] pairs into the text of a polygon's points attribute, for example [[0, -30], [30,
 * 0]] becomes "0,-30 30,0". Both coordinates go through f.
 */
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
/**
 * Math.cos and Math.sin take radians, while angles in this module are written in degrees.
 */
const rad = (deg) => (deg * Math.PI) / 180;

/* ---------- primitives ---------- */

const text = (x, y, size, str, fill = C.black, anchor = 'middle') =>
  capText(x, y, size, str, fill, { anchor });

/**
 * Sets no line cap, so ends are cut square exactly at the path's last point. Arrow shafts rely on
 * that: they stop at or near the base of the triangle that head() draws and do not poke through
 * its tip.
 */
const stroke = (d, width, colour = C.black, join = 'miter') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="${join}"/>`;

// Solid arrowhead whose tip is at (x, y), pointing along angle (degrees, 0 = right, 90 = down).
function head(x, y, angle, length, width, colour = C.black) {
  // Unit vector along the arrow. SVG y grows downwards, so -90 gives (0, -1), which is up on the
  // picture.
  const [ux, uy] = [Math.cos(rad(angle)), Math.sin(rad(angle))];
  // Centre of the base, one length back from the tip. For head(-34, -94, -90, 36, 44) it is (-34,
  // -58); the matching shaft in the keep-left sign runs to y -60, so the two overlap by 2 and no
  // seam shows.
  const [bx, by] = [x - ux * length, y - uy * length];
  // Half the width, turned a quarter circle from the arrow's direction. Adding and subtracting it
  // gives the two base corners; in the same example they are (-12, -58) and (-56, -58).
  const [px, py] = [-uy * (width / 2), ux * (width / 2)];
  return `<polygon points="${pts([
    [x, y],
    [bx + px, by + py],
    [bx - px, by - py],
  ])}" fill="${colour}"/>`;
}

/**
 * The translation comes first in the transform, so x and y stay in the parent's units and the
 * scale acts on the body around its own origin. That is why symbols and sign blanks are drawn
 * around 0,0.
 */
const place = (x, y, body, scale = 1) =>
  `<g transform="translate(${f(x)} ${f(y)})${scale === 1 ? '' : ` scale(${f(scale)})`}">${body}</g>`;

/**
 * Hands the finished markup to canvas. The body is plain concatenated SVG text, so whatever comes
 * later in the string paints over what came before; the scenes below depend on that order.
 */
const picture = (body, background = C.bg) => canvas(body, { background });

// Neutral backdrop with a ground strip and a post rising to the sign(s).
function signBoard(body, postTop = 200, postX = 300) {
  // The body is added last so that the sign hides the top of the post. Choose postTop to lie
  // behind or level with the sign's lower edge: the HOV panel is 240 tall and centred at y 160, so
  // it ends at 280, the postTop it passes.
  return picture(
    rect(0, 372, 600, 28, C.ground) +
      rect(postX - 7, postTop, 14, 400 - postTop, C.post) +
      rect(postX - 7, postTop, 5, 400 - postTop, C.postLight) +
      body,
  );
}

/* ---------- sign blanks (drawn around 0,0) ---------- */

// Warning diamond with half-diagonal r; symbols are designed for r = 100 and scaled.
// Symbols are drawn for a diamond of half-diagonal 100 with a border near its edge; the shared
// W-series blank has a wider margin, so they are set a little smaller inside it.
const diamond = (r, symbol, fill = C.yellow) =>
  `<g transform="scale(${f(r / 100)})">${warningDiamond(91, `<g transform="scale(0.8)">${symbol}</g>`, fill)}</g>`;

/**
 * Draws a rectangular sign centred on 0,0, so body coordinates run from -w/2 to w/2 and from -h/2
 * to h/2. The border line is centred 5 units inside the edge and is 4 wide, covering 3 to 7 units
 * in. The body is painted after the border and can cover it. Passing the fill colour as border
 * makes the border disappear, as the chevrons do.
 */
function panel(w, h, fill, body = '', border = C.black) {
  return (
    rect(-w / 2, -h / 2, w, h, fill, ` rx="${f(Math.min(w, h) * 0.06)}"`) +
    rect(
      -w / 2 + 5,
      -h / 2 + 5,
      w - 10,
      h - 10,
      'none',
      ` rx="${f(Math.min(w, h) * 0.045)}" stroke="${border}" stroke-width="4"`,
    ) +
    body
  );
}

// Round railroad advance warning face (yellow, X, two Rs).
function railroadAdvance(r) {
  // The X reaches k both across and down, which is about 0.93r from the centre along the diagonal,
  // the same radius as the black ring. Changing one factor without the other leaves the arms short
  // of the ring or crossing it.
  const k = r * 0.66;
  return (
    `<circle r="${r}" fill="${C.yellow}"/>` +
    `<circle r="${r * 0.93}" fill="none" stroke="${C.black}" stroke-width="${r * 0.04}"/>` +
    stroke(`M${-k},${-k} L${k},${k} M${k},${-k} L${-k},${k}`, r * 0.15) +
    text(-r * 0.52, 0, r * 0.46, 'R') +
    text(r * 0.52, 0, r * 0.46, 'R')
  );
}

/* ---------- sign symbols (for r = 100 diamonds) ---------- */

function truckSymbol() {
  // The bar at y 10 to 16 spans the whole truck and bridges the 4-unit gap between box and cab.
  // The cab window is painted over the black cab in C.yellow, so it looks like a hole only on a
  // yellow blank.
  return (
    rect(-56, -30, 74, 40, C.black, ' rx="3"') +
    `<path d="M22,10 V-14 H40 L55,0 V10 Z" fill="${C.black}"/>` +
    `<path d="M30,-9 H38 L48,0 H30 Z" fill="${C.yellow}"/>` +
    rect(-56, 10, 111, 6, C.black) +
    [-44, -28, 12, 42].map((x) => `<circle cx="${x}" cy="20" r="9" fill="${C.black}"/>`).join('')
  );
}

function pedestrianSymbol() {
  // Round caps, unlike stroke(), let separate limbs blend where they meet. Both legs start at (-4,
  // 4), the point where the torso ends, so moving the torso means moving those starts as well.
  const limb = (d, w) =>
    `<path d="${d}" fill="none" stroke="${C.black}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The torso starts at y -34 and its round cap adds 8.5, up to -42.5. The head circle reaches
  // down to -39, so the two overlap and no gap appears at the neck.
  return (
    `<circle cx="4" cy="-50" r="11" fill="${C.black}"/>` +
    limb('M2,-34 L-4,4', 17) +
    limb('M0,-28 L-16,-8 L-24,8', 9) +
    limb('M2,-28 L16,-10 L26,-4', 9) +
    limb('M-4,4 L-14,26 L-28,46', 11) +
    limb('M-4,4 L10,24 L20,48', 11)
  );
}

/* ---------- traffic signals ---------- */

const LIT = { red: C.litRed, yellow: C.litYellow, green: C.litGreen };

// Arrow drawn inside a signal lens, pointing left (turn) or down (lane in use).
function lensArrow(kind, colour) {
  // The shaft ends at x -4 and the triangle's base is at x -3, so they overlap by one unit inside
  // the lens of radius 23.
  if (kind === 'left') return stroke('M14,0 H-4', 7, colour) + head(-16, 0, 180, 13, 18, colour);
  if (kind === 'down') return stroke('M0,-15 V3', 8, colour) + head(0, 17, 90, 14, 22, colour);
  // Any other kind gives an empty string, which leaves a plain lens.
  return '';
}

// Rays around a lens read as "flashing" in a still picture.
function rays(colour) {
  // Three rays on each side and none above or below, where the neighbouring lenses are. The
  // slanted rays end at 52 * sin 30 = 26 from the lens centre, less than half the 60-unit lens
  // pitch. The level rays start at 38, just outside the housing's half-width of 36.
  return [-150, 180, 150, -30, 0, 30]
    .map((a) =>
      line(
        38 * Math.cos(rad(a)),
        38 * Math.sin(rad(a)),
        52 * Math.cos(rad(a)),
        52 * Math.sin(rad(a)),
        colour,
        5,
      ),
    )
    .join('');
}

// Vertical signal head; lenses: [{ colour, shape: 'ball' | 'left', lit, flash }], top to bottom.
function signalHead(lenses) {
  // Distance between lens centres, and so also the height each lens adds to the housing.
  const pitch = 60;
  // The extra 12 is split as 6 above and 6 below the lenses. Three lenses give 192 and five give
  // 312, still centred on 0, so a taller head grows both up and down from where it is placed.
  const h = lenses.length * pitch + 12;
  let out = rect(-36, -h / 2, 72, h, C.housing, ' rx="10"');
  lenses.forEach((lens, i) => {
    // Centre of lens i, counted from the top of the housing. With three lenses the values are -96
    // + 6 + 30 = -60, then 0 and 60.
    const y = -h / 2 + 6 + pitch / 2 + i * pitch;
    // The colour must be a key of LIT; any other name gives undefined, which would be written into
    // the markup.
    const lit = LIT[lens.colour];
    // Arrow lenses keep this dark disc as a background, while a ball replaces it with a disc that
    // is itself filled with the lit or dark colour.
    let body = `<circle r="23" fill="${C.lensOff}"/>`;
    if (lens.shape === 'ball') body = `<circle r="23" fill="${lens.lit ? lit : C.lensOff}"/>`;
    else body += lensArrow(lens.shape, lens.lit ? lit : '#3E4349');
    // The visor is added after the lens so that it overlaps the upper rim.
    body += `<path d="M-28,-8 A28,28 0 0 1 28,-8 L24,-14 A26,26 0 0 0 -24,-14 Z" fill="#0B0C0D"/>`;
    // Rays depend on flash alone and use the bright colour even if lit is not set, so a flashing
    // lens needs both flags to look right.
    if (lens.flash) body += rays(lit);
    out += place(0, y, body);
  });
  return out;
}

// Square lane-use control signal: 'redX', 'yellowX' or 'greenArrow'.
function laneSignal(kind) {
  let face = '';
  // Both crosses share one shape and differ in colour. Every other kind, not just 'greenArrow',
  // falls through to the arrow.
  if (kind === 'redX' || kind === 'yellowX') {
    const colour = kind === 'redX' ? C.litRed : C.litYellow;
    face = stroke('M-17,-17 L17,17 M17,-17 L-17,17', 9, colour);
  } else {
    // The shaft runs to y 6 and the triangle's base is at y 4, so they overlap. The tip at 22
    // stays inside the 48-unit face, whose lower edge is at 24.
    face = stroke('M0,-20 V6', 10, C.litGreen) + head(0, 22, 90, 18, 30, C.litGreen);
  }
  return (
    rect(-30, -30, 60, 60, C.housing, ' rx="6"') +
    rect(-24, -24, 48, 48, '#0B0C0D', ' rx="4"') +
    face
  );
}

/* ---------- cars ---------- */

// Top-down car facing +x before rotation (angle in degrees, 0 = east, -90 = north).
function carTop(x, y, angle, colour, label = '', blink = '') {
  // Any colour other than C.you gets the dark red outline and roof tint, so a car in a third
  // colour would need its own case here.
  const dark = colour === C.you ? C.youDark : C.otherDark;
  // The car is 68 long and 36 wide, centred on (x, y). The front is at +x, with the larger window
  // from x 6 to 20 and the smaller rear one from -26 to -16.
  let body =
    rect(-34, -18, 68, 36, colour, ` rx="9" stroke="${dark}" stroke-width="2"`) +
    rect(6, -14, 14, 28, C.glass, ' rx="4"') +
    rect(-26, -13, 10, 26, C.glass, ' rx="3"') +
    rect(-14, -14, 18, 28, dark, ' rx="3" opacity="0.35"');
  // Facing +x with y growing downwards, the car's left is negative y. The lamps sit inside the
  // rotated group and turn with the car: at angle -90 the front left lamp (31, -14) lands at (-14,
  // -31), up and to the left.
  if (blink === 'left')
    body += `<circle cx="31" cy="-14" r="5" fill="${C.orange}"/><circle cx="-31" cy="-14" r="4" fill="${C.orange}"/>`;
  if (blink === 'right')
    body += `<circle cx="31" cy="14" r="5" fill="${C.orange}"/><circle cx="-31" cy="14" r="4" fill="${C.orange}"/>`;
  let out = `<g transform="translate(${f(x)} ${f(y)}) rotate(${angle})">${body}</g>`;
  // The label is added outside the rotated group, so it stays upright whichever way the car
  // points.
  if (label) out += text(x, y, 14, label, C.white);
  return out;
}

/**
 * Same convention as carTop: front at +x, centred on (x, y). It is 140 long, so at x 330 it covers
 * 260 to 400; leave room for that when placing cars beside it.
 */
function truckTop(x, y, angle) {
  const body =
    rect(-70, -20, 104, 40, '#E4E6E8', ` rx="3" stroke="#9AA0A6" stroke-width="2"`) +
    rect(38, -18, 32, 36, '#D98E2B', ` rx="6" stroke="#9C6217" stroke-width="2"`) +
    rect(56, -14, 9, 28, C.glass, ' rx="3"');
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${angle})">${body}</g>`;
}

// Rear view of the learner's car, for driver's-eye scenes.
function carRear(x, y, w) {
  // All positions and sizes follow from w; the corner radii of the wheels and lamps are fixed. The
  // wheels reach 0.58h below y: with w 150, h is 82.5, so a car placed at y 352 ends at about
  // 399.9, just inside the 400-high picture.
  const h = w * 0.55;
  // The wheels come first so that the body covers their tops, and the lamps and label come after
  // the body so that they stay visible.
  return place(
    x,
    y,
    rect(-w * 0.46, h * 0.38, w * 0.16, h * 0.2, C.tyre, ' rx="4"') +
      rect(w * 0.3, h * 0.38, w * 0.16, h * 0.2, C.tyre, ' rx="4"') +
      `<path d="M${-w * 0.34},${-h * 0.1} L${-w * 0.26},${-h * 0.5} H${w * 0.26} L${w * 0.34},${-h * 0.1} Z" fill="${C.youDark}"/>` +
      `<path d="M${-w * 0.27},${-h * 0.14} L${-w * 0.21},${-h * 0.44} H${w * 0.21} L${w * 0.27},${-h * 0.14} Z" fill="${C.glass}"/>` +
      rect(-w / 2, -h * 0.14, w, h * 0.56, C.you, ` rx="${f(w * 0.08)}"`) +
      rect(-w * 0.45, -h * 0.04, w * 0.15, h * 0.12, C.red, ' rx="3"') +
      rect(w * 0.3, -h * 0.04, w * 0.15, h * 0.12, C.red, ' rx="3"') +
      text(0, h * 0.14, w * 0.13, 'You', C.white),
  );
}

/* ---------- road pieces ---------- */

// Driver's-eye road vanishing at (vx, hy); edges given as x at the bottom of the picture.
function perspectiveRoad({
  hy = 150,
  vx = 300,
  left = -60,
  right = 660,
  lanes = 3,
  centre = 'white',
}) {
  // Projects a point of the road onto the picture. xb is its x at the bottom edge and s its
  // nearness, from 1 at the bottom to 0 at the vanishing point. With the defaults, at(-60, 0.5) is
  // [300 - 360 * 0.5, 150 + 250 * 0.5] = [120, 275].
  const at = (xb, s) => [vx + (xb - vx) * s, hy + (400 - hy) * s];
  let out = rect(0, 0, 600, hy, C.sky) + rect(0, hy, 600, 400 - hy, C.grass);
  // At s = 0 both edges land on the same point (vx, hy), so the four corners form a triangle.
  out += `<polygon points="${pts([at(left, 1), at(left, 0), at(right, 0), at(right, 1)])}" fill="${C.asphalt}"/>`;
  const edge = (xb, colour) => {
    const [x1, y1] = at(xb, 1);
    // Stops at 0.02, just short of the vanishing point, so that the fixed-width edge lines do not
    // all pile up in one spot.
    const [x2, y2] = at(xb, 0.02);
    return line(x1, y1, x2, y2, colour, 5);
  };
  out += edge(left + 14, C.paintWhite) + edge(right - 14, C.paintWhite);
  // Starts at 1 because the outer edges are already drawn; n lanes get n - 1 dividers.
  for (let i = 1; i < lanes; i += 1) {
    // Lanes are equally wide at the bottom. From -60 to 660 with three lanes, the dividers are at
    // 180 and 420. Callers that hang items over lanes write these same values in their own edges
    // list.
    const xb = left + ((right - left) * i) / lanes;
    // Each dash runs from s to 0.84s and the next starts at 0.72s, so dashes and gaps shrink in
    // proportion towards the horizon. The 0.05 limit is needed because s never reaches zero by
    // multiplying.
    for (let s = 1; s > 0.05; s *= 0.72) {
      const [x1, y1] = at(xb, s);
      const [x2, y2] = at(xb, s * 0.84);
      out += line(
        x1,
        y1,
        x2,
        y2,
        centre === 'yellow' && i === 1 ? C.paintYellow : C.paintWhite,
        f(6 * s + 1),
      );
    }
  }
  // The projection is returned with the markup so that gantry() can place its posts and items on
  // the same road.
  return { out, at };
}

// Overhead gantry with one item hung over each lane at perspective depth s.
function gantry(at, laneEdges, s, items) {
  // Where the outer road edges fall at depth s. With edges -60 to 660 and s 0.5, the road runs
  // from x 120 to 480 at y 275, and the posts stand just outside it and reach down to that y.
  const [lx] = at(laneEdges[0], s);
  const [rx] = at(laneEdges[laneEdges.length - 1], s);
  const [, roadY] = at(laneEdges[0], s);
  let out =
    rect(lx - 14, 32, 10, roadY - 32, '#7C848C') + rect(rx + 4, 32, 10, roadY - 32, '#7C848C');
  out += rect(lx - 20, 30, rx - lx + 40, 14, '#8F979F');
  // Item i hangs between edges i and i + 1, so laneEdges needs one entry more than items; a
  // missing edge would give NaN coordinates.
  items.forEach((item, i) => {
    // Projects the middle of the lane. The first lane of the same road has its middle at 60, which
    // becomes 300 - 240 * 0.5 = 180. The item's y is a plain picture coordinate and does not
    // follow the depth.
    const [cx] = at((laneEdges[i] + laneEdges[i + 1]) / 2, s);
    out += place(cx, item.y, item.body);
  });
  return out;
}

/* ---------- top-down road pieces ---------- */

const grassBg = () => rect(0, 0, 600, 400, C.grass);
/**
 * The dash pattern, 28 on and 22 off, restarts at x1. A centre line broken at a junction is drawn
 * as two calls, each starting with a full dash.
 */
const dashedH = (x1, x2, y, colour, w = 4) => line(x1, y, x2, y, colour, w, dash('28 22'));

// White straight arrow painted on a lane, pointing east.
const laneArrowEast = (x, y) =>
  stroke(`M${x - 28},${y} H${x + 10}`, 6, C.paintWhite) + head(x + 28, y, 0, 18, 18, C.paintWhite);

/* ---------- pictures ---------- */

export const pictures = {
  /* ----- Hard: regulatory and warning signs ----- */

  'rs2-no-turn-on-red.png': signBoard(
    place(
      300,
      170,
      panel(
        210,
        250,
        C.white,
        text(0, -70, 50, 'NO') + text(0, 0, 50, 'TURN') + text(0, 70, 40, 'ON RED'),
      ),
    ),
  ),

  'rs2-keep-left.png': signBoard(
    place(
      300,
      170,
      panel(
        170,
        240,
        C.white,
        `<ellipse cx="26" cy="-22" rx="22" ry="52" fill="${C.black}"/>` +
          stroke('M16,98 V78 Q16,58 -4,48 L-22,38 Q-34,30 -34,10 V-60', 16) +
          head(-34, -94, -90, 36, 44),
      ),
    ),
  ),

  'rs2-two-way-traffic-work-zone.png': signBoard(
    place(
      300,
      170,
      diamond(
        150,
        stroke('M-22,-50 V34', 13) +
          head(-22, 60, 90, 28, 34) +
          stroke('M22,50 V-34', 13) +
          head(22, -60, -90, 28, 34),
        C.orange,
      ),
    ),
    300,
  ),

  'rs2-advisory-speed-curve.png': signBoard(
    place(
      300,
      118,
      diamond(106, stroke('M-24,62 V30 C-24,2 24,2 24,-28', 14) + head(24, -62, -90, 32, 40)),
    ) + place(300, 306, panel(120, 112, C.yellow, text(0, -18, 52, '35') + text(0, 30, 26, 'MPH'))),
    200,
  ),

  'rs2-hov-lane-sign.png': signBoard(
    place(
      300,
      160,
      panel(
        330,
        240,
        C.white,
        `<polygon points="${pts([
          [-118, -72],
          [-88, -36],
          [-118, 0],
          [-148, -36],
        ])}" fill="none" stroke="${C.black}" stroke-width="8" stroke-linejoin="miter"/>` +
          text(22, -66, 34, 'LEFT LANE') +
          text(22, -20, 42, 'HOV 2+') +
          text(0, 32, 40, 'ONLY') +
          text(0, 82, 30, '6-9 AM MON-FRI'),
      ),
    ),
    280,
  ),

  'rs2-lane-use-arrows.png': (() => {
    // Must match the left, right and lanes given to perspectiveRoad: 720 / 3 = 240 per lane.
    // Nothing checks this, and a mismatch would shift the signs away from their lanes.
    const edges = [-60, 180, 420, 660];
    const { out, at } = perspectiveRoad({ left: -60, right: 660, lanes: 3 });
    const sign = (arrows) => panel(96, 104, C.white, arrows);
    // The straight shaft stands at x 8, off centre, to leave room for the branch that curves left
    // to its tip at x -34. The third sign's arrow is the exact mirror image with x negated.
    const leftThrough =
      stroke('M8,42 V-22', 11) +
      head(8, -44, -90, 24, 30) +
      stroke('M8,14 Q8,-2 -10,-2', 11) +
      head(-34, -2, 180, 24, 30);
    const throughRight =
      stroke('M-8,42 V-22', 11) +
      head(-8, -44, -90, 24, 30) +
      stroke('M-8,14 Q-8,-2 10,-2', 11) +
      head(34, -2, 0, 24, 30);
    // Listed from the left lane to the right, because gantry() pairs items with lanes by index.
    // Each sign is 96 wide and a lane is 120 wide at depth 0.5, so neighbours do not touch.
    const items = [
      {
        y: 104,
        body: sign(
          stroke('M14,18 V-8 Q14,-26 -6,-26 H-10', 11) +
            head(-34, -26, 180, 24, 30) +
            text(0, 34, 20, 'ONLY'),
        ),
      },
      { y: 104, body: sign(leftThrough) },
      { y: 104, body: sign(throughRight) },
    ];
    return picture(out + gantry(at, edges, 0.5, items) + carRear(300, 352, 150));
  })(),

  'rs2-low-clearance.png': signBoard(
    place(
      300,
      170,
      diamond(150, head(0, -24, 90, 30, 44) + text(0, 0, 30, '12\'-6"') + head(0, 24, -90, 30, 44)),
    ),
    300,
  ),

  'rs2-truck-crossing.png': signBoard(place(300, 170, diamond(150, truckSymbol())), 300),

  'rs2-road-narrows.png': signBoard(
    place(
      300,
      170,
      diamond(150, stroke('M-34,52 V16 L-14,-14 V-56', 11) + stroke('M34,52 V16 L14,-14 V-56', 11)),
    ),
    300,
  ),

  'rs2-chevron-curve.png': (() => {
    let out = rect(0, 0, 600, 170, C.sky) + rect(0, 170, 600, 230, C.grass);
    out += `<path d="M70,400 C250,300 250,210 40,178 L150,176 C360,205 420,300 560,400 Z" fill="${C.asphalt}"/>`;
    // The centre and edge lines are separate curves fitted by hand to the road shape above.
    // Changing that path means changing these three as well.
    out += stroke('M315,400 C330,300 290,215 95,177', 5, C.paintYellow, 'round');
    out += stroke('M555,398 C420,300 360,206 152,178', 4, C.paintWhite, 'round');
    out += stroke('M76,398 C250,300 245,212 44,180', 4, C.paintWhite, 'round');
    // The panel is drawn after the post and hides its top. The scale applies to both, so a smaller
    // chevron also gets a shorter, thinner post.
    const chevron = (x, y, s) =>
      place(
        x,
        y,
        rect(-4, 30, 8, 60, C.post) +
          panel(
            60,
            78,
            C.yellow,
            `<polygon points="${pts([
              [-20, 0],
              [6, -28],
              [22, -28],
              [-4, 0],
              [22, 28],
              [6, 28],
            ])}" fill="${C.black}"/>`,
            C.yellow,
          ),
        s,
      );
    // Size falls from 1.3 to 0.5 while x and y move left and up along the outside of the bend,
    // which makes the row recede. The arrow shape points left, the way the road turns.
    out +=
      chevron(520, 250, 1.3) +
      chevron(432, 214, 0.95) +
      chevron(350, 196, 0.7) +
      chevron(272, 186, 0.5);
    return picture(out);
  })(),

  'rs2-reverse-turn.png': signBoard(
    place(300, 170, diamond(150, stroke('M-24,58 V6 H24 V-32', 14) + head(24, -64, -90, 34, 42))),
    300,
  ),

  'rs2-left-turn-yield-on-green.png': signBoard(
    place(
      300,
      170,
      panel(
        210,
        270,
        C.white,
        text(0, -92, 30, 'LEFT TURN') +
          text(0, -34, 46, 'YIELD') +
          text(-30, 44, 40, 'ON') +
          `<circle cx="48" cy="44" r="28" fill="${C.green}"/>`,
      ),
    ),
  ),

  'rs2-stop-here-on-red.png': signBoard(
    place(
      300,
      170,
      panel(
        220,
        270,
        C.white,
        text(0, -92, 38, 'STOP') +
          text(0, -42, 38, 'HERE ON') +
          text(0, 8, 38, 'RED') +
          stroke('M40,48 L-22,104', 14) +
          head(-44, 124, 138, 34, 42),
      ),
    ),
  ),

  'rs2-right-lane-must-turn-right.png': signBoard(
    place(
      300,
      170,
      panel(
        300,
        240,
        C.white,
        text(0, -66, 36, 'RIGHT LANE') + text(0, 0, 44, 'MUST') + text(0, 66, 36, 'TURN RIGHT'),
      ),
    ),
  ),

  /* ----- Hard: signals ----- */

  'rs2-flashing-red-yellow.png': (() => {
    // The left half is a map of the junction and the right half shows the two signal heads that
    // the drivers see.
    let out = rect(0, 0, 300, 400, C.grass);
    out += rect(100, 0, 120, 400, C.asphalt) + rect(0, 140, 300, 120, C.asphalt);
    // Centre lines stop 6 units short of the junction, whose sides are at y 140 and 260 here and
    // at x 100 and 220 for the crossing road.
    out += line(160, 0, 160, 134, C.paintYellow, 4) + line(160, 266, 160, 400, C.paintYellow, 4);
    out += line(0, 200, 94, 200, C.paintYellow, 4) + line(226, 200, 300, 200, C.paintYellow, 4);
    // The stop line covers just x 160 to 220, the half of the road used by the car heading up.
    out += line(160, 266, 220, 266, C.paintWhite, 6);
    out += carTop(190, 320, -90, C.you, 'You');
    out += carTop(266, 170, 180, C.other);
    // Painted after the cars on purpose: the red car reaches x 300 and its outline slightly
    // further, and this backdrop trims the overhang.
    out += rect(300, 0, 300, 400, C.bg);
    const redHead = signalHead([
      { colour: 'red', shape: 'ball', lit: true, flash: true },
      { colour: 'yellow', shape: 'ball' },
      { colour: 'green', shape: 'ball' },
    ]);
    const yellowHead = signalHead([
      { colour: 'red', shape: 'ball' },
      { colour: 'yellow', shape: 'ball', lit: true, flash: true },
      { colour: 'green', shape: 'ball' },
    ]);
    out += place(380, 170, redHead) + place(520, 170, yellowHead);
    // The captions carry the meaning: the flashing red head faces the learner and the flashing
    // yellow one faces the red car, so swapping the heads would reverse who must stop.
    out +=
      text(380, 300, 18, 'Facing you') +
      text(520, 300, 18, 'Facing the') +
      text(520, 324, 18, 'red car');
    return picture(out);
  })(),

  'rs2-flashing-yellow.png': picture(
    rect(0, 60, 240, 14, '#7C848C') +
      rect(240, 52, 36, 30, '#7C848C') +
      place(
        300,
        210,
        signalHead([
          { colour: 'red', shape: 'ball' },
          { colour: 'yellow', shape: 'ball', lit: true, flash: true },
          { colour: 'green', shape: 'ball' },
        ]),
      ) +
      rect(292, 74, 16, 32, '#7C848C'),
  ),

  'rs2-green-arrow-red-ball.png': picture(
    rect(0, 24, 260, 14, '#7C848C') +
      rect(292, 24, 16, 24, '#7C848C') +
      place(
        300,
        206,
        signalHead([
          { colour: 'red', shape: 'ball', lit: true },
          { colour: 'yellow', shape: 'ball' },
          { colour: 'green', shape: 'ball' },
          { colour: 'yellow', shape: 'left' },
          { colour: 'green', shape: 'left', lit: true },
        ]),
      ),
  ),

  'rs2-steady-yellow-arrow.png': picture(
    rect(0, 60, 260, 14, '#7C848C') +
      rect(292, 60, 16, 40, '#7C848C') +
      place(
        300,
        200,
        signalHead([
          { colour: 'red', shape: 'left' },
          { colour: 'yellow', shape: 'left', lit: true },
          { colour: 'green', shape: 'left' },
        ]),
      ),
  ),

  'rs2-lane-signal-red-x.png': (() => {
    const edges = [-60, 180, 420, 660];
    const { out, at } = perspectiveRoad({ left: -60, right: 660, lanes: 3 });
    // Kinds are listed from the left lane to the right, matching the order of edges.
    const items = ['redX', 'greenArrow', 'greenArrow'].map((k) => ({ y: 80, body: laneSignal(k) }));
    // The learner's car sits in the right lane, whose near edge is at x 420..660.
    return picture(out + gantry(at, edges, 0.5, items) + carRear(470, 352, 140));
  })(),

  'rs2-lane-signal-yellow-x.png': (() => {
    // Two lanes between 60 and 540 put the divider at 300. The car at x 200 is therefore in the
    // left lane, under the yellow X.
    const edges = [60, 300, 540];
    const { out, at } = perspectiveRoad({ left: 60, right: 540, lanes: 2, vx: 300 });
    const items = ['yellowX', 'greenArrow'].map((k) => ({ y: 80, body: laneSignal(k) }));
    return picture(out + gantry(at, edges, 0.5, items) + carRear(200, 352, 140));
  })(),

  /* ----- Hardest: pavement markings ----- */

  'rs2-double-yellow-driveway.png': (() => {
    let out = grassBg();
    out +=
      rect(370, 30, 70, 120, C.concrete) +
      rect(350, 0, 110, 40, '#B5786A') +
      `<polygon points="350,0 405,-30 460,0" fill="#8E5A4E"/>`;
    // Covers the last 10 units of the driveway, which runs down to y 150, so that the two surfaces
    // meet without a gap.
    out += rect(0, 140, 600, 120, C.asphalt);
    out += line(0, 146, 600, 146, C.paintWhite, 4) + line(0, 254, 600, 254, C.paintWhite, 4);
    out += line(0, 195, 600, 195, C.paintYellow, 4) + line(0, 205, 600, 205, C.paintYellow, 4);
    // Paints asphalt over the white edge line between x 370 and 440 to open it for the driveway.
    // It has to follow the edge lines, and it leaves the double yellow line untouched.
    out += rect(370, 140, 70, 10, C.asphalt);
    // The car heads right in the lower lane, so its left signal points across the double yellow
    // line to the driveway.
    out += carTop(200, 229, 0, C.you, 'You', 'left');
    return picture(out);
  })(),

  'rs2-solid-dashed-who-passes.png': (() => {
    let out = grassBg() + rect(0, 140, 600, 120, C.asphalt);
    out += line(0, 146, 600, 146, C.paintWhite, 4) + line(0, 254, 600, 254, C.paintWhite, 4);
    // The question turns on which side is broken. The dashed line at y 195 is next to the upper
    // lane with the truck and the red car; the solid one at 205 is next to the learner. Swapping
    // the two reverses the answer.
    out += dashedH(0, 600, 195, C.paintYellow) + line(0, 205, 600, 205, C.paintYellow, 4);
    out += carTop(110, 229, 0, C.you, 'You');
    out += truckTop(330, 171, 180) + carTop(480, 171, 180, C.other);
    return picture(out);
  })(),

  'rs2-double-white-lanes.png': (() => {
    let out = grassBg() + rect(0, 140, 600, 120, C.asphalt);
    // Yellow on the upper edge and white on the lower one mark a one-way roadway for traffic
    // heading right. The arrows and both cars point the same way, so the double white line
    // separates lanes of one direction.
    out += line(0, 146, 600, 146, C.paintYellow, 4) + line(0, 254, 600, 254, C.paintWhite, 4);
    out += line(0, 195, 600, 195, C.paintWhite, 4) + line(0, 205, 600, 205, C.paintWhite, 4);
    out += laneArrowEast(470, 171) + laneArrowEast(470, 229);
    out += carTop(200, 229, 0, C.you, 'You') + carTop(300, 171, 0, C.other);
    return picture(out);
  })(),

  'rs2-painted-median.png': (() => {
    let out = grassBg();
    out += rect(400, 40, 70, 60, C.concrete) + rect(380, 0, 110, 44, '#B5786A');
    out += rect(0, 90, 600, 220, C.asphalt) + rect(400, 90, 70, 8, C.asphalt);
    out += line(0, 96, 600, 96, C.paintWhite, 4) + line(0, 304, 600, 304, C.paintWhite, 4);
    // Double yellow lines on both sides of a crosshatched flush median.
    out += line(0, 170, 600, 170, C.paintYellow, 4) + line(0, 178, 600, 178, C.paintYellow, 4);
    out += line(0, 222, 600, 222, C.paintYellow, 4) + line(0, 230, 600, 230, C.paintYellow, 4);
    // Each hatch line rises from the lower inner yellow line at 222 to the upper one at 178.
    // Starting at x -40 lets the first line run in from outside the picture, so the left end of
    // the median is not left empty.
    for (let x = -40; x < 640; x += 46) out += line(x, 222, x + 42, 178, C.paintYellow, 5);
    out += carTop(180, 266, 0, C.you, 'You', 'left') + carTop(470, 134, 180, C.other);
    return picture(out);
  })(),

  'rs2-shark-teeth.png': (() => {
    let out = grassBg();
    out += rect(0, 50, 600, 120, C.asphalt) + rect(220, 170, 160, 230, C.asphalt);
    // The lower edge line is broken from x 214 to 386, where the side road joins.
    out +=
      line(0, 56, 600, 56, C.paintWhite, 4) +
      line(0, 164, 214, 164, C.paintWhite, 4) +
      line(386, 164, 600, 164, C.paintWhite, 4);
    out += dashedH(0, 214, 110, C.paintYellow) + dashedH(386, 600, 110, C.paintYellow);
    out += line(226, 170, 226, 400, C.paintWhite, 4) + line(374, 170, 374, 400, C.paintWhite, 4);
    out += line(300, 214, 300, 400, C.paintYellow, 4);
    // Gives three teeth, at x 306, 326 and 346, each 16 wide with 4 between them, all in the right
    // half of the side road. Bases are at y 182 and tips at 214, so they point at the driver
    // coming up.
    for (let x = 306; x < 366; x += 20) {
      out += `<polygon points="${pts([
        [x, 182],
        [x + 16, 182],
        [x + 8, 214],
      ])}" fill="${C.paintWhite}"/>`;
    }
    out += carTop(338, 330, -90, C.you, 'You') + carTop(120, 138, 0, C.other);
    return picture(out);
  })(),

  'rs2-stop-line-crosswalk.png': (() => {
    let out = grassBg();
    out += rect(0, 40, 600, 110, C.asphalt) + rect(200, 150, 200, 250, C.asphalt);
    out +=
      rect(0, 150, 190, 10, C.concrete) +
      rect(410, 150, 190, 10, C.concrete) +
      rect(190, 150, 10, 250, C.concrete) +
      rect(400, 150, 10, 250, C.concrete);
    out += dashedH(0, 190, 95, C.paintYellow) + dashedH(410, 600, 95, C.paintYellow);
    out += line(300, 250, 300, 400, C.paintYellow, 4);
    // The crosswalk bars span y 166 to 212; the stop line and the letter tags below are placed
    // around this band.
    for (let x = 208; x < 396; x += 26) out += rect(x, 166, 14, 46, C.paintWhite);
    // Covers only the right half of the road, the learner's approach, and leaves 24 units between
    // it and the crosswalk.
    out += rect(300, 236, 100, 10, C.paintWhite);
    out += carTop(350, 345, -90, C.you, 'You');
    const tag = (y, letter) =>
      line(402, y, 440, y, C.black, 2, dash('4 3')) +
      `<circle cx="456" cy="${y}" r="15" fill="${C.white}" stroke="${C.black}" stroke-width="2"/>` +
      text(456, y, 18, letter);
    // A (264) lies before the stop line, which covers y 236 to 246. B (224) falls between the stop
    // line and the crosswalk, and C (189) is in the middle of the crosswalk. Moving the line or
    // the bars means moving these too.
    out += tag(264, 'A') + tag(224, 'B') + tag(189, 'C');
    // The scale of 0.5 shrinks the head's 192 units to 96 so that it fits beside the road; the
    // housing covers the upper part of the post.
    out += place(
      540,
      290,
      rect(-4, 50, 8, 60, C.post) +
        signalHead([
          { colour: 'red', shape: 'ball', lit: true },
          { colour: 'yellow', shape: 'ball' },
          { colour: 'green', shape: 'ball' },
        ]),
      0.5,
    );
    return picture(out);
  })(),

  'rs2-bike-lane-dashed.png': (() => {
    let out = grassBg();
    out += rect(0, 40, 600, 110, C.asphalt) + rect(150, 150, 250, 250, C.asphalt);
    out += rect(400, 150, 14, 250, C.concrete) + rect(136, 150, 14, 250, C.concrete);
    out += dashedH(0, 136, 95, C.paintYellow) + dashedH(414, 600, 95, C.paintYellow);
    out += line(250, 150, 250, 400, C.paintYellow, 4);
    // One lane line in two parts: solid up to y 250, then dashed to the junction at 150. The car,
    // from about y 266 to 334, is still beside the solid part.
    out +=
      line(340, 250, 340, 400, C.paintWhite, 5) +
      line(340, 150, 340, 250, C.paintWhite, 5, dash('16 14'));
    // Bicycle symbol and arrow, read by a driver coming up the lane.
    const bike =
      `<circle cx="-13" cy="0" r="10" fill="none" stroke="${C.paintWhite}" stroke-width="3"/>` +
      `<circle cx="13" cy="0" r="10" fill="none" stroke="${C.paintWhite}" stroke-width="3"/>` +
      stroke('M-13,0 L-3,-14 H9 L13,0 M-3,-14 L1,0 L9,-14 M-6,-19 H1', 3, C.paintWhite, 'round') +
      `<circle cx="-1" cy="-30" r="4" fill="${C.paintWhite}"/>` +
      stroke('M-1,-25 L-3,-15', 4, C.paintWhite, 'round');
    // The symbol and arrow share x 370, the middle of the bike lane between 340 and 400.
    out +=
      place(370, 320, bike) +
      stroke('M370,290 V268', 5, C.paintWhite) +
      head(370, 254, -90, 14, 16, C.paintWhite);
    out += carTop(295, 300, -90, C.you, 'You', 'right');
    return picture(out);
  })(),

  'rs2-hov-diamond-marking.png': (() => {
    let out = grassBg() + rect(0, 100, 600, 200, C.asphalt);
    out += line(0, 106, 600, 106, C.paintYellow, 4) + line(0, 294, 600, 294, C.paintWhite, 4);
    out += dashedH(0, 600, 166, C.paintWhite) + dashedH(0, 600, 234, C.paintWhite);
    // Takes only x because the height is fixed: y 136 is the middle of the top lane, between the
    // lines at 106 and 166. The shape is 100 long and 28 wide, stretched along the direction of
    // travel.
    const hovDiamond = (x) =>
      `<polygon points="${pts([
        [x - 50, 136],
        [x, 122],
        [x + 50, 136],
        [x, 150],
      ])}" fill="none" stroke="${C.paintWhite}" stroke-width="5"/>`;
    out += hovDiamond(160) + hovDiamond(480);
    // The learner is in the middle lane at y 200, next to the lane with the diamonds and not in
    // it.
    out += carTop(300, 200, 0, C.you, 'You') + carTop(90, 268, 0, C.other);
    return picture(out);
  })(),

  /* ----- Hardest: signals ----- */

  'rs2-flashing-yellow-arrow.png': picture(
    rect(0, 24, 260, 14, '#7C848C') +
      rect(292, 24, 16, 30, '#7C848C') +
      place(
        300,
        202,
        signalHead([
          { colour: 'red', shape: 'left' },
          { colour: 'yellow', shape: 'left' },
          { colour: 'yellow', shape: 'left', lit: true, flash: true },
          { colour: 'green', shape: 'left' },
        ]),
      ),
  ),

  /* ----- Hardest: signs with plaques ----- */

  'rs2-cross-traffic-not-stop.png': signBoard(
    place(300, 122, stopSign(100)) +
      place(
        300,
        296,
        panel(
          276,
          96,
          C.yellow,
          text(0, -18, 26, 'CROSS TRAFFIC') + text(0, 22, 26, 'DOES NOT STOP'),
        ),
      ),
    200,
  ),

  'rs2-ped-crossing-arrow-plaque.png': signBoard(
    place(300, 124, diamond(112, pedestrianSymbol(), C.fyg)) +
      place(
        300,
        310,
        panel(120, 90, C.fyg, stroke('M34,-20 L-14,20', 12) + head(-32, 34, 140, 28, 34)),
      ),
    200,
  ),

  'rs2-rr-no-train-horn.png': signBoard(
    place(300, 128, railroadAdvance(104)) +
      place(
        300,
        304,
        panel(220, 100, C.yellow, text(0, -20, 30, 'NO TRAIN') + text(0, 22, 30, 'HORN')),
      ),
    200,
  ),

  'rs2-crossbuck-stop.png': signBoard(
    place(300, 122, crossbuckR15_1(300)) + place(300, 292, stopSign(68)),
    130,
  ),

  'rs2-crossbuck-3-tracks.png': signBoard(
    place(300, 128, crossbuckR15_1(300)) +
      place(300, 300, panel(200, 70, C.white, text(0, 0, 34, '3 TRACKS'))),
    130,
  ),

  'rs2-parallel-track-sign.png': signBoard(
    place(
      300,
      170,
      diamond(
        150,
        stroke('M-34,62 V-62', 15) +
          stroke('M-34,0 H56', 12) +
          line(18, -56, 18, 56, C.black, 5) +
          [-48, -32, -16, 16, 32, 48].map((y) => line(6, y, 30, y, C.black, 4)).join(''),
      ),
    ),
    300,
  ),

  'rs2-rxr-pavement.png': (() => {
    let out = grassBg() + rect(200, 0, 240, 400, C.asphalt);
    out += line(206, 0, 206, 400, C.paintWhite, 4) + line(434, 0, 434, 400, C.paintWhite, 4);
    out += line(320, 0, 320, 400, C.paintYellow, 4);
    // Tracks across the road at the top.
    for (let x = 150; x < 500; x += 18) out += rect(x, 20, 9, 56, '#7A6048');
    // The rails follow the ties and the lane lines, so they run unbroken over both.
    out += rect(0, 30, 600, 7, '#9AA0A6') + rect(0, 60, 600, 7, '#9AA0A6');
    out += rect(326, 118, 102, 10, C.paintWhite);
    // Both arms cross at (377, 240), the middle of the right-hand lane, and the two Rs below sit
    // 31 units to either side of that point. The car's front is at y 338, clear of the X, which
    // ends at 320.
    out += line(334, 160, 420, 320, C.paintWhite, 10) + line(420, 160, 334, 320, C.paintWhite, 10);
    out += text(346, 240, 34, 'R', C.paintWhite) + text(408, 240, 34, 'R', C.paintWhite);
    out += carTop(377, 372, -90, C.you, 'You');
    return picture(out);
  })(),

  /* ----- Hardest: object markers ----- */

  'rs2-object-marker-right.png': (() => {
    let out = rect(0, 0, 600, 250, C.sky) + rect(0, 250, 600, 150, C.asphalt);
    out +=
      rect(170, 30, 150, 240, '#B9B6AE') +
      rect(170, 30, 150, 18, '#A7A39A') +
      rect(0, 0, 600, 34, '#A7A39A');
    out += `<polygon points="150,262 340,262 300,400 60,400" fill="${C.concrete}"/>`;
    out += line(360, 262, 340, 400, C.paintYellow, 5) + line(560, 262, 600, 330, C.paintWhite, 5);
    // The clip has the same rectangle as the marker face. The stripes are drawn from x 200 to 290,
    // 10 units too wide on each side, and this trims them to the face. The id must match the url()
    // reference below.
    const clip = '<clipPath id="om3r"><rect x="210" y="90" width="70" height="170"/></clipPath>';
    // Yellow base for the stripes. Each black band is 18 high and repeats every 36, so black and
    // yellow are equally wide, and 90 across for 90 down gives a 45-degree slope.
    let stripes = rect(210, 90, 70, 170, C.yellow);
    // Stripes fall toward the right: the side on which traffic passes.
    for (let y = 40; y < 300; y += 36)
      stripes += `<polygon points="${pts([
        [200, y],
        [290, y + 90],
        [290, y + 108],
        [200, y + 18],
      ])}" fill="${C.black}"/>`;
    out += `<defs>${clip}</defs><g clip-path="url(#om3r)">${stripes}</g>`;
    // Drawn outside the clipped group; inside it, the outer half of the line would be cut away.
    out += rect(210, 90, 70, 170, 'none', ` stroke="${C.black}" stroke-width="2"`);
    return picture(out);
  })(),

  'rs2-end-of-road-marker.png': (() => {
    let out = rect(0, 0, 600, 200, C.sky) + rect(0, 200, 600, 200, C.grass);
    for (let x = -20; x < 640; x += 70) out += `<circle cx="${x}" cy="190" r="44" fill="#5E8F4E"/>`;
    // Grass is painted again over the lower part of the green circles, so what remains above y 205
    // looks like a row of trees behind the field.
    out += rect(0, 205, 600, 195, C.grass);
    out += `<polygon points="160,400 250,240 350,240 440,400" fill="${C.asphalt}"/>`;
    out += line(300, 400, 300, 250, C.paintYellow, 4, dash('22 18'));
    const marker = (x) => {
      let dots = '';
      // Turns a 3 by 3 grid by 45 degrees so that the nine dots line up with the diamond's sides.
      // For example i 1, j 1 gives (0, 20) and i 1, j -1 gives (20, 0), inside the corners at 30.
      for (let i = -1; i <= 1; i += 1)
        for (let j = -1; j <= 1; j += 1)
          dots += `<circle cx="${(i - j) * 10}" cy="${(i + j) * 10}" r="4.5" fill="#7A0A17"/>`;
      // The post starts at y 20, behind the diamond's lower corner, so the diamond must come after
      // it.
      return place(
        x,
        196,
        rect(-4, 20, 8, 60, C.post) +
          `<polygon points="0,-30 30,0 0,30 -30,0" fill="${C.red}"/>` +
          dots,
      );
    };
    out += marker(225) + marker(300) + marker(375);
    return picture(out);
  })(),

  /* ----- Hardest: snow-covered shapes ----- */

  'rs2-snow-pentagon.png': snowScene(
    (fill) => `<polygon points="0,-120 105,-40 105,110 -105,110 -105,-40" fill="${fill}"/>`,
    C.fyg,
    `<path d="M105,60 V110 H70 Z" fill="${C.fyg}"/>`,
  ),

  'rs2-snow-circle.png': snowScene(
    (fill) => `<circle r="118" fill="${fill}"/>`,
    C.yellow,
    `<path d="M80,86 A118,118 0 0 1 30,114 L22,98 Q60,90 80,86 Z" fill="${C.yellow}"/>`,
  ),
};

// Winter scene: a sign face hidden under snow, with a sliver of its colour at one edge.
function snowScene(shape, colour, sliver) {
  // The pictures object calls this function while the module loads, before execution gets here.
  // That works because function declarations are hoisted; as a const arrow function it would throw
  // a ReferenceError.
  let out = rect(0, 0, 600, 400, '#DCE5EE');
  out += `<path d="M0,320 Q150,296 300,318 T600,312 V400 H0 Z" fill="${C.snow}"/>`;
  // The post starts at y 280, exactly where the pentagon ends (170 + 110). The circle reaches 288
  // and covers its top.
  out += rect(293, 280, 14, 120, C.post) + rect(293, 280, 5, 120, C.postLight);
  // Order matters here: the snow copy has the same outline as the coloured shape and hides it, so
  // the sliver must follow to show a patch of colour. The last layer turns the shape into an
  // outline by replacing the text fill="none", so a shape function has to write its fill in
  // exactly that form or it gets no outline.
  const face =
    shape(colour) +
    sliver.replace(/fill="[^"]*"/, 'fill="none"') +
    `<g>${shape(C.snow)}</g>` +
    sliver +
    shape('none').replace('fill="none"', `fill="none" stroke="${C.snowShade}" stroke-width="6"`);
  out += place(300, 170, face);
  // Fixed positions and not random ones, so the picture comes out the same on every run.
  const flakes = [
    [60, 60],
    [130, 140],
    [90, 250],
    [500, 70],
    [540, 190],
    [470, 260],
    [210, 40],
    [400, 30],
    [40, 180],
    [570, 120],
  ];
  out += flakes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${C.white}"/>`).join('');
  return picture(out, '#DCE5EE');
}
