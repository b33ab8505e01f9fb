// Square subcategory pictures: the category's theme on a brand-tinted card, with
// 1-4 filled bars for the difficulty. Scenes get busier as the level rises.
import {
  C,
  svg,
  linear,
  blur,
  g,
  carTop,
  carSide,
  pole,
  stopSign,
  yieldSign,
  diamondSign,
  crossbuck,
  speedSign,
  trafficLight,
  hazardTriangle,
  firstAidKit,
  extinguisher,
  cone,
  random,
} from '../lib/brand.mjs';

/**
 * The pictures are square with side S. Many scene coordinates are literals chosen for this size,
 * so they do not follow a change here.
 */
const S = 429;
const CX = 214.5;
/**
 * The stage sits above the card's middle of 214.5 to leave room for the badge: the stage ends at
 * 192 + 148 = 340 and the badge starts at 361.
 */
const CY = 192;
const R = 148;

/**
 * The keys must match those of categories, since subcategoryPictures looks a theme up by category
 * and reads from and to at once. A category without an entry would throw there.
 */
const themes = {
  'road-signs': { from: '#E6EAF4', to: '#C4D0EC', ground: '#B9C8E8', dots: C.brand },
  'rules-of-the-road': { from: C.subtleLight, to: C.subtleDark, ground: C.grass, dots: '#2C7D86' },
  'driving-and-parking': { from: '#E3EAF8', to: '#BACBEF', ground: '#AFC2EA', dots: C.brandMid },
  'emergencies-and-safety': { from: '#EEF1F8', to: '#D3DCF0', ground: '#C6D2EE', dots: C.signRed },
};

/**
 * Builds the card behind the stage. Each dot takes four draws from rnd in a fixed order: angle,
 * distance, radius, opacity. An extra draw in between would change the values of that dot and the
 * ones after it.
 */
function background(theme, seed) {
  const rnd = random(seed);
  const dots = Array.from({ length: 9 }, () => {
    const a = rnd() * Math.PI * 2;
    // For draws between 0 and 1 the distance is 166 to 206, so dot centres stay outside the stage
    // of radius 148 even after the 0.9 squeeze in y (166 becomes 149.4). At the far end a dot
    // still fits on the card: 214.5 + 206 + 5.5 = 426.
    const d = R + 18 + rnd() * 40;
    const x = CX + Math.cos(a) * d;
    const y = CY + Math.sin(a) * d * 0.9;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + rnd() * 3.5).toFixed(1)}" fill="${theme.dots}" opacity="${(0.12 + rnd() * 0.14).toFixed(2)}"/>`;
  }).join('');
  // The bg gradient comes from the defs in subcategoryPictures. The pale halo reaches 14 beyond
  // the stage, so it shows as a soft border once the stage is painted on top.
  return (
    `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    `<circle cx="${S - 30}" cy="40" r="120" fill="#fff" opacity="0.22"/>` +
    `<circle cx="20" cy="${S - 10}" r="130" fill="#fff" opacity="0.18"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${R + 14}" fill="#fff" opacity="0.35"/>` +
    dots
  );
}

/**
 * Expects a level from 1 to 4 and draws four bars in every case, colouring the first ones up to
 * the level.
 */
function levelBadge(level) {
  const bw = 12;
  const gap = 8;
  // Centres the row: four bars of 12 and three gaps of 8 make 72, so it starts at 214.5 - 36 =
  // 178.5. That leaves 18 on both sides within the white pill of 108.
  const x0 = CX - (4 * bw + 3 * gap) / 2;
  const base = 400;
  const bars = [0, 1, 2, 3]
    .map((i) => {
      // Heights are 10, 17, 24 and 31. Subtracting h from base for y makes the bars share a bottom
      // line at 400.
      const h = 10 + i * 7;
      // Here i counts from 0 while level counts from 1, so level 2 lights bars 0 and 1.
      const on = i < level;
      return `<rect x="${x0 + i * (bw + gap)}" y="${base - h}" width="${bw}" height="${h}" rx="3" fill="${on ? C.brand : '#D3D9E7'}"/>`;
    })
    .join('');
  return (
    `<rect x="${CX - 54}" y="${base - 37 + 4}" width="108" height="48" rx="24" fill="${C.brandDark}" opacity="0.10"/>` +
    `<rect x="${CX - 54}" y="${base - 39}" width="108" height="48" rx="24" fill="#fff"/>` +
    bars
  );
}

