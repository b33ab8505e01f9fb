// Common signs (Road Signs, Easy and Medium): one flat, textbook-style sign per picture,
// in the shapes and colours of the US sign standard, so a learner who knows these drawings
// recognises the real signs.
import { SIGN, SIGN_SCENE } from '../lib/palette.mjs';
import {
  crossbuckR15_1,
  octagon,
  outlinePolygon,
  roundedPolygon,
  stopR1_1,
  warningDiamond,
  yieldR1_2,
} from '../lib/signs.mjs';
import { capText } from '../lib/svg.mjs';

/**
 * Later keys win in this merge, so a name added to SIGN_SCENE that SIGN also has would silently
 * recolour the signs. Today the two share none.
 */
const C = { ...SIGN, ...SIGN_SCENE };

// Sign faces are drawn around (0, 0) and placed at this point on the 600 x 400 canvas.
const CX = 300;
/**
 * 180 is above the middle of the 400-high canvas and leaves room for the post: a face 300 high
 * spans y 30 to 330, clear of the ground strip that starts at 372.
 */
const CY = 180;

/**
 * Going back through Number drops trailing zeros, so 79.196 is written as 79.2 rather than 79.20.
 */
const f = (n) => Number(n.toFixed(2));
/**
 * Takes [x, y] pairs of numbers and joins them in the form a polygon's points attribute expects.
 */
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/**
 * Here y is the middle of the capitals, not the baseline, because capText moves the text down by
 * 0.365 of its size; y = 0 therefore centres a word on the sign. A non-empty extra has to start
 * with a space, since capText appends it directly to the fill attribute.
 */
const text = (x, y, size, str, fill = C.black, extra = '') =>
  capText(x, y, size, str, fill, { extra });
/**
 * With the default butt cap a line stops exactly at its last point, which lets an arrowhead be
 * fitted there. A round cap adds half the width at both ends, and the figures use that for hands,
 * feet and joints.
 */
const stroke = (d, width, colour = C.black, cap = 'butt') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;

// Solid arrowhead whose base is centred on (x, y), pointing along (dx, dy).
function arrowHead(x, y, dx, dy, length, width, colour = C.black) {
  // Only the direction of (dx, dy) counts, because its length is divided out: (50, -22) has length
  // 54.6 and becomes about (0.92, -0.40). A (0, 0) direction would divide by zero and put NaN in
  // the points.
  const n = Math.hypot(dx, dy);
  const [ux, uy] = [dx / n, dy / n];
  // The direction turned by a right angle and scaled to half the width gives the two base corners.
  // Pointing down with width 70, they lie 35 to either side of x.
  const [px, py] = [-uy * (width / 2), ux * (width / 2)];
  // The tip comes first, then the base corners. The outline, 3 wide in the same colour, rounds the
  // corners and adds 1.5 all round. Callers place the base a little before the end of the shaft so
  // that no gap shows: in the U-turn sign the shaft ends at y 30, the head starts at 28 and its
  // tip is at 72.
  return `<polygon points="${pts([
    [x + ux * length, y + uy * length],
    [x + px, y + py],
    [x - px, y - py],
  ])}" fill="${colour}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>`;
}

/**
 * body is drawn around (0, 0). postFrom is how far below the sign's centre its lower edge lies, in
 * canvas units; leaving it out gives a sign without a post.
 */
function picture(body, postFrom) {
  // The post starts 10 units above the given edge, so its top is hidden by the sign, and runs to
  // the bottom of the canvas. For postFrom 150 it starts at y 320 and is 80 high. The narrower
  // second strip lightens its left side.
  const post =
    postFrom === undefined
      ? ''
      : `<rect x="${CX - 7}" y="${CY + postFrom - 10}" width="14" height="${400 - CY - postFrom + 10}" fill="${C.post}"/>` +
        `<rect x="${CX - 7}" y="${CY + postFrom - 10}" width="5" height="${400 - CY - postFrom + 10}" fill="${C.postLight}"/>`;
  // Paint order matters: the post covers the ground strip, and the sign covers the top of the
  // post. The svg element's width has to stay the first width in the text, because rasterize()
  // takes its output size from the first match.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 600 400">\n` +
    `<rect width="600" height="400" fill="${C.bg}"/>\n` +
    `<rect y="372" width="600" height="28" fill="${C.ground}"/>\n` +
    post +
    `\n<g transform="translate(${CX} ${CY})">\n${body}\n</g>\n</svg>\n`
  );
}

