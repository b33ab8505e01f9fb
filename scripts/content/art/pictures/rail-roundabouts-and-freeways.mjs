// Rail crossings, roundabouts, freeways and move-over scenes (Rules of the Road, Hard and
// Hardest); "driver's view" pictures say so, the rest are top-down.
import { crossbuckR15_1, stopR1_1, yieldR1_2 } from '../lib/signs.mjs';
import { ROAD as C } from '../lib/palette.mjs';
import { car as sceneCar, doubleYellow, flasher, scene } from '../lib/road-scenes.mjs';
import { FONT, rect, line, dashed, circle, poly } from '../lib/svg.mjs';

// ---------- primitives ----------

const text = (x, y, size, str, fill = '#111', extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${str}</text>`;
const at = (x, y, body, angle = 0, scale = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">${body}</g>`;

// Dashed white path showing where the learner is about to drive (it shows intent, never the answer).
const pathArrow = (d) =>
  `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round" marker-end="url(#arrowHead)"/>`;

// White shark-teeth yield line: triangles pointing toward the approaching driver, laid from (x1,y) to (x2,y).
function sharkTeeth(x1, x2, y, size = 10) {
  let out = '';
  for (let x = x1; x + size <= x2 + 0.1; x += size * 1.5)
    out += poly(
      [
        [x, y],
        [x + size, y],
        [x + size / 2, y + size * 1.3],
      ],
      C.white,
    );
  return out;
}

// Crosswalk across a vertical road: bars along the direction of travel, in the box x..x+w, y..y+h.
function crosswalkBars(x, y, w, h, bar = 8, gap = 8) {
  let out = '';
  for (let bx = x + gap / 2; bx + bar <= x + w; bx += bar + gap)
    out += rect(bx, y, bar, h, C.white);
  return out;
}

// ---------- signs and signals (face-on, map style, small enough to sit beside a top-down road) ----------

function stopSign(x, y, r = 16) {
  let s = line(0, r, 0, r + 30, '#555', 3);
  s += stopR1_1(r);
  // ALL-WAY plaque: red legend and border on white.
  s += rect(-r, r + 4, 2 * r, r * 0.75, C.white, 'stroke="#C8102E" stroke-width="1.5" rx="2"');
  s += text(0, r + 4 + r * 0.55, r * 0.42, 'ALL-WAY', C.stopRed);
  return at(x, y, s);
}

// One at the right-hand corner of each approach to the intersection() below.
const allWayStopSigns = () =>
  stopSign(390, 296) + stopSign(210, 64) + stopSign(190, 296) + stopSign(410, 64);

function yieldSign(x, y, s = 52) {
  return at(
    x,
    y,
    line(0, 0, 0, 30, '#555', 3) + `<g transform="translate(0 -6)">${yieldR1_2(s / 2)}</g>`,
  );
}

// Black ONE WAY sign. The horizontal style has the words inside the white arrow's shaft; the upright
// style stacks the words above an arrow pointing up.
function oneWaySign(x, y, dir) {
  if (dir === 'up') {
    let s = rect(-17, -40, 34, 80, '#111', 'rx="2" stroke="#FFF" stroke-width="1.5"');
    s += text(0, -26, 9, 'ONE', C.white) + text(0, -15, 9, 'WAY', C.white);
    s += `<path d="M-3.5 34 V-2 H-9 L0 -10 L9 -2 H3.5 V34 Z" fill="${C.white}"/>`;
    return at(x, y, s);
  }
  const arrow = `<path d="M-37 -7 H16 V-12 L37 0 L16 12 V7 H-37 Z" fill="${C.white}"/>`;
  let s = rect(-42, -15, 84, 30, '#111', 'rx="2" stroke="#FFF" stroke-width="1.5"');
  s += at(0, 0, arrow, dir === 'left' ? 180 : 0);
  s += text(dir === 'left' ? 10 : -10, 3.2, 8.5, 'ONE WAY', '#111');
  return at(x, y, s);
}

// Yellow diamond "lane ends" warning: a straight lane and a right lane curving into it.
function laneEndsSign(x, y, s = 30) {
  let out = line(0, s, 0, s + 40, '#555', 3);
  out += poly(
    [
      [0, -s],
      [s, 0],
      [0, s],
      [-s, 0],
    ],
    '#111',
  );
  out += poly(
    [
      [0, -s + 2.5],
      [s - 2.5, 0],
      [0, s - 2.5],
      [-s + 2.5, 0],
    ],
    '#FFD100',
  );
  out += `<path d="M-7 18 V-12" stroke="#111" stroke-width="4.5" fill="none"/>`;
  out += `<path d="M7 18 V4 Q7 -6 -3 -12" stroke="#111" stroke-width="4.5" fill="none"/>`;
  out += poly(
    [
      [-7, -20],
      [-12, -10],
      [-2, -10],
    ],
    '#111',
  );
  return at(x, y, out);
}

// Railroad crossbuck on a short post, for top-down scenes.
function crossbuckIcon(x, y, s = 26) {
  return at(x, y, line(0, 0, 0, s + 10, '#555', 3) + crossbuckR15_1(2 * s, { lettered: false }));
}

// Three-lamp signal head; lit = 'red' | 'yellow' | 'green', or null for a dark (failed) signal.
function signalHead(x, y, lit, s = 1) {
  const lamp = (cy, on, colour, glow) =>
    (on ? circle(0, cy, 16, `url(#${glow})`) : '') + circle(0, cy, 8, on ? colour : '#3A3A3A');
  let out = rect(-12, -34, 24, 68, '#1D1D1D', 'rx="5" stroke="#F2C230" stroke-width="2"');
  out += lamp(-21, lit === 'red', '#FF3B2F', 'glowRed');
  out += lamp(0, lit === 'yellow', '#FFC400', 'glowAmber');
  out += lamp(21, lit === 'green', '#3DFF7A', 'glowGreen');
  return at(x, y, out, 0, s);
}

// ---------- vehicles (top-down, drawn pointing "up" then rotated) ----------

// angle: 0 = heading north (up), 90 = east, 180 = south, -90 = west.
const doc = scene;
// Cars here are a little smaller than in the everyday scenes, to fit roundabouts and ramps.
const car = (opts) => sceneCar({ len: 58, wid: 30, ...opts });
const you = (opts) => car({ color: C.you, label: 'You', ...opts });

// Police car with its red/blue light bar flashing.
function policeCar({ x, y, angle = 0 }) {
  const body =
    rect(-15, -30, 30, 60, C.white, 'rx="8" stroke="#222" stroke-width="1.2"') +
    rect(-15, -8, 30, 22, '#1D2A44') +
    rect(-11, -19, 22, 11, C.glass, 'rx="3"') +
    rect(-11, 16, 22, 8, C.glass, 'rx="3"') +
    rect(-12, -5, 12, 6, '#D21F1F') +
    rect(0, -5, 12, 6, '#1F4FD2') +
    flasher(-8, -2, 'glowRed', '#FF3B2F', 17) +
    flasher(8, -2, 'glowBlue', '#3B7BFF', 17);
  return at(x, y, body, angle);
}

// Flatbed tow truck with its amber light bar flashing.
function towTruck({ x, y, angle = 0 }) {
  const body =
    rect(-17, -44, 34, 30, '#E7E9EC', 'rx="6" stroke="#222" stroke-width="1.2"') +
    rect(-13, -38, 26, 10, C.glass, 'rx="3"') +
    rect(-17, -12, 34, 58, '#6F767E', 'rx="3" stroke="#222" stroke-width="1.2"') +
    line(-10, -6, -10, 40, '#50565D', 3) +
    line(10, -6, 10, 40, '#50565D', 3) +
    rect(-13, -20, 26, 5, C.amber) +
    flasher(-9, -17.5, 'glowAmber', C.amber, 16) +
    flasher(9, -17.5, 'glowAmber', C.amber, 16);
  return at(x, y, body, angle);
}

// Tractor-trailer; the trailer hangs off the fifth wheel, turned by `bend` degrees relative to the cab
// (positive swings the trailer to the cab's left, the inside of a counter-clockwise turn).
function truck({ x, y, angle = 0, bend = 0, s = 1 }) {
  const trailer = at(
    0,
    0,
    rect(-15, 0, 30, 110, '#F1F2F4', 'rx="3" stroke="#222" stroke-width="1.2"') +
      rect(-15, 104, 30, 6, '#C9CCD1'),
    bend,
  );
  const cab =
    rect(-15, -34, 30, 34, C.red, 'rx="6" stroke="#222" stroke-width="1.2"') +
    rect(-11, -29, 22, 9, C.glass, 'rx="3"');
  return at(x, y, trailer + cab, angle, s);
}

// ---------- people ----------

// Top-down pedestrian walking toward `angle`.
function walkerTop(x, y, angle = 0, shirt = '#C0392B') {
  const body =
    `<ellipse cx="0" cy="0" rx="11" ry="6" fill="${shirt}" stroke="#222" stroke-width="1"/>` +
    circle(0, -1, 5, '#4A3222');
  return at(x, y, body, angle);
}

// Standing figure, front view, feet at (x, y); h = height.
function personFront(
  x,
  y,
  h,
  { shirt = '#2F6DB5', pants = '#333', vest = null, backpack = null } = {},
) {
  let out = rect(-13, -45, 10, 45, pants, 'rx="3"') + rect(3, -45, 10, 45, pants, 'rx="3"');
  if (backpack) out += rect(-16, -82, 32, 28, backpack, 'rx="6"');
  out += rect(-16, -82, 32, 40, shirt, 'rx="8"');
  if (vest) out += rect(-16, -82, 32, 36, vest, 'rx="8"') + rect(-16, -66, 32, 5, '#E8E8E8');
  out += circle(0, -90, 10, C.skin);
  return at(x, y, out, 0, h / 100);
}

// ---------- road pieces ----------

// Plain four-leg intersection of two two-lane roads (lanes 60 wide), centred at 300,200.
function intersection() {
  let out = rect(0, 0, 600, 400, C.grass);
  for (const [x, y] of [
    [0, 0],
    [360, 0],
    [0, 260],
    [360, 260],
  ])
    out += rect(x, y, 240, 140, C.sidewalk) + rect(x + 10, y + 10, 220, 120, C.grass, 'rx="4"');
  out += rect(240, 0, 120, 400, C.asphalt) + rect(0, 140, 600, 120, C.asphalt);
  out += doubleYellow(300, 0, 300, 132) + doubleYellow(300, 268, 300, 400);
  out += doubleYellow(0, 200, 232, 200) + doubleYellow(368, 200, 600, 200);
  out += rect(302, 266, 58, 7, C.white) + rect(240, 127, 58, 7, C.white);
  out += rect(227, 202, 7, 58, C.white) + rect(366, 140, 7, 58, C.white);
  return out;
}

// Rounded tree clump for backdrops.
const tree = (x, y, r) =>
  circle(x, y, r, C.tree) + circle(x - r * 0.45, y + r * 0.2, r * 0.7, C.grassDark);

// Driver's-view backdrop: sky, grass, a two-lane road running to a vanishing point at (300, horizon).
// Returns roadX(y, side) so scenes can place things on the road edges (side -1 left, +1 right).
function driverView({ horizon = 170, bottomHalf = 190, topHalf = 8, centreLine = 'dashed' } = {}) {
  const roadX = (y, side) =>
    300 + side * (topHalf + ((y - horizon) / (400 - horizon)) * (bottomHalf - topHalf));
  let out =
    rect(0, 0, 600, horizon, 'url(#skyFade)') + rect(0, horizon, 600, 400 - horizon, C.grass);
  out += poly(
    [
      [roadX(horizon, -1), horizon],
      [roadX(horizon, 1), horizon],
      [roadX(400, 1), 400],
      [roadX(400, -1), 400],
    ],
    C.asphalt,
  );
  // Centre line pieces widen toward the viewer.
  const piece = (y1, y2) => {
    const w1 = 1 + ((y1 - horizon) / (400 - horizon)) * 4;
    const w2 = 1 + ((y2 - horizon) / (400 - horizon)) * 4;
    return poly(
      [
        [300 - w1, y1],
        [300 + w1, y1],
        [300 + w2, y2],
        [300 - w2, y2],
      ],
      C.yellow,
    );
  };
  if (centreLine === 'dashed') {
    for (let y = horizon + 4, len = 6; y < 400; y += len * 2.2, len *= 1.35)
      out += piece(y, Math.min(400, y + len));
  } else if (centreLine === 'solid') out += piece(horizon, 400);
  return { out, roadX };
}

// Railroad track crossing a driver's-view road at screen height y (near rail lower); roadX, when given,
// lays the crossing panel over the ties where the road crosses.
function tracksAcross(y, gauge = 18, roadX = null) {
  let out = rect(0, y - 6, 600, gauge + 12, C.ballast);
  for (let x = 4; x < 600; x += 16) out += rect(x, y - 3, 9, gauge + 6, C.tie);
  if (roadX) {
    const [t, b] = [y - 6, y + gauge + 6];
    out += poly(
      [
        [roadX(t, -1), t],
        [roadX(t, 1), t],
        [roadX(b, 1), b],
        [roadX(b, -1), b],
      ],
      C.panel,
    );
  }
  out += rect(0, y, 600, 3, C.rail) + rect(0, y + gauge, 600, 3.5, C.rail);
  return out;
}

// Face-on crossbuck with an optional "N TRACKS" plate, for driver's views.
function crossbuckFace(x, y, s = 40, tracks = 0) {
  let out = crossbuckR15_1(2.3 * s);
  if (tracks) {
    out += rect(-32, s * 0.95, 64, 18, C.white, 'stroke="#111" stroke-width="1.4" rx="2"');
    out += text(0, s * 0.95 + 13, 11, `${tracks} TRACKS`);
  }
  return at(x, y, out);
}

// Flashing-light crossing mast: pole, crossbuck, a pair of red lamps (left one lit), optional gate arm.
// gate = arm length in px; negative reaches left of the pole, positive to the right.
function crossingMast(x, groundY, { s = 1, gate = 0, tracks = 0 } = {}) {
  let out = rect(-3, -250, 6, 250, '#9DA3AA');
  out += crossbuckFace(0, -228, 40, tracks);
  const lampY = tracks ? -150 : -170;
  out += rect(-38, lampY - 2, 76, 5, '#555');
  for (const [lx, on] of [
    [-26, true],
    [26, false],
  ]) {
    out += circle(lx, lampY, 15, '#111');
    if (on) out += circle(lx, lampY, 28, 'url(#glowRed)');
    out += circle(lx, lampY, 8, on ? '#FF3B2F' : '#5A1E1E');
  }
  if (gate) {
    out += rect(-10, -70, 20, 34, '#777', 'rx="3"');
    // Drawn reaching left, mirrored when it reaches right: red and white bands, a lamp at the tip.
    const len = Math.abs(gate);
    let arm = rect(-len, -58, len, 9, C.white, 'stroke="#222" stroke-width="1"');
    for (let bx = -14; bx > -len; bx -= 28)
      arm += rect(Math.max(-len, bx - 14), -58, Math.min(14, bx + len), 9, C.stopRed);
    arm += circle(-len + 12, -53.5, 6, 'url(#glowRed)') + circle(-len + 12, -53.5, 2.5, '#FF3B2F');
    out += gate < 0 ? arm : `<g transform="scale(-1 1)">${arm}</g>`;
  }
  return at(x, groundY, out, 0, s);
}

// ---------- roundabouts ----------

// Single-lane roundabout centred at (cx, cy), four approaches; each approach (drawn as the south leg,
// then rotated) has an entry lane on the right, an exit lane, a splitter island and a yield line.
function roundaboutOne(cx = 300, cy = 200, { crosswalks = false } = {}) {
  let out = rect(0, 0, 600, 400, C.grass);
  const approach = (a) => {
    let s = rect(-50, 80, 100, 400, C.asphalt);
    s += poly(
      [
        [-7, 118],
        [7, 118],
        [5, 400],
        [-5, 400],
      ],
      C.curb,
    );
    s += poly(
      [
        [-5, 122],
        [5, 122],
        [3, 400],
        [-3, 400],
      ],
      C.grass,
    );
    s += sharkTeeth(9, 48, 112, 8);
    if (crosswalks) s += crosswalkBars(-50, 146, 100, 22, 7, 7);
    s += line(-50, 80, -50, 400, C.white, 3) + line(50, 80, 50, 400, C.white, 3);
    return at(cx, cy, s, a);
  };
  for (const a of [0, 90, 180, 270]) out += approach(a);
  out += circle(cx, cy, 110, C.asphalt);
  out += circle(cx, cy, 62, C.apron, 'stroke="#8F8776" stroke-width="2"');
  out +=
    circle(cx, cy, 48, C.grass, 'stroke="#A9ADB3" stroke-width="3"') + tree(cx + 6, cy - 4, 20);
  return out;
}

// Two-lane roundabout: two circulating lanes split by a broken white line; two-lane approaches.
function roundaboutTwo(cx, cy) {
  let out = rect(0, 0, 600, 400, C.grass);
  const approach = (a) => {
    let s = rect(-80, 100, 160, 400, C.asphalt);
    s += poly(
      [
        [-9, 150],
        [9, 150],
        [6, 400],
        [-6, 400],
      ],
      C.curb,
    );
    s += poly(
      [
        [-6, 155],
        [6, 155],
        [3, 400],
        [-3, 400],
      ],
      C.grass,
    );
    s += dashed(46, 160, 46, 400, C.white, 3) + dashed(-46, 160, -46, 400, C.white, 3);
    s += sharkTeeth(12, 78, 140, 8);
    return at(cx, cy, s, a);
  };
  for (const a of [0, 90, 180, 270]) out += approach(a);
  out += circle(cx, cy, 140, C.asphalt);
  out += circle(cx, cy, 100, 'none', 'stroke="#FFFFFF" stroke-width="3" stroke-dasharray="16 14"');
  out += circle(cx, cy, 60, C.apron, 'stroke="#8F8776" stroke-width="2"');
  out +=
    circle(cx, cy, 46, C.grass, 'stroke="#A9ADB3" stroke-width="3"') + tree(cx + 5, cy - 3, 18);
  return out;
}

// Position and heading on the counter-clockwise circulating path (right-hand traffic) at a clock angle
// in degrees, measured clockwise from north.
function onRing(cx, cy, r, clockDeg) {
  const t = (clockDeg * Math.PI) / 180;
  return {
    x: +(cx + r * Math.sin(t)).toFixed(1),
    y: +(cy - r * Math.cos(t)).toFixed(1),
    angle: clockDeg - 90,
  };
}

// ---------- the pictures ----------

export const pictures = {};

// Single-lane roundabout: you wait at the yield line; the red car is already circulating, coming from your left.
pictures['rr2-roundabout-yield.jpg'] = () => {
  let out = roundaboutOne();
  out += car({ ...onRing(300, 200, 86, 235), color: C.red });
  out += car({ x: 200, y: 175, angle: -90, color: C.grey });
  out += you({ x: 328, y: 352 });
  out += yieldSign(390, 336);
  return doc(out);
};

// Signals dark in every direction (power failure); you and the other drivers wait at the stop lines.
pictures['rr2-signal-out.png'] = () => {
  let out = intersection();
  out += signalHead(420, 70, null) + line(420, 104, 420, 130, '#555', 4);
  out += signalHead(180, 330, null) + line(180, 296, 180, 270, '#555', 4);
  out += car({ x: 400, y: 170, angle: -90, color: C.red });
  out += car({ x: 200, y: 230, angle: 90, color: C.grey });
  out += you({ x: 330, y: 302 });
  return doc(out);
};

// Single-lane roundabout: you entered from the south and are about to leave by the west exit;
// drivers wait at the west and north entries.
pictures['rr2-roundabout-exit-signal.jpg'] = () => {
  let out = roundaboutOne();
  out += car({ x: 150, y: 225, angle: 90, color: C.grey });
  out += car({ x: 275, y: 42, angle: 180, color: C.red });
  out += pathArrow('M226 156 Q208 174 160 175');
  out += you({ ...onRing(300, 200, 86, 325), blink: 'right' });
  return doc(out);
};

// Freeway on-ramp with an acceleration lane; you are speeding up beside the right lane, a gap is ahead.
pictures['rr2-freeway-on-ramp.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  // Westbound roadway (top), median barrier, eastbound roadway.
  out += rect(0, 18, 600, 100, C.asphalt) + line(0, 21, 600, 21, C.white, 3);
  out += line(0, 115, 600, 115, C.yellow, 3) + dashed(0, 68, 600, 68, C.white, 3);
  out += line(0, 134, 600, 134, '#B8BCC2', 4);
  out += rect(0, 150, 600, 100, C.asphalt);
  // Ramp and acceleration lane as one shape; the grass wedge between ramp and freeway is the gore.
  out += `<path d="M-30 400 Q90 258 250 249 L590 249 L470 302 L260 302 Q160 306 95 400 Z" fill="${C.asphalt}"/>`;
  out += line(0, 153, 600, 153, C.yellow, 3) + dashed(0, 200, 600, 200, C.white, 3);
  out += line(0, 248, 250, 248, C.white, 3) + line(588, 249, 600, 249, C.white, 3);
  out += line(250, 250, 470, 250, C.white, 4, 'stroke-dasharray="8 10"');
  out += `<path d="M95 400 Q160 306 260 302 L470 302 L590 250" fill="none" stroke="${C.white}" stroke-width="3"/>`;
  out += `<path d="M-30 400 Q90 258 250 249" fill="none" stroke="${C.white}" stroke-width="3"/>`;
  out +=
    car({ x: 130, y: 43, angle: -90, color: C.grey }) +
    car({ x: 430, y: 93, angle: -90, color: '#E0C068' });
  out += car({ x: 380, y: 175, angle: 90, color: '#9AA3AD' });
  out +=
    car({ x: 170, y: 225, angle: 90, color: C.red }) +
    car({ x: 520, y: 225, angle: 90, color: '#E8E8E8' });
  out += you({ x: 330, y: 276, angle: 90, blink: 'left' });
  return doc(out);
};

// Freeway: police car stopped on the right shoulder, lights flashing; you approach in the right lane.
pictures['rr2-move-over-police.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(40, 0, 125, 400, C.asphalt) + line(160, 0, 160, 400, C.yellow, 3);
  out += dashed(102, 0, 102, 400, C.white, 3) + line(45, 0, 45, 400, C.white, 3);
  out += rect(200, 0, 125, 400, C.asphalt) + rect(325, 0, 48, 400, C.shoulder);
  out += line(205, 0, 205, 400, C.yellow, 3) + dashed(265, 0, 265, 400, C.white, 3);
  out += line(325, 0, 325, 400, C.white, 3);
  out +=
    car({ x: 72, y: 90, angle: 180, color: '#E0C068' }) +
    car({ x: 132, y: 300, angle: 180, color: C.grey });
  // The officer parks behind the car that was pulled over, as at a real traffic stop.
  out += car({ x: 349, y: 110, color: '#8C6B4F' }) + policeCar({ x: 349, y: 190 });
  out += car({ x: 235, y: 30, color: C.grey });
  out += you({ x: 295, y: 330 });
  return doc(out);
};

// Driver's view: gate down, lights flashing, no train in sight.
pictures['rr2-rail-gates-down.png'] = () => {
  const { out: base, roadX } = driverView();
  let out = base;
  out += tree(40, 170, 34) + tree(95, 160, 26) + tree(560, 168, 36) + tree(505, 162, 22);
  out += tracksAcross(242, 18, roadX);
  // Stop line in your lane.
  out += poly(
    [
      [302, 318],
      [roadX(318, 1), 318],
      [roadX(326, 1), 326],
      [302, 326],
    ],
    C.white,
  );
  // Far-side mast for the other direction (smaller), then your mast with its gate across your lane.
  out += crossingMast(170, 232, { s: 0.42, gate: 300 });
  out += crossingMast(470, 336, { s: 0.82, gate: -205 });
  return doc(out);
};

// A school speed limit sign with its "when children are present" plaque.
pictures['rr2-school-speed-sign.webp'] = () => {
  let out = rect(0, 0, 600, 300, 'url(#skyFade)') + rect(0, 300, 600, 100, C.grass);
  out += tree(90, 290, 50) + tree(520, 285, 44);
  out += rect(295, 200, 10, 200, '#9DA3AA');
  out += rect(215, 16, 170, 226, C.white, 'rx="10" stroke="#111" stroke-width="5"');
  out += rect(226, 27, 148, 46, C.schoolGreen, 'rx="4"') + text(300, 60, 29, 'SCHOOL');
  out += text(300, 112, 32, 'SPEED') + text(300, 148, 32, 'LIMIT') + text(300, 226, 78, '20');
  out += rect(215, 252, 170, 72, C.white, 'rx="8" stroke="#111" stroke-width="4"');
  out += text(300, 282, 17, 'WHEN CHILDREN') + text(300, 309, 17, 'ARE PRESENT');
  return doc(out);
};

// Two one-way streets; you wait at a red light in the left lane, about to turn left onto the street flowing left.
pictures['rr2-left-on-red-one-way.png'] = () => {
  let out = rect(0, 0, 600, 400, C.sidewalk);
  for (const [x, y] of [
    [0, 0],
    [375, 0],
    [0, 275],
    [375, 275],
  ])
    out += rect(x + 12, y + 12, 201, 101, '#B3876B', 'rx="3"');
  out += rect(240, 0, 120, 400, C.asphalt) + rect(0, 140, 600, 120, C.asphalt);
  out += dashed(300, 0, 300, 130, C.white, 3) + dashed(300, 272, 300, 400, C.white, 3);
  out += dashed(0, 200, 230, 200, C.white, 3) + dashed(370, 200, 600, 200, C.white, 3);
  out += rect(240, 266, 120, 7, C.white);
  out += oneWaySign(470, 118, 'left') + oneWaySign(130, 118, 'left') + oneWaySign(205, 330, 'up');
  out += signalHead(400, 80, 'red') + line(400, 114, 400, 136, '#555', 4);
  out += car({ x: 520, y: 170, angle: -90, color: C.grey });
  out += car({ x: 330, y: 310, color: '#E0C068' });
  out += you({ x: 270, y: 305, blink: 'left' });
  out += pathArrow('M268 262 Q262 222 208 226');
  return doc(out);
};

// All-way stop: you turn left, the red car opposite goes straight; both stopped together.
pictures['rr2-all-way-stop-left-turn.jpg'] = () => {
  let out = intersection() + allWayStopSigns();
  out += car({ x: 270, y: 98, angle: 180, color: C.red });
  out += you({ x: 330, y: 302, blink: 'left' });
  out += pathArrow('M322 262 Q318 214 250 214');
  return doc(out);
};

// Two lanes northbound; the right lane ends with a taper, a lane-reduction arrow and a warning sign.
pictures['rr2-lane-ends.png'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(140, 0, 110, 400, C.asphalt);
  out += poly(
    [
      [250, 0],
      [370, 0],
      [370, 140],
      [430, 230],
      [430, 400],
      [250, 400],
    ],
    C.asphalt,
  );
  out += doubleYellow(250, 0, 250, 400) + line(145, 0, 145, 400, C.white, 3);
  out += line(370, 0, 370, 140, C.white, 3) + line(370, 140, 430, 230, C.white, 3);
  out += line(430, 230, 430, 400, C.white, 3);
  out += dashed(310, 400, 310, 232, C.white, 3);
  const laneArrow = `<path d="M0 40 V0 Q0 -22 -22 -34 L-18 -42 L-40 -38 L-28 -20 L-24 -28 Q-8 -18 -8 0 V40 Z" fill="${C.white}"/>`;
  out += at(398, 290, laneArrow) + laneEndsSign(510, 250);
  out += car({ x: 195, y: 80, angle: 180, color: C.grey });
  out += car({ x: 282, y: 262, color: C.red });
  out += you({ x: 400, y: 350 });
  return doc(out);
};

// City alley meeting a sidewalk and a street; no pedestrians around.
pictures['rr2-alley-exit.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.sidewalk);
  out += rect(0, 30, 600, 130, C.asphalt) + dashed(0, 95, 600, 95, C.yellow, 3);
  out += rect(0, 160, 600, 6, C.curb);
  for (let x = 20; x < 600; x += 48) out += line(x, 166, x, 200, '#B5B9BF', 1.5);
  // Buildings each side of the alley (roofs seen from above).
  out += rect(0, 200, 255, 200, '#A9714F') + rect(345, 200, 255, 200, '#8C8E9C');
  out += rect(15, 215, 70, 40, '#94603F') + rect(120, 250, 90, 50, '#94603F');
  out += rect(370, 225, 80, 60, '#7A7C89') + rect(480, 300, 90, 70, '#7A7C89');
  out += rect(255, 200, 90, 200, '#62666C');
  // Driveway apron where the alley crosses the sidewalk.
  out += poly(
    [
      [248, 160],
      [352, 160],
      [345, 200],
      [255, 200],
    ],
    '#BFC2C7',
  );
  out +=
    car({ x: 110, y: 128, angle: 90, color: C.grey }) +
    car({ x: 520, y: 62, angle: -90, color: '#E0C068' });
  out += you({ x: 300, y: 262 });
  return doc(out);
};

// Two-lane roundabout: a tractor-trailer circulates across both lanes; you wait at the entry.
pictures['rr2-roundabout-truck.jpg'] = () => {
  const [cx, cy] = [300, 170];
  let out = roundaboutTwo(cx, cy);
  const p = onRing(cx, cy, 102, 215);
  out += truck({ x: p.x, y: p.y, angle: p.angle, bend: 38, s: 0.95 });
  out += you({ x: 323, y: 350, len: 48, wid: 26 });
  out += car({ x: 360, y: 370, color: C.grey, len: 48, wid: 26 });
  return doc(out);
};

// Single-lane roundabout: you are leaving by the east exit; a pedestrian is on the exit crosswalk.
pictures['rr2-roundabout-crosswalk.jpg'] = () => {
  let out = roundaboutOne(300, 200, { crosswalks: true });
  out += you({ x: 404, y: 226, angle: 100 });
  out += at(457, 232, walkerTop(0, 0, 0, '#7E57C2'), 0, 1.4);
  out += car({ x: 478, y: 174, angle: -90, color: C.grey });
  return doc(out);
};

// Two-lane road: tow truck stopped on the narrow shoulder, amber lights on; oncoming traffic fills the other lane.
pictures['rr2-move-over-tow-truck.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(180, 0, 220, 400, C.asphalt) + rect(400, 0, 40, 400, C.shoulder);
  out +=
    doubleYellow(290, 0, 290, 400) +
    line(184, 0, 184, 400, C.white, 3) +
    line(400, 0, 400, 400, C.white, 3);
  out += towTruck({ x: 415, y: 110 }) + car({ x: 415, y: 195, color: '#8C6B4F' });
  out +=
    car({ x: 235, y: 40, angle: 180, color: C.red }) +
    car({ x: 235, y: 130, angle: 180, color: C.grey });
  out += car({ x: 235, y: 230, angle: 180, color: '#E0C068' });
  out += you({ x: 345, y: 330 });
  return doc(out);
};

// Driver's view: two-track crossing, lights still flashing, the last car of a train leaving on the far track.
pictures['rr2-rail-two-tracks.png'] = () => {
  const { out: base, roadX } = driverView({ centreLine: 'solid' });
  let out = base;
  out += tree(500, 168, 30) + tree(560, 160, 24);
  out += tracksAcross(226, 14, roadX) + tracksAcross(256, 18, roadX);
  out += rect(0, 160, 120, 66, '#7B3F2A', 'stroke="#3A1F14" stroke-width="2"');
  out += rect(10, 170, 100, 8, '#5E2F1F') + rect(110, 176, 6, 40, '#3A1F14');
  out += circle(28, 226, 7, '#222') + circle(96, 226, 7, '#222');
  out += crossingMast(470, 340, { s: 0.82, tracks: 2 });
  return doc(out);
};

// Top-down: cars queued right up to the far rail; you are stopped before the crossing.
pictures['rr2-rail-queue.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 160, 600, 50, C.ballast);
  for (let x = 2; x < 600; x += 14) out += rect(x, 164, 8, 42, C.tie);
  out += rect(240, 0, 120, 400, C.asphalt) + rect(240, 162, 120, 46, C.panel);
  out += rect(0, 170, 600, 4, C.rail) + rect(0, 196, 600, 4, C.rail);
  out += doubleYellow(300, 0, 300, 150) + doubleYellow(300, 220, 300, 400);
  out += rect(302, 262, 58, 7, C.white);
  out += crossbuckIcon(392, 244) + crossbuckIcon(208, 124);
  out += car({ x: 330, y: 124, color: C.grey }) + car({ x: 330, y: 58, color: '#E0C068' });
  out += car({ x: 330, y: -8, color: C.red });
  out += car({ x: 270, y: 300, angle: 180, color: '#9AA3AD' });
  out += you({ x: 330, y: 308 });
  return doc(out);
};

// Two-lane road with a gravel shoulder; the car ahead waits to turn left into a side road.
pictures['rr2-pass-right-shoulder.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 90, 250, 70, C.asphalt);
  out += rect(250, 0, 120, 400, C.asphalt) + rect(370, 0, 34, 400, C.gravel);
  // Gravel speckles on a fixed pattern so the picture regenerates identically.
  for (let i = 0; i < 160; i++)
    out += circle(372 + ((i * 37) % 30), (i * 53) % 400, 1.4, '#9C8B6C');
  out += line(370, 0, 370, 400, C.white, 3);
  out += dashed(310, 0, 310, 86, C.yellow, 3) + dashed(310, 164, 310, 400, C.yellow, 3);
  out += dashed(0, 125, 240, 125, C.yellow, 3);
  out += car({ x: 280, y: 40, angle: 180, color: C.grey });
  out += car({ x: 340, y: 170, color: '#E8E8E8', blink: 'left' });
  out += you({ x: 340, y: 318 });
  return doc(out);
};

// Driver's view: green light overhead, a school crossing guard in your lane holding up a STOP paddle,
// children crossing.
pictures['rr2-crossing-guard.jpg'] = () => {
  const { out: base, roadX } = driverView({
    horizon: 180,
    bottomHalf: 230,
    topHalf: 30,
    centreLine: 'none',
  });
  let out = base;
  // School buildings, sidewalks, centre line.
  out += rect(0, 120, 180, 60, '#C9A27E') + rect(420, 110, 180, 70, '#C9A27E');
  for (let x = 15; x < 170; x += 38) out += rect(x, 132, 24, 18, '#6E8FAF');
  for (let x = 435; x < 590; x += 38) out += rect(x, 124, 24, 18, '#6E8FAF');
  out += poly(
    [
      [0, 180],
      [roadX(180, -1), 180],
      [roadX(400, -1), 400],
      [0, 400],
    ],
    C.sidewalk,
  );
  out += poly(
    [
      [600, 180],
      [roadX(180, 1), 180],
      [roadX(400, 1), 400],
      [600, 400],
    ],
    C.sidewalk,
  );
  out += poly(
    [
      [298.5, 180],
      [301.5, 180],
      [303, 400],
      [297, 400],
    ],
    C.yellow,
  );
  // Crosswalk bars in perspective, converging on the vanishing point.
  const [y1, y2] = [262, 300];
  const f = (y) => (roadX(y, 1) - 300) / 7.5;
  for (let i = -7; i <= 7; i++) {
    out += poly(
      [
        [300 + (i - 0.3) * f(y1), y1],
        [300 + (i + 0.3) * f(y1), y1],
        [300 + (i + 0.3) * f(y2), y2],
        [300 + (i - 0.3) * f(y2), y2],
      ],
      C.white,
    );
  }
  // Overhead signal on a mast arm from the right, showing green.
  out += rect(560, 20, 9, 260, '#8E959C') + rect(300, 22, 268, 8, '#8E959C');
  out += signalHead(380, 68, 'green');
  out += personFront(240, 286, 58, { shirt: '#E67E22', backpack: '#2E86C1' });
  out += personFront(190, 282, 50, { shirt: '#8E44AD', backpack: '#27AE60' });
  // Guard in a safety vest, STOP paddle raised.
  out += personFront(372, 312, 96, { shirt: '#34495E', pants: '#2C3E50', vest: C.vest });
  out +=
    line(386, 240, 402, 196, C.skin, 6, 'stroke-linecap="round"') +
    line(402, 196, 402, 168, '#555', 3);
  out += at(402, 150, stopR1_1(22));
  return doc(out);
};