// Circular stage the scene is drawn on, clipped so nothing leaks onto the card.
function stage(inner) {
  // The white ring covers radius 142 to 148 and is drawn after the clipped group, so it hides the
  // cut edge of the scene. The stage clip path has to be present in the picture's defs.
  return (
    `<circle cx="${CX}" cy="${CY + 5}" r="${R}" fill="${C.brandDark}" opacity="0.08"/>` +
    `<g clip-path="url(#stage)">${inner}</g>` +
    `<circle cx="${CX}" cy="${CY}" r="${R - 3}" fill="none" stroke="#fff" stroke-width="6"/>`
  );
}

/**
 * The empty default lets callers pass just the theme, and giving a horizon alone keeps the default
 * sky. Call it at most once per picture, because it defines the gradient id sky inline.
 */
function outdoor(theme, { horizon = 300, sky = ['#FFFFFF', '#EEF2FA'] } = {}) {
  // The hills reach 40 below the horizon, but the opaque ground painted after them covers that
  // part, so their lower edge never shows.
  return (
    `<rect x="0" y="0" width="${S}" height="${S}" fill="url(#sky)"/>` +
    `<defs>${linear('sky', [
      [0, sky[0]],
      [1, sky[1]],
    ])}</defs>` +
    `<path d="M40,${horizon - 10} Q120,${horizon - 60} 200,${horizon - 18} T380,${horizon - 30} V${horizon + 40} H40 Z" fill="${theme.ground}" opacity="0.45"/>` +
    `<rect x="0" y="${horizon}" width="${S}" height="${S - horizon}" fill="${theme.ground}"/>` +
    `<rect x="0" y="${horizon}" width="${S}" height="6" fill="#fff" opacity="0.5"/>`
  );
}

/**
 * Puts the sign and its pole on one shared origin, with the sign on top. In the calls below y + h
 * comes to 300, the default horizon of outdoor, as in 168 + 132. Keep that sum when moving a sign
 * up or down.
 */
const post = (x, y, h, sign) => g(`translate(${x} ${y})`, pole(h) + sign);

/* ---------- road signs ---------- */

const roadSigns = {
  // Spelled out without post because post passes on the height alone, while this pole takes a
  // second argument. The sum still holds: 150 + 150 = 300.
  easy: (t) => stage(outdoor(t) + g(`translate(${CX} 150)`, pole(150, 9) + stopSign(74))),
  medium: (t) =>
    stage(
      outdoor(t) +
        post(282, 150, 150, diamondSign(46, 'deer')) +
        post(172, 168, 132, yieldSign(66)),
    ),
  hard: (t) =>
    stage(
      outdoor(t) +
        post(122, 170, 130, diamondSign(40, 'curve')) +
        post(304, 176, 124, speedSign(62, 35)) +
        post(214, 112, 188, stopSign(52)),
    ),
  // Order gives depth: the tall crossbuck and signal sign come first, and the three shorter posts
  // are painted over them.
  hardest: (t) =>
    stage(
      outdoor(t) +
        post(150, 108, 192, crossbuck(96)) +
        post(282, 116, 184, diamondSign(38, 'signal')) +
        post(112, 216, 84, yieldSign(40)) +
        post(214, 196, 104, stopSign(40)) +
        post(318, 214, 86, speedSign(46, 55)),
    ),
};

/* ---------- rules of the road (top-down streets, right-hand traffic) ---------- */

const HW = 58; // half road width

/**
 * Draws a lot as a pale border 9 wide around grass. Tree positions are in card coordinates, not
 * relative to the block, so they must be moved along with it; the radius defaults to 15. Callers
 * let blocks run off the card, which leaves just the corners beside the road visible.
 */