/* ---------- sign blanks ---------- */

const DIAMOND = 152;
/**
 * At 152 the scale factor inside warningDiamond is exactly 1, so symbols are drawn in plain canvas
 * units. The border line runs through 138 on each axis and its inner edge crosses the axes at
 * about 133. The same 152 is handed to picture() as the start of the post.
 */
const diamond = (fill, symbol) => warningDiamond(DIAMOND, symbol, fill);

/**
 * A null border leaves the plain face. The symbol is appended last, so it paints over both face
 * and border.
 */
function rectSign(w, h, fill, border, symbol, { radius = 14, inset = 9, borderWidth = 6 } = {}) {
  // The border is centred on the inset: with the defaults it covers 6 to 12 units in from the
  // edge. Its corner radius shrinks by half the inset, from 14 to 9.5, so radius must stay above
  // inset / 2.
  return (
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${radius}" fill="${fill}"/>` +
    (border
      ? `<rect x="${-w / 2 + inset}" y="${-h / 2 + inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" ` +
        `rx="${radius - inset / 2}" fill="none" stroke="${border}" stroke-width="${borderWidth}"/>`
      : '') +
    symbol
  );
}

// Red ring and slash over a black symbol: the prohibition sign.
function prohibition(symbol, r = 112) {
  // Distance along each axis to the point on the ring at 45 degrees: 112 gives 79.2. The slash
  // therefore ends on the ring's centre line, and its square ends disappear in the 24-wide ring of
  // the same red.
  const d = r * Math.SQRT1_2;
  // The symbol goes in first so that the ring and slash cross over it. The ring reaches 112 + 12 =
  // 124 from the centre, inside the border's inner edge at 138.
  return rectSign(
    300,
    300,
    C.white,
    C.black,
    symbol +
      `<circle r="${r}" fill="none" stroke="${C.red}" stroke-width="24"/>` +
      stroke(`M${f(-d)},${f(-d)} L${f(d)},${f(d)}`, 24, C.red),
  );
}

/* ---------- symbols ---------- */

// Walking person, about 170 units tall, centred on the hips; faces +x.
function walker(x, y, s) {
  // Round ends let neighbouring limbs and the torso flow into one silhouette without notches at
  // the joints.
  const limb = (d, w) => stroke(d, w, C.black, 'round');
  // The head has no fill attribute and relies on SVG's default black. The scale also thins the
  // strokes, so the smaller figure on the school sign, at 0.7, keeps the same build as the one at
  // 0.9.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<circle cx="10" cy="-72" r="16"/>` +
    limb('M5,-34 L-2,4', 30) +
    limb('M0,-36 L-20,-10 L-32,12', 15) +
    limb('M8,-36 L26,-14 L40,0', 15) +
    limb('M-3,6 L-20,44 L-40,78', 20) +
    limb('M0,6 L18,42 L24,80', 20) +
    `</g>`
  );
}

// Leaping deer facing right, sized for the inside of a warning diamond.
function deer() {
  // The front legs use the default width; the hind legs pass 11.
  const leg = (d, w = 10) => stroke(d, w, C.black, 'round');
  // Every piece is the same black, so overlaps vanish and the order of the pieces has no effect.
  // The group's fill colours the ellipses and polygons, while stroke() sets fill to none for the
  // antlers and legs.
  return (
    `<g transform="translate(10 6) scale(0.95)" fill="${C.black}">` +
    `<ellipse cx="-6" cy="2" rx="50" ry="21" transform="rotate(-16 -6 2)"/>` +
    `<polygon points="-56,6 -30,-6 -34,30 -52,26"/>` +
    `<polygon points="18,-14 40,0 62,-40 48,-52"/>` +
    `<ellipse cx="62" cy="-46" rx="16" ry="8.5" transform="rotate(30 62 -46)"/>` +
    `<polygon points="48,-54 34,-64 46,-46"/>` +
    stroke('M52,-54 L46,-68 L36,-78 M46,-68 L56,-76 M41,-73 L42,-82', 5, C.black, 'round') +
    `<ellipse cx="-56" cy="4" rx="11" ry="5" transform="rotate(-35 -56 4)"/>` +
    leg('M30,4 L50,18 L44,36') +
    leg('M22,10 L38,30 L28,44') +
    leg('M-46,14 L-70,30 L-98,30', 11) +
    leg('M-40,22 L-62,42 L-86,46', 11) +
    `</g>`
  );
}

