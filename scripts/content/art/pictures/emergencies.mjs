// Emergencies & Safety pictures (prefix es-): breakdowns, skids, blowouts, floods, crashes
// and warning lights.
import { ROAD } from '../lib/palette.mjs';
import { crossbuckR15_1, warningDiamond } from '../lib/signs.mjs';
import { canvas, rect, circle, line, poly, g, label } from '../lib/svg.mjs';

const P = {
  paper: ROAD.paper,
  sky: '#DCEAF5',
  grass: '#7FB060',
  grassDark: '#6A9A4E',
  asphalt: ROAD.asphalt,
  asphaltDark: '#43474C',
  ice: '#A9B8C6',
  gravel: '#C9B27E',
  yellowLine: ROAD.yellow,
  whiteLine: ROAD.white,
  you: '#1E63D6',
  red: '#C8262C',
  signYellow: '#FFD200',
  orange: '#F47B20',
  blue: '#1F4E9C',
  ink: '#1B1B1B',
  tyre: '#202226',
  glass: '#BFD6EA',
  skin: '#E8B894',
  water: '#5F86A3',
  waterLight: '#A9C6DA',
  smoke: '#8D9196',
};

// ---------- primitives ----------

const picture = (body, defs = '') => canvas(body, { defs });
const text = (x, y, s, { size = 20, fill = P.ink, ...rest } = {}) =>
  label(x, y, s, { size, fill, ...rest });

// Straight arrow with a filled head at (x2, y2).
function arrow(x1, y1, x2, y2, color, width = 6, { dashed = false, head = 18 } = {}) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const bx = x2 - Math.cos(a) * head;
  const by = y2 - Math.sin(a) * head;
  const nx = -Math.sin(a) * head * 0.6;
  const ny = Math.cos(a) * head * 0.6;
  const dash = dashed ? 'stroke-dasharray="14 10"' : '';
  return (
    line(x1, y1, bx, by, color, width, `stroke-linecap="round" ${dash}`) +
    poly(
      [
        [x2, y2],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
      ],
      color,
    )
  );
}

// Vertical dashed lane line.
const dashedV = (x, y1, y2, color, width = 4, dash = '26 22') =>
  line(x, y1, x, y2, color, width, `stroke-dasharray="${dash}"`);

// ---------- vehicles ----------

// Car seen from above, nose pointing up before rotation. (cx, cy) is its centre.
function carTop(cx, cy, { color = P.you, angle = 0, label = '', len = 92, wid = 48 } = {}) {
  const hl = len / 2;
  const hw = wid / 2;
  let s = '';
  for (const [tx, ty] of [
    [-hw - 3, -hl + 14],
    [hw - 5, -hl + 14],
    [-hw - 3, hl - 30],
    [hw - 5, hl - 30],
  ])
    s += rect(tx, ty, 8, 17, P.tyre, 'rx="2"');
  s += rect(-hw, -hl, wid, len, color, 'rx="12" stroke="#00000055" stroke-width="1.5"');
  s += `<path d="M${-hw + 6} ${-hl + 26} Q0 ${-hl + 16} ${hw - 6} ${-hl + 26} L${hw - 8} ${-hl + 38} L${-hw + 8} ${-hl + 38} Z" fill="${P.glass}"/>`;
  s += `<path d="M${-hw + 8} ${hl - 20} L${hw - 8} ${hl - 20} L${hw - 6} ${hl - 12} Q0 ${hl - 8} ${-hw + 6} ${hl - 12} Z" fill="${P.glass}"/>`;
  s +=
    rect(-hw + 3, -hl + 1, 9, 5, '#FFF3B0', 'rx="2"') +
    rect(hw - 12, -hl + 1, 9, 5, '#FFF3B0', 'rx="2"');
  s +=
    rect(-hw + 3, hl - 5, 9, 4, '#E2453C', 'rx="2"') +
    rect(hw - 12, hl - 5, 9, 4, '#E2453C', 'rx="2"');
  if (label) s += text(0, 6, label, { size: 15, fill: '#FFFFFF' });
  return g(`translate(${cx} ${cy}) rotate(${angle})`, s);
}