function block(x, y, w, h, trees = []) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="#EEF1F7"/>` +
    `<rect x="${x + 9}" y="${y + 9}" width="${w - 18}" height="${h - 18}" rx="18" fill="${C.grass}"/>` +
    trees
      .map(
        ([tx, ty, r = 15]) =>
          `<circle cx="${tx + 2}" cy="${ty + 4}" r="${r}" fill="#000" opacity="0.10"/>` +
          `<circle cx="${tx}" cy="${ty}" r="${r}" fill="#4FA994"/>` +
          `<circle cx="${tx - r * 0.3}" cy="${ty - r * 0.3}" r="${r * 0.45}" fill="#fff" opacity="0.18"/>`,
      )
      .join('')
  );
}

// Markings for one arm approaching the junction; dir is the direction the arm extends.
function armMarkings(dir) {
  // The markings are drawn once for the north arm and turned clockwise about the junction's
  // centre. Just these four letters work; another value would put undefined into the transform.
  const rot = { n: 0, e: 90, s: 180, w: 270 }[dir];
  // Seven stripes start at -50 in steps of 16 and the last ends at 55, inside the road's -58 to
  // 58. They end 4 units short of the junction's edge.
  const stripes = Array.from({ length: 7 }, (_, i) => {
    const x = -HW + 8 + i * 16;
    return `<rect x="${x}" y="${-HW - 22}" width="9" height="18" rx="1.5" fill="#fff" opacity="0.9"/>`;
  }).join('');
  // Going outwards, the crosswalk ends at 80 from the centre and the stop line covers 87 to 92.
  // The double centre line starts at 92 and runs to 298, well past the stage, where the clip cuts
  // it off.
  return g(
    `translate(${CX} ${CY}) rotate(${rot})`,
    stripes +
      // incoming traffic on this arm keeps to its right, which is the west half when heading south
      `<rect x="${-HW + 4}" y="${-HW - 34}" width="${HW - 6}" height="5" rx="1.5" fill="#fff"/>` +
      `<rect x="-4" y="${-HW - 240}" width="2.6" height="${206}" fill="${C.amber}"/>` +
      `<rect x="1.4" y="${-HW - 240}" width="2.6" height="${206}" fill="${C.amber}"/>`,
  );
}

/**
 * The order inside the transform matters: the car is scaled and turned around its own origin and
 * then moved. With the move last in the string, the rotation would swing it around the card's
 * corner.
 */
const car = (x, y, rot, colour, scale = 1) =>
  g(`translate(${x} ${y}) rotate(${rot}) scale(${scale})`, carTop(colour));

/**
 * The head's place and angle are not derived from d, so a changed curve needs a new end and angle
 * too. Angle 0 points up and -90 left. The short dashes with round caps come out as dots.
 */
function pathArrow(d, end, angle) {
  return (
    `<path d="${d}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 11" opacity="0.95"/>` +
    g(
      `translate(${end[0]} ${end[1]}) rotate(${angle})`,
      `<path d="M-9,4 L0,-8 L9,4 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
    )
  );
}

/**
 * Road scenes begin with a full card of asphalt. Streets are simply what the blocks laid over it
 * leave open.
 */
const asphalt = `<rect width="${S}" height="${S}" fill="${C.asphalt}"/>`;
/**
 * The four edges of the junction square: left 156.5, right 272.5, top 134 and bottom 250. Blocks
 * use them as limits, such as width L + 40 from x -40, which ends exactly at L.
 */
const L = CX - HW;
const Rr = CX + HW;
const T = CY - HW;
const B = CY + HW;