function truckOnHill() {
  // The angle comes from the hill's upper edge, which drops from (-84, -4) to (84, 38): 42 over
  // 168 is about 14.04 degrees. Changing that polygon means changing these two numbers as well, or
  // the truck leaves the slope.
  const slope = Math.atan2(42, 168) * (180 / Math.PI);
  // In the truck's own coordinates y = 0 is the road, so a wheel of radius 9 centred at -8 sinks
  // one unit into the hill and leaves no gap.
  const wheel = (x) => `<circle cx="${x}" cy="-8" r="9"/>`;
  // The truck's origin (-4, 16) lies exactly on the slope: 80 units from the left end the edge has
  // dropped 20, from -4 to 16. The yellow window looks cut out only because it matches the sign's
  // face.
  return (
    `<polygon points="-84,-4 84,38 -84,38"/>` +
    `<g transform="translate(-4 16) rotate(${f(slope)}) scale(1.25)">` +
    `<rect x="-62" y="-50" width="74" height="36" rx="2"/>` +
    `<path d="M16,-14 V-38 H36 L48,-24 V-14 Z"/>` +
    `<path d="M22,-34 H34 L42,-26 H22 Z" fill="${C.yellow}"/>` +
    `<rect x="-62" y="-16" width="110" height="6"/>` +
    wheel(-50) +
    wheel(-32) +
    wheel(34) +
    `</g>`
  );
}

function skiddingCar() {
  // Only the car is tilted, around (0, -60); the tracks lie outside its group and stay as drawn.
  // Window and lights use the face's yellow to look like holes, so the figure needs a yellow sign.
  return (
    `<g transform="rotate(-8 0 -60)">` +
    `<path d="M-30,-104 H30 L40,-80 H-40 Z"/>` +
    `<path d="M-24,-98 H24 L31,-84 H-31 Z" fill="${C.yellow}"/>` +
    `<rect x="-48" y="-82" width="96" height="34" rx="8"/>` +
    `<rect x="-40" y="-72" width="16" height="8" rx="2" fill="${C.yellow}"/>` +
    `<rect x="24" y="-72" width="16" height="8" rx="2" fill="${C.yellow}"/>` +
    `<rect x="-44" y="-52" width="18" height="16" rx="3"/>` +
    `<rect x="26" y="-52" width="18" height="16" rx="3"/>` +
    `</g>` +
    stroke('M-32,-28 C-62,0 -2,22 -26,52 C-38,68 -30,80 -22,92', 9) +
    stroke('M28,-34 C-2,-6 58,16 34,46 C22,62 30,74 36,84', 9)
  );
}

function flagger() {
  // The figure is not centred: the flag reaches x 76, the other arm only about -46. The caller
  // shifts it 12 to the left to balance it in the diamond.
  return (
    `<circle cx="-6" cy="-78" r="15"/>` +
    `<path d="M-28,-58 H14 L10,12 H-24 Z"/>` +
    stroke('M-15,10 L-18,84', 17, C.black, 'round') +
    stroke('M3,10 L6,84', 17, C.black, 'round') +
    stroke('M-24,-52 L-40,-8', 13, C.black, 'round') +
    stroke('M10,-52 L46,-34', 13, C.black, 'round') +
    stroke('M48,-30 L48,-72', 5, C.black, 'round') +
    `<rect x="48" y="-72" width="28" height="20"/>`
  );
}