// Sedan seen from the side, facing right. (x, y) = rear bumper at ground level; 300 units long before scaling.
function carSide(
  x,
  y,
  { color = P.you, scale = 1, flatFront = false, angle = 0, hazards = false, transform = '' } = {},
) {
  let s = '';
  s += `<path d="M0 -30 L0 -78 Q2 -90 14 -91 L72 -95 L104 -140 Q108 -143 116 -143 L188 -143 Q195 -143 199 -139 L234 -99 L288 -92 Q302 -89 303 -74 L303 -30 Z" fill="${color}" stroke="#00000055" stroke-width="2"/>`;
  s += `<path d="M104 -133 L150 -133 L150 -101 L84 -101 Z" fill="${P.glass}"/>`;
  s += `<path d="M158 -133 L192 -133 L224 -101 L158 -101 Z" fill="${P.glass}"/>`;
  s += line(154, -140, 154, -34, '#00000040', 2) + rect(128, -92, 16, 4, '#00000055', 'rx="2"');
  s += rect(293, -84, 10, 10, '#FFF3B0', 'rx="2"') + rect(0, -82, 8, 12, '#E2453C', 'rx="2"');
  const wheel = (wx) =>
    circle(wx, -30, 31, P.tyre) + circle(wx, -30, 15, '#9AA0A6') + circle(wx, -30, 5, '#5C6166');
  s += wheel(64);
  if (flatFront) {
    // Collapsed, shredded front tyre with rubber pieces flying off.
    s += `<path d="M206 -34 Q206 -62 240 -62 Q274 -62 274 -34 Q282 -8 268 -2 L212 -2 Q198 -8 206 -34 Z" fill="${P.tyre}"/>`;
    s += circle(240, -26, 14, '#9AA0A6') + circle(240, -26, 5, '#5C6166');
    for (const [px, py, r] of [
      [188, -14, 20],
      [168, -36, -30],
      [196, -48, 40],
      [150, -10, 10],
    ])
      s += g(`translate(${px} ${py}) rotate(${r})`, rect(-9, -4, 18, 8, P.tyre, 'rx="2"'));
    for (const a of [150, 175, 200, 225, 250])
      s += line(
        240 + Math.cos((a * Math.PI) / 180) * 44,
        -30 + Math.sin((a * Math.PI) / 180) * 44,
        240 + Math.cos((a * Math.PI) / 180) * 62,
        -30 + Math.sin((a * Math.PI) / 180) * 62,
        '#E8891C',
        4,
        'stroke-linecap="round"',
      );
  } else {
    s += wheel(240);
  }
  if (hazards) {
    for (const [hx, hy] of [
      [298, -79],
      [4, -76],
    ])
      for (const a of [0, 60, 120, 180, 240, 300])
        s += line(
          hx + Math.cos((a * Math.PI) / 180) * 12,
          hy + Math.sin((a * Math.PI) / 180) * 12,
          hx + Math.cos((a * Math.PI) / 180) * 22,
          hy + Math.sin((a * Math.PI) / 180) * 22,
          '#F5A623',
          4,
          'stroke-linecap="round"',
        );
  }
  return g(transform || `translate(${x} ${y}) rotate(${angle}) scale(${scale})`, s);
}

// ---------- scenery ----------