const rulesOfTheRoad = {
  // Two blocks of full height leave one straight street with a crosswalk above the stop line. The
  // car is at CX + 29, half of HW, which is the middle of the right-hand lane going up.
  easy: () =>
    stage(
      asphalt +
        block(-40, -40, L + 40, S + 80, [
          [120, 120],
          [140, 250, 18],
          [108, 320, 12],
        ]) +
        block(Rr, -40, S, S + 80, [
          [308, 110, 17],
          [290, 300],
        ]) +
        `<rect x="${CX - 4}" y="0" width="2.6" height="${S}" fill="${C.amber}"/><rect x="${CX + 1.4}" y="0" width="2.6" height="${S}" fill="${C.amber}"/>` +
        Array.from(
          { length: 7 },
          (_, i) =>
            `<rect x="${L + 8 + i * 16}" y="${CY - 26}" width="9" height="20" rx="1.5" fill="#fff" opacity="0.9"/>`,
        ).join('') +
        `<rect x="${CX + 2}" y="${CY + 6}" width="${HW - 6}" height="5" rx="1.5" fill="#fff"/>` +
        car(CX + 29, CY + 58, 0, C.brand) +
        g(`translate(${Rr + 24} ${CY - 60})`, pole(54, 6) + trafficLight(22, 2)),
    ),
  // The left block runs the full height and closes the west side, so this is a T-junction and no
  // markings are drawn for w.
  medium: () =>
    stage(
      asphalt +
        block(-40, -40, L + 40, S + 80, [
          [130, 100],
          [120, 290, 18],
        ]) +
        block(Rr, -40, S, T + 40, [[310, 80, 16]]) +
        block(Rr, B, S, S, [[300, 310, 18]]) +
        armMarkings('n') +
        armMarkings('s') +
        armMarkings('e') +
        car(CX + 29, CY + 125, 0, C.brand) +
        car(CX + 125, CY - 29, -90, C.amber),
    ),
  // The arrow shows a left turn: it starts ahead of the lower car at CX + 29 and ends at CY - 29,
  // the lane that leads away to the west. The head sits 4 beyond the curve's end. Cars use the
  // same offset of 29 from the centre lines, each on the right-hand side for its heading.
  hard: () =>
    stage(
      asphalt +
        block(-40, -40, L + 40, T + 40, [[110, 90, 16]]) +
        block(Rr, -40, S, T + 40, [[316, 86]]) +
        block(-40, B, L + 40, S, [[112, 302, 17]]) +
        block(Rr, B, S, S, [[316, 300, 15]]) +
        ['n', 'e', 's', 'w'].map(armMarkings).join('') +
        pathArrow(
          `M${CX + 29},${CY + 78} C${CX + 29},${CY + 10} ${CX - 10},${CY - 29} ${CX - 70},${CY - 29}`,
          [CX - 74, CY - 29],
          -90,
        ) +
        car(CX + 29, CY + 125, 0, C.brand) +
        car(CX - 29, CY - 125, 180, C.correct) +
        car(CX - 125, CY + 29, 90, C.amber),
    ),
  hardest: () => {
    const ring = 112;
    const island = 50;
    const cars = [
      [62, C.brand],
      [-28, C.amber],
      [200, C.correct],
    ]
      .map(([deg, colour]) => {
        // One angle sets both place and rotation, because a shape that points up at 0 then lies
        // along the circle facing counter-clockwise. For 62 the car lands near (253.0, 264.4),
        // turned by 62. The radius of 82 equals ring - 30, the dashed line.
        const a = (deg * Math.PI) / 180;
        return car(CX + Math.cos(a) * 82, CY + Math.sin(a) * 82, deg, colour, 0.9);
      })
      .join('');
    // The divider is drawn for the north arm, from about 113 out to 165 from the centre, and
    // repeated by quarter turns.
    const splitters = [0, 90, 180, 270]
      .map((rot) =>
        g(
          `translate(${CX} ${CY}) rotate(${rot})`,
          `<path d="M-5,${-ring - 4} L-9,${-ring - 48} Q0,${-ring - 58} 9,${-ring - 48} L5,${-ring - 4} Q0,${-ring + 2} -5,${-ring - 4} Z" fill="#EEF1F7"/>`,
        ),
      )
      .join('');
    // The asphalt circle must follow the blocks: their inner corners lie about 82 from the centre,
    // so the ring of 112 cuts them back to make room. The island, cars and the waiting car are
    // then stacked on top.
    return stage(
      asphalt +
        block(-40, -40, L + 40, T + 40, [[100, 84, 15]]) +
        block(Rr, -40, S, T + 40, [[328, 92, 14]]) +
        block(-40, B, L + 40, S, [[104, 306, 16]]) +
        block(Rr, B, S, S, [[326, 300, 15]]) +
        `<circle cx="${CX}" cy="${CY}" r="${ring}" fill="${C.asphalt}"/>` +
        splitters +
        `<circle cx="${CX}" cy="${CY}" r="${ring - 30}" fill="none" stroke="#fff" stroke-width="2.5" stroke-dasharray="10 10" opacity="0.7"/>` +
        `<circle cx="${CX}" cy="${CY}" r="${island + 8}" fill="#EEF1F7"/>` +
        `<circle cx="${CX}" cy="${CY}" r="${island}" fill="${C.grass}"/>` +
        `<circle cx="${CX + 2}" cy="${CY + 4}" r="22" fill="#000" opacity="0.1"/><circle cx="${CX}" cy="${CY}" r="22" fill="#4FA994"/><circle cx="${CX - 7}" cy="${CY - 7}" r="9" fill="#fff" opacity="0.18"/>` +
        cars +
        car(CX + 29, CY + 136, 0, C.signRed, 0.9),
    );
  },
};