function pump() {
  // White parts for a blue sign, with a display in the face's blue that reads as an opening. It
  // spans x -70 to 82 and y -72 to 88, which the caller's shift of (-8, -6) brings close to the
  // centre.
  return (
    `<rect x="-58" y="-72" width="76" height="152" rx="8" fill="${C.white}"/>` +
    `<rect x="-44" y="-56" width="48" height="40" rx="4" fill="${C.blue}"/>` +
    `<rect x="-70" y="74" width="100" height="14" rx="3" fill="${C.white}"/>` +
    stroke('M18,-40 H36 Q48,-40 48,-28 V40 Q48,54 60,54 Q72,54 72,40 V-30', 9, C.white, 'round') +
    `<path d="M62,-30 H82 L78,-62 H66 Z" fill="${C.white}"/>`
  );
}

function tent() {
  // The doorway is painted over the white tent in the face's brown, so it has to come after the
  // tent and needs a brown sign.
  return (
    stroke('M0,-70 L-16,-96 M0,-70 L16,-96', 8, C.white, 'round') +
    `<polygon points="0,-80 104,78 -104,78" fill="${C.white}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>` +
    `<polygon points="0,-4 34,78 -34,78" fill="${C.brown}"/>`
  );
}

// Interstate route marker: blue shield, red crown, white outline.
function interstateShield(number) {
  // One outline serves twice: at full size it is the white shield, and at 0.92 it clips the
  // colours. The scaling is about (0, 0), so the lower tip moves from 140 to 128.8 and leaves
  // about 11 units of white there.
  const outline =
    'M-138,-128 Q-70,-102 0,-122 Q70,-102 138,-128 C158,-40 150,60 0,140 C-150,60 -158,-40 -138,-128 Z';
  return (
    `<defs><clipPath id="shield"><path d="${outline}" transform="scale(0.92)"/></clipPath></defs>` +
    `<path d="${outline}" fill="${C.white}" stroke="${C.black}" stroke-width="3"/>` +
    `<g clip-path="url(#shield)">` +
    `<rect x="-160" y="-160" width="320" height="310" fill="${C.blue}"/>` +
    `<rect x="-160" y="-160" width="320" height="112" fill="${C.red}"/>` +
    `<rect x="-160" y="-48" width="320" height="7" fill="${C.white}"/>` +
    `</g>` +
    text(0, -74, 28, 'INTERSTATE', C.white) +
    text(0, 36, 120, number, C.white)
  );
}

/* ---------- the pictures ---------- */