function grassTexture(seed = 1) {
  let s = '';
  let n = seed * 9301;
  const rnd = () => (n = (n * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 60; i += 1)
    s += circle(
      Math.round(rnd() * 600),
      Math.round(rnd() * 400),
      3 + Math.round(rnd() * 5),
      P.grassDark,
      'opacity="0.55"',
    );
  return s;
}

function gravelTexture(x, y, w, h) {
  let s = '';
  let n = 7;
  const rnd = () => (n = (n * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 90; i += 1)
    s += circle(x + rnd() * w, y + rnd() * h, 1.5 + rnd() * 2, '#A8915E');
  return s;
}

// Yellow warning diamond or orange work-zone diamond, centred at (cx, cy).
const diamond = (cx, cy, half, fill, inner) =>
  g(`translate(${cx} ${cy})`, warningDiamond(half, '', fill)) + inner;

// Traffic drum (orange with white reflective bands), base at (x, y).
function drum(x, y) {
  let s = rect(x - 22, y - 8, 44, 8, '#2A2A2A', 'rx="2"');
  s += rect(x - 18, y - 78, 36, 72, P.orange, 'rx="6"');
  s += rect(x - 18, y - 64, 36, 10, '#FFFFFF') + rect(x - 18, y - 40, 36, 10, '#FFFFFF');
  return s;
}

// ---------- scenes ----------

export const pictures = {};

// Dashboard button with the hazard-warning triangle.
pictures['es-hazard-button.png'] = () => {
  let s = rect(0, 0, 600, 400, '#CBD0D6');
  s += rect(30, 50, 540, 300, '#2E333A', 'rx="28"');
  for (const vx of [70, 420]) {
    s += rect(vx, 110, 110, 130, '#1E2227', 'rx="16"');
    for (let i = 0; i < 6; i += 1) s += rect(vx + 10, 122 + i * 20, 90, 8, '#3C424A', 'rx="4"');
  }
  s += rect(215, 110, 170, 170, '#16191D', 'rx="22"');
  s += rect(225, 120, 150, 150, '#23272D', 'rx="18" stroke="#4A5058" stroke-width="3"');
  s += poly(
    [
      [300, 142],
      [362, 248],
      [238, 248],
    ],
    'none',
    `stroke="${P.red}" stroke-width="13" stroke-linejoin="round"`,
  );
  s += poly(
    [
      [300, 184],
      [330, 234],
      [270, 234],
    ],
    'none',
    `stroke="${P.red}" stroke-width="8" stroke-linejoin="round"`,
  );
  s += rect(120, 300, 90, 22, '#1E2227', 'rx="11"') + rect(390, 300, 90, 22, '#1E2227', 'rx="11"');
  return picture(s);
};

// Driver's view of a highway-rail crossing: lights flashing and the gate coming down across your lane.
pictures['es-crossing-gate-down.png'] = () => {
  let s = rect(0, 0, 600, 400, P.sky);
  s += rect(0, 170, 600, 230, P.grass);
  s += poly(
    [
      [270, 170],
      [330, 170],
      [560, 400],
      [40, 400],
    ],
    P.asphalt,
  );
  s += poly(
    [
      [298, 170],
      [302, 170],
      [306, 400],
      [294, 400],
    ],
    P.yellowLine,
  );
  // Tracks crossing the road ahead.
  s += rect(0, 236, 600, 22, '#A59B8C');
  for (let x = 2; x < 600; x += 18) s += rect(x, 237, 8, 20, '#7A5634');
  s += rect(0, 240, 600, 4, '#6B6F75') + rect(0, 251, 600, 4, '#6B6F75');
  // Stop line well before the tracks.
  s += poly(
    [
      [300, 300],
      [440, 300],
      [452, 310],
      [300, 310],
    ],
    P.whiteLine,
  );
  // Signal mast at the right with crossbuck, twin lights and the gate arm.
  s += rect(474, 40, 12, 250, '#9AA0A6');
  s += g(
    'translate(480 62)',
    g('rotate(40)', rect(-62, -11, 124, 22, '#FFFFFF', `stroke="${P.ink}" stroke-width="3"`)) +
      g('rotate(-40)', rect(-62, -11, 124, 22, '#FFFFFF', `stroke="${P.ink}" stroke-width="3"`)),
  );
  s += rect(424, 118, 112, 14, P.ink, 'rx="4"');
  s += circle(438, 150, 24, P.ink) + circle(522, 150, 24, P.ink);
  s += circle(438, 150, 34, '#FF3B30', 'opacity="0.3"');
  s += circle(438, 150, 16, '#FF3B30') + circle(522, 150, 16, '#4A1A1A');
  s += rect(458, 214, 40, 36, '#5C6166', 'rx="4"');
  s += g(
    'translate(466 226) rotate(14)',
    rect(-210, -6, 210, 12, '#FFFFFF', `stroke="${P.ink}" stroke-width="2"`) +
      [0, 1, 2, 3, 4].map((i) => rect(-200 + i * 40, -6, 20, 12, P.red)).join('') +
      circle(-196, -11, 5, '#FF3B30') +
      circle(-110, -11, 5, '#FF3B30'),
  );
  // Hood of your car at the bottom of the view.
  s += `<path d="M90 400 Q300 346 510 400 Z" fill="${P.you}"/>`;
  return picture(s);
};

// Road disappearing under fast-moving floodwater.
pictures['es-flooded-road.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.grass) + grassTexture(3);
  s += rect(200, 0, 200, 400, P.asphalt);
  s += line(210, 0, 210, 400, P.whiteLine, 4) + line(390, 0, 390, 400, P.whiteLine, 4);
  s += dashedV(300, 0, 400, P.yellowLine, 5);
  // Brown-grey water flowing across the road from left to right.
  s += `<path d="M0 96 Q150 80 300 98 T600 92 L600 218 Q450 236 300 216 T0 222 Z" fill="${P.water}" opacity="0.95"/>`;
  for (let row = 0; row < 4; row += 1) {
    const y = 118 + row * 26;
    for (let x = -20 + (row % 2) * 40; x < 600; x += 90)
      s += `<path d="M${x} ${y} q15 -9 30 0 t30 0" fill="none" stroke="${P.waterLight}" stroke-width="3" stroke-linecap="round"/>`;
  }
  for (const [x, y] of [
    [60, 150],
    [250, 176],
    [440, 146],
  ])
    s += arrow(x, y, x + 90, y + 4, '#E6F0F7', 5, { head: 16 });
  s += carTop(350, 320, { label: 'You' });
  return picture(s);
};

// Side view: front tyre blown out at speed.
pictures['es-front-tire-blowout.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.sky);
  s += rect(0, 250, 600, 50, P.grass);
  s += rect(0, 300, 600, 100, P.asphalt);
  for (let x = 10; x < 600; x += 120) s += rect(x, 372, 60, 6, P.whiteLine);
  for (const y of [220, 250, 280])
    s += line(20, y, 120, y, '#FFFFFF', 5, 'stroke-linecap="round" opacity="0.9"');
  s += carSide(150, 338, { flatFront: true, scale: 1.15, angle: 2 });
  return picture(s);
};

// Top-down: right wheels have dropped off the pavement onto a lower gravel shoulder.
pictures['es-pavement-edge.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.grass) + grassTexture(5);
  s += rect(430, 0, 80, 400, P.gravel) + gravelTexture(430, 0, 80, 400);
  s += rect(100, 0, 330, 400, P.asphalt);
  // Shadow along the pavement edge shows the drop to the shoulder.
  s += rect(430, 0, 7, 400, '#00000055');
  s += line(112, 0, 112, 400, P.whiteLine, 4) + line(418, 0, 418, 400, P.whiteLine, 4);
  s += dashedV(265, 0, 400, P.yellowLine, 5);
  s += carTop(420, 230, { label: 'You', len: 96, wid: 50 });
  // Dust kicked up by the wheels on gravel.
  for (const [x, y, r] of [
    [452, 290, 10],
    [462, 306, 13],
    [448, 318, 9],
  ])
    s += circle(x, y, r, '#E3D5B0', 'opacity="0.8"');
  s += arrow(345, 170, 345, 60, '#FFFFFF', 5, { dashed: true });
  return picture(s);
};

// Car pulled onto the shoulder with smoke pouring from under the hood.
pictures['es-engine-smoke.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.sky);
  s += rect(0, 270, 600, 40, P.gravel);
  s += rect(0, 310, 600, 90, P.asphalt);
  s += rect(0, 310, 600, 5, P.whiteLine);
  for (let x = 20; x < 600; x += 130) s += rect(x, 380, 70, 6, P.whiteLine);
  s += carSide(120, 300, { color: '#B03A3A', hazards: true });
  for (const [x, y, r] of [
    [385, 185, 24],
    [405, 160, 30],
    [430, 128, 36],
    [465, 100, 40],
    [505, 70, 44],
    [370, 170, 18],
    [450, 150, 26],
    [490, 118, 30],
  ])
    s += circle(x, y, r, P.smoke, 'opacity="0.8"');
  return picture(s);
};

// Driver seated side-on with a measurement between breastbone and steering-wheel hub.
pictures['es-airbag-distance.jpg'] = () => {
  let s = rect(0, 0, 600, 400, '#E6EAEE');
  s += rect(0, 360, 600, 40, '#B8BEC5');
  // Windshield and dashboard.
  s += poly(
    [
      [430, 0],
      [600, 0],
      [600, 40],
      [475, 170],
    ],
    P.glass,
  );
  s += `<path d="M420 175 Q470 150 600 150 L600 290 L470 290 Q430 290 430 250 Z" fill="#3A3F47"/>`;
  // Steering column and wheel.
  s += line(450, 262, 372, 214, '#2A2E34', 16, 'stroke-linecap="round"');
  s += g(
    'translate(362 208) rotate(24)',
    `<ellipse rx="15" ry="70" fill="none" stroke="#1F2226" stroke-width="12"/>` +
      rect(-9, -24, 18, 48, '#4B5058', 'rx="6"'),
  );
  // Seat and driver, pushed well forward toward the wheel.
  let body = g('translate(150 325) rotate(-14)', rect(-26, -215, 52, 215, '#5B6470', 'rx="22"'));
  body += rect(130, 300, 170, 36, '#5B6470', 'rx="16"') + rect(200, 336, 20, 24, '#3A3F47');
  body += rect(110, 92, 60, 44, '#5B6470', 'rx="16"');
  body += `<path d="M166 170 Q170 150 196 148 L222 150 Q246 154 246 184 L238 300 Q236 318 214 318 L190 318 Q170 318 170 296 Z" fill="#3B82C4"/>`;
  body += rect(198, 130, 22, 26, P.skin, 'rx="8"');
  body += circle(210, 108, 30, P.skin);
  body += `<path d="M180 104 Q182 74 212 74 Q238 76 240 96 Q224 88 204 92 Q190 96 180 104 Z" fill="#5A3B24"/>`;
  s += line(270, 306, 370, 290, '#2F4A6D', 36, 'stroke-linecap="round"');
  s += line(370, 290, 404, 350, '#2F4A6D', 28, 'stroke-linecap="round"');
  s += rect(392, 344, 40, 16, '#222', 'rx="6"');
  s += g('translate(58 0)', body);
  // Cramped arm: elbow bent sharply to reach the rim.
  s += line(276, 178, 296, 246, '#3B82C4', 22, 'stroke-linecap="round"');
  s += line(296, 246, 348, 238, P.skin, 16, 'stroke-linecap="round"');
  // Measurement: breastbone to the airbag cover.
  s += line(306, 194, 306, 224, P.red, 3) + line(352, 194, 352, 224, P.red, 3);
  s +=
    arrow(329, 209, 308, 209, P.red, 4, { head: 10 }) +
    arrow(329, 209, 350, 209, P.red, 4, { head: 10 });
  return picture(s);
};

// Top-down: a red car tailgating your car on a two-lane one-way roadway.
pictures['es-tailgater.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.grass) + grassTexture(7);
  s += rect(150, 0, 300, 400, P.asphalt);
  s += line(160, 0, 160, 400, P.yellowLine, 5) + line(440, 0, 440, 400, P.whiteLine, 5);
  s += dashedV(300, 0, 400, P.whiteLine, 5);
  s += carTop(375, 150, { label: 'You' });
  s += carTop(375, 250, { color: P.red });
  s += carTop(225, 40, { color: '#D7D9DC' });
  return picture(s);
};

// Crossbuck with the blue emergency-notification sign mounted below it.
pictures['es-ens-sign.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.sky);
  s += rect(0, 350, 600, 50, P.grass);
  s += rect(292, 70, 16, 300, '#9AA0A6');
  s += g('translate(300 108)', crossbuckR15_1(230));
  s += rect(130, 218, 340, 132, P.blue, 'rx="10"');
  s += rect(138, 226, 324, 116, 'none', 'rx="7" stroke="#FFFFFF" stroke-width="4"');
  s += text(300, 256, 'REPORT EMERGENCY', { size: 24, fill: '#FFFFFF' });
  s += text(300, 282, 'OR PROBLEM TO', { size: 20, fill: '#FFFFFF' });
  s += text(300, 312, '1-800-555-0199', { size: 28, fill: '#FFFFFF' });
  s += text(300, 336, 'CROSSING 835 417X', { size: 18, fill: '#FFFFFF' });
  return picture(s);
};

// Orange work-zone sign beside a lane closed with drums.
pictures['es-work-zone-sign.jpg'] = () => {
  let s = rect(0, 0, 600, 400, P.sky);
  s += rect(0, 300, 600, 100, P.grass);
  s += rect(0, 330, 600, 70, P.asphalt);
  s += rect(180, 235, 12, 100, '#8A8F96');
  s += diamond(
    186,
    150,
    110,
    P.orange,
    text(186, 126, 'ROAD', { size: 28 }) +
      text(186, 162, 'WORK', { size: 28 }) +
      text(186, 196, 'AHEAD', { size: 24 }),
  );
  s += drum(360, 372) + drum(450, 372) + drum(540, 372);
  // Worker in a high-visibility vest and hard hat.
  s +=
    rect(402, 250, 30, 56, '#C6E83A', 'rx="6"') +
    line(410, 304, 408, 340, '#37474F', 10) +
    line(424, 304, 428, 340, '#37474F', 10);
  s +=
    circle(417, 236, 13, P.skin) +
    `<path d="M402 232 Q404 216 417 216 Q430 216 432 232 Z" fill="#F5C400"/>`;
  return picture(s);
};

// Cutaway side view: rear-facing infant seat on the front passenger seat, facing the dashboard airbag.
pictures['es-rear-facing-front-seat.jpg'] = () => {
  let s = rect(0, 0, 600, 400, '#E6EAEE');
  // Body shell of the car.
  s += `<path d="M0 96 L330 60 Q380 56 420 80 L540 170 Q580 180 592 220 L592 330 L0 330 Z" fill="#C7CDD4"/>`;
  s += poly(
    [
      [415, 92],
      [520, 170],
      [470, 176],
      [395, 102],
    ],
    P.glass,
  );
  // Dashboard with the passenger airbag module.
  s += `<path d="M440 178 Q470 170 592 176 L592 262 L470 262 Q440 250 440 220 Z" fill="#3A3F47"/>`;
  s +=
    rect(446, 184, 62, 30, '#4B5058', 'rx="6"') +
    text(477, 205, 'AIRBAG', { size: 12, fill: '#E6EAEE' });
  s += rect(0, 330, 600, 70, '#9AA1A9');
  // Passenger seat.
  s += g('translate(150 300) rotate(-12)', rect(-24, -190, 48, 190, '#5B6470', 'rx="20"'));
  s += rect(120, 272, 220, 40, '#5B6470', 'rx="16"') + rect(210, 312, 24, 18, '#3A3F47');
  s += rect(100, 84, 56, 40, '#5B6470', 'rx="14"');
  // Infant carrier: its high back faces the dashboard, so the baby faces the rear of the car.
  s += `<path d="M214 272 L226 246 L356 238 L366 272 Z" fill="#3F4650"/>`;
  s += `<path d="M206 222 Q200 256 232 258 L346 252 Q372 250 376 226 L388 136 Q390 118 372 118 Q356 118 354 136 L344 206 Q340 226 318 228 L228 230 Q212 230 206 222 Z" fill="#D35D3A" stroke="#222" stroke-width="2"/>`;
  s += circle(352, 170, 20, P.skin);
  s += `<path d="M334 186 Q322 212 300 218 L240 222 Q226 222 228 212 L232 204 L296 198 Q320 194 336 176 Z" fill="#F3C9D9" stroke="#B78A9B" stroke-width="1.5"/>`;
  s += `<path d="M226 238 Q290 100 362 232" fill="none" stroke="#2B3A4D" stroke-width="10" stroke-linecap="round"/>`;
  return picture(s);
};

// Top-down on ice: the rear of your car swings right, the nose points left of the lane.
pictures['es-rear-skid.jpg'] = () => {
  let s = rect(0, 0, 600, 400, '#EEF3F7');
  s += rect(150, 0, 300, 400, P.ice);
  for (const [x, y, w, h] of [
    [170, 40, 60, 18],
    [330, 120, 80, 16],
    [210, 300, 90, 20],
    [360, 350, 50, 14],
    [180, 190, 40, 14],
  ])
    s += rect(x, y, w, h, '#E4ECF2', 'rx="8" opacity="0.9"');
  s += line(160, 0, 160, 400, P.whiteLine, 4) + line(440, 0, 440, 400, P.whiteLine, 4);
  s += dashedV(300, 0, 400, P.yellowLine, 5);
  // Your intended path straight up the lane.
  s += arrow(372, 150, 372, 30, '#1E8E4A', 5, { dashed: true });
  s += carTop(368, 230, { label: 'You', angle: -28 });
  // The rear sliding out to the right.
  s += `<path d="M400 286 Q424 282 438 262" fill="none" stroke="${P.red}" stroke-width="5" stroke-linecap="round"/>`;
  s += poly(
    [
      [444, 252],
      [428, 262],
      [442, 272],
    ],
    P.red,
  );
  return picture(s);
};

// Side view over a hill: your car has broken down just past the crest; another car climbs behind you.
pictures['es-hill-triangle.jpg'] = () => {
  const curve = [
    [0, 330],
    [120, 320],
    [170, 170],
    [260, 170],
    [350, 170],
    [430, 280],
    [600, 300],
  ];
  // Point and slope on the two cubic segments of the hill.
  const at = (t) => {
    const seg = t < 1 ? 0 : 1;
    const u = t - seg;
    const [p0, p1, p2, p3] = curve.slice(seg * 3, seg * 3 + 4);
    const b = (i) =>
      (1 - u) ** 3 * p0[i] +
      3 * (1 - u) ** 2 * u * p1[i] +
      3 * (1 - u) * u ** 2 * p2[i] +
      u ** 3 * p3[i];
    const d = (i) =>
      3 * (1 - u) ** 2 * (p1[i] - p0[i]) +
      6 * (1 - u) * u * (p2[i] - p1[i]) +
      3 * u ** 2 * (p3[i] - p2[i]);
    return { x: b(0), y: b(1), angle: (Math.atan2(d(1), d(0)) * 180) / Math.PI };
  };
  const d = `M0 330 C120 320 170 170 260 170 C350 170 430 280 600 300`;
  let s = rect(0, 0, 600, 400, P.sky);
  s += `<path d="${d} L600 400 L0 400 Z" fill="${P.grass}"/>`;
  s += `<path d="${d}" fill="none" stroke="${P.asphalt}" stroke-width="16"/>`;
  // Sit a car on the road: rear wheel touching the road at t, front wheel found further along the curve.
  const scale = 0.34;
  const wheelBase = (240 - 64) * scale;
  const place = (t, opts) => {
    const rear = at(t);
    let u = t;
    let front = rear;
    while (Math.hypot(front.x - rear.x, front.y - rear.y) < wheelBase) front = at((u += 0.002));
    const angle = (Math.atan2(front.y - rear.y, front.x - rear.x) * 180) / Math.PI;
    const lift = 8;
    const nx = Math.sin((angle * Math.PI) / 180) * lift;
    const ny = -Math.cos((angle * Math.PI) / 180) * lift;
    return carSide(0, 0, {
      ...opts,
      transform: `translate(${rear.x + nx} ${rear.y + ny}) rotate(${angle}) scale(${scale}) translate(-64 0)`,
    });
  };
  s += place(1.16, { hazards: true });
  s += place(0.28, { color: '#D7D9DC' });
  s += arrow(40, 214, 100, 180, '#1B1B1B', 4, { head: 12 });
  const you = at(1.3);
  s += text(you.x, you.y - 62, 'You', { size: 18, fill: P.you });
  return picture(s);
};

// Close side view of a tyre riding up on a film of water, no longer touching the road.
pictures['es-hydroplaning-tire.jpg'] = () => {
  let s = rect(0, 0, 600, 400, '#D8DEE4');
  s += rect(0, 322, 600, 78, P.asphaltDark);
  // Water film on the road, piling into a wedge in front of the tyre.
  s += rect(0, 304, 600, 18, P.water);
  s += `<path d="M360 304 Q400 286 430 272 Q446 266 456 280 L480 304 Z" fill="${P.water}"/>`;
  // Car body with the wheel arch.
  s += `<path d="M0 40 L600 40 L600 200 L462 200 Q456 64 300 64 Q144 64 138 200 L0 200 Z" fill="${P.you}"/>`;
  s += rect(0, 200, 600, 10, '#174EA8');
  s += circle(300, 186, 112, P.tyre);
  for (let a = 0; a < 360; a += 20) {
    const r = (a * Math.PI) / 180;
    s += line(
      300 + Math.cos(r) * 98,
      186 + Math.sin(r) * 98,
      300 + Math.cos(r) * 112,
      186 + Math.sin(r) * 112,
      '#3A3D42',
      5,
    );
  }
  s += circle(300, 186, 62, '#A7ADB3') + circle(300, 186, 22, '#6E747A');
  // Highlight the layer of water between tread and road.
  s += rect(0, 318, 600, 4, P.waterLight, 'opacity="0.8"');
  s += `<path d="M220 300 Q300 310 380 300 L380 318 L220 318 Z" fill="${P.waterLight}" opacity="0.7"/>`;
  // Spray thrown up behind.
  for (const [x, y, r] of [
    [160, 282, 7],
    [130, 262, 6],
    [104, 236, 5],
    [176, 254, 5],
    [136, 296, 6],
    [86, 276, 5],
    [62, 248, 4],
  ])
    s += circle(x, y, r, P.waterLight);
  s += arrow(420, 20, 540, 20, '#1B1B1B', 5, { head: 16 });
  return picture(s);
};

// Top-down: a squirrel darts across your lane.
pictures['es-squirrel-road.webp'] = () => {
  let s = rect(0, 0, 600, 400, P.grass) + grassTexture(13);
  s += rect(170, 0, 260, 400, P.asphalt);
  s += line(180, 0, 180, 400, P.whiteLine, 4) + line(420, 0, 420, 400, P.whiteLine, 4);
  s += dashedV(300, 0, 400, P.yellowLine, 5);
  s += carTop(240, 60, { color: '#D7D9DC', angle: 180 });
  s += carTop(360, 300, { label: 'You' });
  // Squirrel seen from above, running left to right.
  s += g(
    'translate(350 170)',
    `<ellipse rx="20" ry="11" fill="#8B5A2B"/>` +
      circle(20, -1, 9, '#8B5A2B') +
      circle(26, -4, 2, '#111') +
      `<path d="M-18 0 Q-44 -26 -30 -36 Q-14 -40 -22 -14 Z" fill="#A56B34"/>` +
      line(-10, 8, -18, 18, '#8B5A2B', 4) +
      line(10, 8, 16, 18, '#8B5A2B', 4) +
      line(-10, -8, -18, -18, '#8B5A2B', 4) +
      line(10, -8, 16, -18, '#8B5A2B', 4),
  );
  s += arrow(380, 150, 420, 150, '#FFFFFF', 4, { head: 12 });
  return picture(s);
};

// Instrument cluster at night: both dials dim and at rest; only the red brake light is lit.
pictures['es-brake-warning-light.jpg'] = () => {
  const dial = (cx) => {
    let d = circle(cx, 200, 112, '#0B0E13', 'stroke="#26303C" stroke-width="6"');
    for (let i = 0; i <= 12; i++) {
      const a = ((135 + i * 22.5) * Math.PI) / 180;
      const [r1, r2] = [i % 2 ? 90 : 82, 100];
      d += line(
        cx + r1 * Math.cos(a),
        200 + r1 * Math.sin(a),
        cx + r2 * Math.cos(a),
        200 + r2 * Math.sin(a),
        '#4F7FA8',
        i % 2 ? 2 : 4,
        'opacity="0.55"',
      );
    }
    const rest = (135 * Math.PI) / 180;
    return (
      d +
      line(
        cx,
        200,
        cx + 80 * Math.cos(rest),
        200 + 80 * Math.sin(rest),
        '#D9822B',
        5,
        'stroke-linecap="round" opacity="0.8"',
      ) +
      circle(cx, 200, 10, '#2A323C')
    );
  };
  // Brake warning symbol: a circle with "!" inside, between two short arcs.
  const brakeLight = (cx, cy, on) => {
    const colour = on ? '#FF3B2F' : '#23282F';
    return (
      (on ? circle(cx, cy, 44, 'url(#brakeGlow)') : '') +
      circle(cx, cy, 19, 'none', `stroke="${colour}" stroke-width="4.5"`) +
      rect(cx - 2.5, cy - 11, 5, 14, colour, 'rx="2"') +
      circle(cx, cy + 8, 2.8, colour) +
      `<path d="M${cx - 26} ${cy - 16} Q${cx - 34} ${cy} ${cx - 26} ${cy + 16}" stroke="${colour}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` +
      `<path d="M${cx + 26} ${cy - 16} Q${cx + 34} ${cy} ${cx + 26} ${cy + 16}" stroke="${colour}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`
    );
  };
  // Other warning lamps, dark: battery, oil can, engine outline.
  const dark = '#23282F';
  const others =
    rect(236, 330, 30, 18, 'none', `stroke="${dark}" stroke-width="3" rx="2"`) +
    rect(241, 325, 5, 5, dark) +
    rect(256, 325, 5, 5, dark) +
    `<path d="M284 346 H316 L326 334 L312 338 L306 330 H292 Z" fill="none" stroke="${dark}" stroke-width="3"/>` +
    `<path d="M338 348 V334 H346 V328 H360 V334 H368 L372 340 V348 Z" fill="none" stroke="${dark}" stroke-width="3"/>`;
  let s = rect(0, 0, 600, 400, '#06080B');
  s += `<path d="M0 40 Q300 0 600 40 V400 H0 Z" fill="#0D1117"/>`;
  s += dial(140) + dial(460);
  s += `<g transform="translate(300 200) scale(1.35) translate(-300 -200)">${brakeLight(300, 200, true)}</g>`;
  s += others;
  return picture(
    s,
    '<radialGradient id="brakeGlow"><stop offset="0" stop-color="#FF3B2F" stop-opacity="0.55"/><stop offset="1" stop-color="#FF3B2F" stop-opacity="0"/></radialGradient>',
  );
};