/* ---------- driving and parking ---------- */

function stall(x, y, w, h) {
  // Draws the two side lines and no front or back. The right line starts at x + w, so in a row it
  // falls exactly on the next stall's left line.
  return `<rect x="${x}" y="${y}" width="4" height="${h}" fill="#fff" opacity="0.85"/><rect x="${x + w}" y="${y}" width="4" height="${h}" fill="#fff" opacity="0.85"/>`;
}

const drivingAndParking = {
  easy: (t) => {
    // The heights in this scene hang on road, apart from the sun. The ground starts at 238 and the
    // asphalt covers 256 to 346, just past the stage's lower edge at 340.
    const road = 262;
    return stage(
      outdoor(t, { horizon: road - 24 }) +
        `<circle cx="300" cy="120" r="26" fill="#FFD66B" opacity="0.9"/><circle cx="300" cy="120" r="40" fill="#FFD66B" opacity="0.2"/>` +
        `<path d="M60,${road - 24} Q110,${road - 70} 170,${road - 24} Z" fill="${C.brandPale}" opacity="0.8"/>` +
        `<rect x="0" y="${road - 6}" width="${S}" height="90" fill="${C.asphalt}"/>` +
        `<rect x="0" y="${road - 6}" width="${S}" height="5" fill="#EEF1F7"/>` +
        Array.from(
          { length: 8 },
          (_, i) =>
            `<rect x="${i * 64 - 10}" y="${road + 38}" width="34" height="5" rx="2.5" fill="#fff" opacity="0.85"/>`,
        ).join('') +
        g(`translate(${CX + 6} ${road + 30}) scale(1.05)`, carSide(C.brand)) +
        `<path d="M80,${road - 30} h34 M66,${road - 14} h40 M84,${road + 2} h24" stroke="${C.brandLight}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`,
    );
  },
  medium: () => {
    const top = 78;
    const h = 96;
    const w = 58;
    const x0 = 68;
    const stalls = Array.from({ length: 5 }, (_, i) => stall(x0 + i * w, top, w, h)).join('');
    // The extra 2 is half a line's width. The clear space in a stall runs from 4 to 58 past its
    // left edge, so its middle is 31; stall 2 gives 68 + 116 + 31 = 215.
    const mid = (i) => x0 + i * w + w / 2 + 2;
    // No car is placed at mid(2): that stall is the goal, and the arrow curves up into it from the
    // moving car.
    return stage(
      asphalt +
        `<rect x="0" y="0" width="${S}" height="${top - 4}" fill="#EEF1F7"/><rect x="0" y="0" width="${S}" height="${top - 14}" fill="${C.grass}"/>` +
        stalls +
        `<rect x="${x0}" y="${top + h}" width="${5 * w + 4}" height="4" fill="#fff" opacity="0.5"/>` +
        car(mid(0), top + 50, 180, C.amber) +
        car(mid(1), top + 50, 180, C.correct) +
        car(mid(3), top + 50, 180, '#7A8BB8') +
        car(mid(4), top + 50, 180, C.signRed) +
        pathArrow(
          `M${176},${262} C${196},${236} ${mid(2)},${230} ${mid(2)},${166}`,
          [mid(2), 160],
          0,
        ) +
        car(150, 284, 40, C.brand),
    );
  },
  hard: () => {
    // Positions along the right side are taken from the curb line. Parked cars are centred 30 to
    // its left, at x 288, and the dashed box between them marks the free space.
    const curb = 318;
    return stage(
      asphalt +
        `<rect x="${curb}" y="0" width="${S}" height="${S}" fill="#EEF1F7"/><rect x="${curb + 18}" y="0" width="${S}" height="${S}" fill="${C.grass}"/>` +
        `<rect x="${curb - 4}" y="0" width="4" height="${S}" fill="#fff" opacity="0.6"/>` +
        Array.from(
          { length: 6 },
          (_, i) =>
            `<rect x="178" y="${i * 80 - 20}" width="5" height="40" rx="2.5" fill="#fff" opacity="0.8"/>`,
        ).join('') +
        car(curb - 30, 92, 0, C.amber) +
        car(curb - 30, 300, 0, C.correct) +
        `<rect x="${curb - 58}" y="${134}" width="56" height="130" rx="10" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="8 8" opacity="0.75"/>` +
        pathArrow(
          `M${228},${140} C${228},${190} ${curb - 30},${180} ${curb - 30},${222}`,
          [curb - 30, 228],
          180,
        ) +
        car(228, 100, 8, C.brand) +
        car(118, 250, 180, '#7A8BB8'),
    );
  },
  // The road spans 100 to 284, so its centre line is at 192, level with the middle of the stage.
  hardest: () => {
    // three-point turn: forward left, reverse right, then away in the other direction
    const top = 100;
    const bottom = 284;
    // The opacity is on the group, so the car fades as a whole and its overlapping parts do not
    // show through one another.
    const ghost = (x, y, rot) => `<g opacity="0.4">${car(x, y, rot, C.brand)}</g>`;
    // The two faded cars are earlier positions and the solid one is the position after reversing.
    // The arrows show movement, not the car's heading: the second points to 125, almost opposite
    // to the car's -50, because it is backing up.
    return stage(
      `<rect width="${S}" height="${S}" fill="${C.grass}"/>` +
        `<rect x="0" y="${top - 10}" width="${S}" height="${bottom - top + 20}" fill="#EEF1F7"/>` +
        `<rect x="0" y="${top}" width="${S}" height="${bottom - top}" fill="${C.asphalt}"/>` +
        Array.from(
          { length: 8 },
          (_, i) =>
            `<rect x="${i * 60 - 10}" y="${(top + bottom) / 2 - 2}" width="32" height="4" rx="2" fill="${C.amber}"/>`,
        ).join('') +
        ghost(92, 240, 90) +
        ghost(226, 140, 12) +
        pathArrow(`M${128},${240} C${180},${240} ${212},${214} ${222},${184}`, [223, 180], 14) +
        pathArrow(`M${244},${166} C${256},${196} ${266},${208} ${282},${220}`, [286, 223], 125) +
        pathArrow(`M${262},${204} C${236},${176} ${196},${186} ${150},${190}`, [144, 190], 268) +
        car(300, 236, -50, C.brand) +
        g(`translate(340 ${bottom + 42})`, cone(32)) +
        g(`translate(96 ${bottom + 44})`, cone(28)),
    );
  },
};