export const pictures = {
  'rs1-stop-sign.png': picture(stopR1_1(150), 150),

  'rs1-yield-sign.png': picture(yieldR1_2(175), 160),

  'rs1-do-not-enter.png': picture(
    rectSign(300, 300, C.white, null, '', { radius: 16 }) +
      `<circle r="140" fill="${C.red}"/>` +
      `<rect x="-112" y="-24" width="224" height="48" fill="${C.white}"/>` +
      text(0, -66, 44, 'DO NOT', C.white) +
      text(0, 68, 44, 'ENTER', C.white),
    150,
  ),

  'rs1-speed-limit-55.png': picture(
    rectSign(
      240,
      300,
      C.white,
      C.black,
      text(0, -96, 48, 'SPEED') + text(0, -38, 48, 'LIMIT') + text(0, 62, 140, '55'),
    ),
    150,
  ),

  'rs1-one-way.png': picture(
    rectSign(
      480,
      160,
      C.black,
      C.white,
      `<polygon points="-206,-36 118,-36 118,-62 206,0 118,62 118,36 -206,36" fill="${C.white}"/>` +
        text(-40, 0, 46, 'ONE WAY'),
      { radius: 12, inset: 7, borderWidth: 4 },
    ),
    80,
  ),

  'rs1-no-u-turn.png': picture(
    prohibition(
      stroke('M42,88 V-10 A42,42 0 0 0 -42,-10 V30', 26) + arrowHead(-42, 28, 0, 1, 44, 70),
    ),
    150,
  ),

  'rs1-no-left-turn.png': picture(
    prohibition(stroke('M26,92 V4 Q26,-28 -6,-28 H-40', 26) + arrowHead(-38, -28, -1, 0, 48, 74)),
    150,
  ),

  'rs1-pedestrian-crossing.png': picture(diamond(C.fyg, walker(-2, 0, 0.96)), DIAMOND),

  'rs1-school-sign.png': picture(
    roundedPolygon(
      [
        [0, -150],
        [148, -30],
        [148, 150],
        [-148, 150],
        [-148, -30],
      ],
      C.fyg,
      8,
    ) +
      outlinePolygon(
        [
          [0, -136],
          [134, -24],
          [134, 136],
          [-134, 136],
          [-134, -24],
        ],
        C.black,
        7,
      ) +
      walker(-42, 20, 0.9) +
      walker(52, 38, 0.7),
    150,
  ),

  'rs1-railroad-crossbuck.png': picture(crossbuckR15_1(420), 40),

  'rs1-railroad-advance.png': picture(
    `<circle r="150" fill="${C.yellow}"/>` +
      `<circle r="138" fill="none" stroke="${C.black}" stroke-width="7"/>` +
      stroke('M-92,-92 L92,92 M92,-92 L-92,92', 24) +
      text(-76, 0, 76, 'R') +
      text(76, 0, 76, 'R'),
    150,
  ),

  'rs1-signal-ahead.png': picture(
    diamond(
      C.yellow,
      `<rect x="-34" y="-88" width="68" height="176" rx="12"/>` +
        `<circle cy="-52" r="22" fill="${C.red}"/>` +
        `<circle cy="0" r="22" fill="${C.yellow}"/>` +
        `<circle cy="52" r="22" fill="#1FAA59"/>`,
    ),
    DIAMOND,
  ),

  'rs1-stop-ahead.png': picture(
    diamond(
      C.yellow,
      stroke('M0,96 V20', 26) +
        arrowHead(0, 22, 0, -1, 40, 66) +
        roundedPolygon(
          octagon(42).map(([x, y]) => [x, y - 52]),
          C.red,
          2,
        ),
    ),
    DIAMOND,
  ),

  'rs1-wrong-way.png': picture(
    rectSign(
      420,
      250,
      C.red,
      C.white,
      text(0, -50, 84, 'WRONG', C.white) + text(0, 56, 84, 'WAY', C.white),
      { radius: 16, inset: 10, borderWidth: 7 },
    ),
    125,
  ),

  'rs1-keep-right.png': picture(
    rectSign(
      240,
      300,
      C.white,
      C.black,
      `<rect x="-72" y="-96" width="56" height="120" rx="28"/>` +
        stroke('M-44,120 V88 Q-44,64 -18,58 L14,50 Q38,44 38,20 V-64', 24) +
        arrowHead(38, -62, 0, -1, 44, 64),
    ),
    150,
  ),

  'rs1-curve-right.png': picture(
    diamond(
      C.yellow,
      stroke('M-34,100 V20 Q-34,-30 16,-52', 26) + arrowHead(14, -51, 50, -22, 46, 76),
    ),
    DIAMOND,
  ),

  'rs1-reverse-curve.png': picture(
    diamond(
      C.yellow,
      stroke('M-34,104 V60 C-34,20 34,24 34,-20 V-46', 24) + arrowHead(34, -44, 0, -1, 46, 70),
    ),
    DIAMOND,
  ),

  'rs1-merge.png': picture(
    diamond(
      C.yellow,
      stroke('M-18,104 V-52', 28) +
        arrowHead(-18, -50, 0, -1, 44, 72) +
        stroke('M58,80 Q58,10 -6,-20', 18),
    ),
    DIAMOND,
  ),

  'rs1-lane-ends.png': picture(
    diamond(C.yellow, stroke('M-40,92 V-84', 16) + stroke('M44,78 V26 L4,-24 V-104', 16)),
    DIAMOND,
  ),

  'rs1-divided-highway-begins.png': picture(
    diamond(
      C.yellow,
      stroke('M-20,104 V30 L-46,-4 V-80', 14) +
        stroke('M20,104 V30 L46,-4 V-80', 14) +
        `<path d="M-17,-86 V-26 Q-17,-8 0,6 Q17,-8 17,-26 V-86 Z"/>`,
    ),
    DIAMOND,
  ),

  'rs1-divided-highway-ends.png': picture(
    diamond(
      C.yellow,
      stroke('M-20,-104 V-30 L-46,4 V80', 14) +
        stroke('M20,-104 V-30 L46,4 V80', 14) +
        `<path d="M-17,86 V26 Q-17,8 0,-6 Q17,8 17,26 V86 Z"/>`,
    ),
    DIAMOND,
  ),

  'rs1-slippery-when-wet.png': picture(diamond(C.yellow, skiddingCar()), DIAMOND),

  'rs1-deer-crossing.png': picture(diamond(C.yellow, deer()), DIAMOND),

  'rs1-steep-hill.png': picture(diamond(C.yellow, truckOnHill()), DIAMOND),

  'rs1-two-way-traffic.png': picture(
    diamond(
      C.yellow,
      stroke('M-30,-86 V44', 22) +
        arrowHead(-30, 42, 0, 1, 42, 62) +
        stroke('M30,86 V-44', 22) +
        arrowHead(30, -42, 0, -1, 42, 62),
    ),
    DIAMOND,
  ),

  'rs1-crossroad.png': picture(
    diamond(C.yellow, stroke('M0,-96 V96', 28) + stroke('M-96,0 H96', 28)),
    DIAMOND,
  ),

  'rs1-t-intersection.png': picture(
    diamond(C.yellow, stroke('M0,98 V-32', 28) + stroke('M-84,-32 H84', 28)),
    DIAMOND,
  ),

  'rs1-interstate-shield.png': picture(interstateShield('80'), 140),

  'rs1-destination-distances.png': (() => {
    // Unlike text(), y is the baseline here. Names start at -206 and miles end at 206, so numbers
    // of one or two digits line up on the right. The rows are 62 apart.
    const row = (y, place, miles) =>
      `<text x="-206" y="${y}" font-size="44" font-family="DejaVu Sans" font-weight="bold" fill="${C.white}">${place}</text>` +
      `<text x="206" y="${y}" font-size="44" font-family="DejaVu Sans" font-weight="bold" fill="${C.white}" text-anchor="end">${miles}</text>`;
    // The post starts from 115, half of the 230 height; the two values have to change together.
    return picture(
      rectSign(
        500,
        230,
        C.green,
        C.white,
        row(-42, 'Hillview', '5') + row(20, 'Springfield', '12') + row(82, 'Riverton', '27'),
        { radius: 16, inset: 10, borderWidth: 6 },
      ),
      115,
    );
  })(),

  'rs1-hospital.png': picture(
    rectSign(270, 270, C.blue, C.white, text(0, 0, 200, 'H', C.white), { radius: 16, inset: 10 }),
    135,
  ),

  'rs1-gas-service.png': picture(
    rectSign(270, 270, C.blue, C.white, `<g transform="translate(-8 -6)">${pump()}</g>`, {
      radius: 16,
      inset: 10,
    }),
    135,
  ),

  'rs1-campground.png': picture(
    rectSign(290, 270, C.brown, C.white, `<g transform="translate(0 4)">${tent()}</g>`, {
      radius: 16,
      inset: 10,
    }),
    135,
  ),

  'rs1-road-work-ahead.png': picture(
    diamond(C.orange, text(0, -40, 34, 'ROAD') + text(0, 0, 34, 'WORK') + text(0, 40, 34, 'AHEAD')),
    DIAMOND,
  ),

  'rs1-flagger-ahead.png': picture(
    diamond(C.orange, `<g transform="translate(-12 6)">${flagger()}</g>`),
    DIAMOND,
  ),

  'rs1-detour.png': picture(
    rectSign(
      440,
      210,
      C.orange,
      C.black,
      text(0, -46, 64, 'DETOUR') + stroke('M-140,48 H100', 26) + arrowHead(98, 48, 1, 0, 56, 76),
      { radius: 14, inset: 9, borderWidth: 6 },
    ),
    105,
  ),

  'rs1-end-road-work.png': picture(
    rectSign(480, 200, C.orange, C.black, text(0, -38, 54, 'END') + text(0, 40, 54, 'ROAD WORK'), {
      radius: 14,
      inset: 9,
      borderWidth: 6,
    }),
    100,
  ),
};