/* ---------- emergencies and safety ---------- */

const emergencies = {
  // The emergency scenes that call outdoor raise the horizon from 300 to 282, which gives more
  // ground for the objects to stand on.
  easy: (t) => stage(outdoor(t, { horizon: 282 }) + g(`translate(${CX} 212)`, firstAidKit(170))),
  medium: (t) =>
    stage(
      outdoor(t, { horizon: 282 }) +
        g(`translate(190 238)`, hazardTriangle(86)) +
        g(`translate(310 300)`, cone(96)),
    ),
  hard: (t) =>
    stage(
      outdoor(t, { horizon: 282 }) +
        g(`translate(130 246)`, extinguisher(150)) +
        g(`translate(296 262)`, firstAidKit(118)) +
        g(`translate(214 300) scale(0.55)`, hazardTriangle(80)),
    ),
  // Builds its own night sky instead of calling outdoor and takes no theme, so a change to the
  // theme's ground colour does not reach it.
  hardest: () => {
    const road = 214;
    // A fixed seed separate from the one for the background dots, so the stars do not depend on
    // the category or level order.
    const rnd = random(40);
    const stars = Array.from({ length: 16 }, () => {
      return `<circle cx="${(70 + rnd() * 290).toFixed(1)}" cy="${(56 + rnd() * 110).toFixed(1)}" r="${(1 + rnd() * 1.6).toFixed(1)}" fill="#fff" opacity="${(0.4 + rnd() * 0.5).toFixed(2)}"/>`;
    }).join('');
    // Order makes the picture: the second disc covers part of the moon and leaves a crescent, and
    // the hills hide low stars. The amber light lies on the road beneath the car, and its glow
    // filter comes from the defs in subcategoryPictures.
    return stage(
      `<rect width="${S}" height="${S}" fill="url(#night)"/>` +
        `<defs>${linear('night', [
          [0, C.brandDark],
          [1, C.brandMid],
        ])}</defs>` +
        stars +
        `<circle cx="292" cy="92" r="20" fill="#F4F1DE"/><circle cx="300" cy="86" r="18" fill="#0A2160"/>` +
        `<path d="M40,${road} Q130,${road - 60} 230,${road - 10} T420,${road - 20} V${road + 10} H40 Z" fill="#0A2466"/>` +
        `<rect x="0" y="${road}" width="${S}" height="${S}" fill="#26335C"/>` +
        `<rect x="0" y="${road + 14}" width="${S}" height="4" fill="#fff" opacity="0.55"/>` +
        Array.from(
          { length: 8 },
          (_, i) =>
            `<rect x="${i * 64 - 20}" y="${road + 104}" width="34" height="5" rx="2.5" fill="#fff" opacity="0.5"/>`,
        ).join('') +
        `<ellipse cx="${CX + 30}" cy="${road + 72}" rx="130" ry="22" fill="${C.amber}" opacity="0.14" filter="url(#glow)"/>` +
        g(
          `translate(${CX + 50} ${road + 72}) scale(1.05)`,
          carSide(C.brandLight, { hazard: true }),
        ) +
        g(`translate(122 ${road + 70}) scale(0.38)`, hazardTriangle(80)),
    );
  },
};

const categories = {
  'road-signs': roadSigns,
  'rules-of-the-road': rulesOfTheRoad,
  'driving-and-parking': drivingAndParking,
  'emergencies-and-safety': emergencies,
};
/**
 * The position in this list sets the number of filled bars and part of the seed. Each name must
 * exist in all four scene objects, or the call in subcategoryPictures fails.
 */
const levels = ['easy', 'medium', 'hard', 'hardest'];

/**
 * Returns 16 entries, one for each category and level, keyed by file name.
 */
export function subcategoryPictures() {
  const out = {};
  Object.entries(categories).forEach(([category, scenes], ci) => {
    const theme = themes[category];
    levels.forEach((level, li) => {
      // These ids are what the drawing functions refer to: bg for the card, stage for the clip and
      // glow for the night scene. The end points of bg run the gradient from the top left to the
      // bottom right corner.
      const defs =
        linear(
          'bg',
          [
            [0, theme.from],
            [1, theme.to],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 1 },
        ) +
        `<clipPath id="stage"><circle cx="${CX}" cy="${CY}" r="${R}"/></clipPath>` +
        blur('glow', 6);
      // The seed ci * 10 + li is different for each picture while there are at most ten levels.
      // Driving-and-parking-medium has ci 2 and li 1, so it gets seed 21 and two bars. Reordering
      // categories therefore changes their dots. The badge is added last and covers dots that fall
      // behind it.
      const body = background(theme, ci * 10 + li) + scenes[level](theme) + levelBadge(li + 1);
      out[`${category}-${level}.jpg`] = svg(S, S, body, { defs });
    });
  });
  return out;
}
