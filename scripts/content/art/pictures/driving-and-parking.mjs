// Driving & Parking pictures (prefix dp-): parking, curbs, lanes, weather, trucks, slow
// vehicles and work zones, and the car itself.
import { stopR1_1 } from '../lib/signs.mjs';
import { canvas, rect, line, dash, label as text } from '../lib/svg.mjs';

const C = {
  bg: '#F4F6F8',
  asphalt: '#5E6369',
  asphaltDark: '#4B5056',
  white: '#FFFFFF',
  yellow: '#F2C200',
  curb: '#BFC3C7',
  sidewalk: '#D8D3C8',
  grass: '#7FAF5A',
  gravel: '#A89F8F',
  you: '#1F6FD1',
  red: '#C63A30',
  grey: '#8A9197',
  silver: '#D5D9DD',
  green: '#2E7D4F',
  purple: '#7A4FA0',
  amber: '#FFB300',
  ink: '#1B1B1B',
  signYellow: '#FFD200',
  truckCab: '#D9822B',
  trailer: '#ECEFF1',
  disabledBlue: '#1565C0',
  snow: '#F7FAFC',
  ice: '#BFE3F2',
};

// ---------- small helpers ----------

const svg = (body, bg = C.bg) => canvas(body, { background: bg });

const DASH = '22 18';

/** A label on a white pill, for measurements and names that are not the answer. */
function tag(x, y, s, { size = 15, fill = C.ink, bg = C.white } = {}) {
  const w = s.length * size * 0.62 + 16;
  return (
    `<rect x="${x - w / 2}" y="${y - size + 1}" width="${w}" height="${size + 9}" rx="6" fill="${bg}" stroke="#9AA1A8" stroke-width="1"/>` +
    text(x, y + 3, s, { size, fill })
  );
}

/** Arrow along a path of points, e.g. the way a car is going to move. */
function arrow(points, { color = C.white, width = 5, dash = '', head = 13 } = {}) {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  const [x1, y1] = points[points.length - 2];
  const [x2, y2] = points[points.length - 1];
  const a = Math.atan2(y2 - y1, x2 - x1);
  const p = (ang) => `${x2 - head * Math.cos(a + ang)} ${y2 - head * Math.sin(a + ang)}`;
  return (
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"` +
    (dash ? ` stroke-dasharray="${dash}"` : '') +
    `/>` +
    `<path d="M${p(0.45)} L${x2} ${y2} L${p(-0.45)} Z" fill="${color}"/>`
  );
}

/** Curved arrow through a quadratic Bezier, ending with a head. */
function curvedArrow(
  [x1, y1],
  [cx, cy],
  [x2, y2],
  { color = C.white, width = 5, dash = '8 7', head = 13 } = {},
) {
  const a = Math.atan2(y2 - cy, x2 - cx);
  const p = (ang) => `${x2 - head * Math.cos(a + ang)} ${y2 - head * Math.sin(a + ang)}`;
  return (
    `<path d="M${x1} ${y1} Q${cx} ${cy} ${x2} ${y2}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"` +
    (dash ? ` stroke-dasharray="${dash}"` : '') +
    `/>` +
    `<path d="M${p(0.45)} L${x2} ${y2} L${p(-0.45)} Z" fill="${color}"/>`
  );
}

/** Measurement between two points, with end ticks and a label in the middle. */
function dimension(x1, y1, x2, y2, label, { color = C.ink, size = 15 } = {}) {
  const a = Math.atan2(y2 - y1, x2 - x1) + Math.PI / 2;
  const t = (x, y) =>
    line(
      x + 8 * Math.cos(a),
      y + 8 * Math.sin(a),
      x - 8 * Math.cos(a),
      y - 8 * Math.sin(a),
      color,
      2.5,
    );
  return (
    line(x1, y1, x2, y2, color, 2.5) +
    t(x1, y1) +
    t(x2, y2) +
    (label ? tag((x1 + x2) / 2, (y1 + y2) / 2, label, { size, fill: color }) : '')
  );
}

// ---------- vehicles (top-down, facing "up" before rotation) ----------

const darker = {
  [C.you]: '#174F96',
  [C.red]: '#8E2A23',
  [C.grey]: '#5F666B',
  [C.silver]: '#9EA4A9',
  [C.green]: '#1F5736',
  [C.purple]: '#563872',
  [C.white]: '#9AA1A8',
};

/**
 * Car seen from above, centred on (x, y); angle 0 faces up, 90 faces right.
 * wheels: front-wheel steer angle in degrees (positive = to the car's right).
 * signal: 'left' | 'right' | 'hazard'; label is drawn upright on the roof.
 */
function car(
  x,
  y,
  {
    angle = 0,
    color = C.grey,
    label = '',
    wheels = null,
    signal = '',
    ghost = false,
    brake = false,
    scale = 1,
    xray = false,
  } = {},
) {
  const edge = darker[color] || '#333';
  const W = 34;
  const L = 70;
  let g = '';
  let tyres = '';
  if (wheels !== null) {
    for (const sx of [-1, 1]) {
      tyres += `<rect x="${sx * 17 - 4}" y="${-29}" width="8" height="15" rx="2" fill="#1E1E1E" transform="rotate(${wheels} ${sx * 17} ${-21.5})"/>`;
      tyres += `<rect x="${sx * 17 - 4}" y="${14}" width="8" height="15" rx="2" fill="#1E1E1E"/>`;
    }
  }
  // x-ray: see-through body with the tyres on top, for close-ups of the steering angle
  if (!xray) g += tyres;
  g += `<rect x="${-W / 2}" y="${-L / 2}" width="${W}" height="${L}" rx="9" fill="${color}" stroke="${edge}" stroke-width="2"${xray ? ' fill-opacity="0.45"' : ''}/>`;
  // windscreen, roof, rear window
  g += `<path d="M-13 -15 Q0 -20 13 -15 L11 -6 L-11 -6 Z" fill="#24323F"/>`;
  g += `<rect x="-11" y="-5" width="22" height="24" rx="3" fill="${edge}" opacity="0.35"/>`;
  g += `<path d="M-11 20 L11 20 L12 27 Q0 30 -12 27 Z" fill="#24323F"/>`;
  // headlights and tail lights
  g += `<rect x="-14" y="-35" width="8" height="3" rx="1.5" fill="#FFF6C8"/><rect x="6" y="-35" width="8" height="3" rx="1.5" fill="#FFF6C8"/>`;
  const tail = brake ? '#FF2A1A' : '#B3261E';
  g += `<rect x="-14" y="32" width="8" height="3" rx="1.5" fill="${tail}"/><rect x="6" y="32" width="8" height="3" rx="1.5" fill="${tail}"/>`;
  const blink = (sx) =>
    `<circle cx="${sx * 15}" cy="-32" r="7" fill="${C.amber}" opacity="0.45"/><circle cx="${sx * 15}" cy="-32" r="3.5" fill="${C.amber}"/>` +
    `<circle cx="${sx * 15}" cy="32" r="7" fill="${C.amber}" opacity="0.45"/><circle cx="${sx * 15}" cy="32" r="3.5" fill="${C.amber}"/>`;
  if (signal === 'left' || signal === 'hazard') g += blink(-1);
  if (signal === 'right' || signal === 'hazard') g += blink(1);
  if (xray) g += tyres;
  const op = ghost ? ' opacity="0.35"' : '';
  let out = `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})"${op}>${g}</g>`;
  if (label)
    out += text(x, y + 6, label, {
      size: 14,
      fill: C.white,
      extra: 'stroke="#0B2F5E" stroke-width="3" paint-order="stroke"',
    });
  return out;
}

/** Tractor-trailer seen from above; (x, y) is the front of the cab, angle 0 faces up. */
function truck(x, y, { angle = 0, signal = '', length = 230 } = {}) {
  let g = '';
  g += `<rect x="-21" y="50" width="42" height="${length - 50}" rx="3" fill="${C.trailer}" stroke="#9AA1A8" stroke-width="2"/>`;
  g += `<line x1="-21" y1="${length - 14}" x2="21" y2="${length - 14}" stroke="#9AA1A8" stroke-width="2"/>`;
  g += `<rect x="-19" y="0" width="38" height="46" rx="7" fill="${C.truckCab}" stroke="#9A5A1C" stroke-width="2"/>`;
  g += `<rect x="-15" y="6" width="30" height="9" rx="2" fill="#24323F"/>`;
  g += `<rect x="-27" y="12" width="8" height="5" rx="1" fill="#333"/><rect x="19" y="12" width="8" height="5" rx="1" fill="#333"/>`;
  const blink = (sx) =>
    `<circle cx="${sx * 17}" cy="3" r="7" fill="${C.amber}" opacity="0.45"/><circle cx="${sx * 17}" cy="3" r="3.5" fill="${C.amber}"/>` +
    `<circle cx="${sx * 19}" cy="${length - 4}" r="7" fill="${C.amber}" opacity="0.45"/><circle cx="${sx * 19}" cy="${length - 4}" r="3.5" fill="${C.amber}"/>`;
  if (signal === 'left') g += blink(-1);
  if (signal === 'right') g += blink(1);
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${g}</g>`;
}

/** Motorcycle with rider, from above, centred on (x, y). */
function motorcycle(x, y, { angle = 0, color = C.red } = {}) {
  const g =
    `<rect x="-3" y="-30" width="6" height="13" rx="3" fill="#1E1E1E"/><rect x="-3" y="17" width="6" height="13" rx="3" fill="#1E1E1E"/>` +
    `<rect x="-7" y="-20" width="14" height="38" rx="6" fill="${color}"/>` +
    `<line x1="-14" y1="-16" x2="14" y2="-16" stroke="#1E1E1E" stroke-width="3.5" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="0" rx="11" ry="8" fill="#37474F"/>` +
    `<circle cx="0" cy="-3" r="7.5" fill="#ECEFF1" stroke="#37474F" stroke-width="2"/>` +
    `<circle cx="0" cy="-30" r="3" fill="#FFF6C8"/>`;
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${g}</g>`;
}

/** Bicycle with rider, from above, centred on (x, y). */
function bicycle(x, y, { angle = 0, shirt = '#E65100', scale = 1 } = {}) {
  const g =
    `<line x1="0" y1="-26" x2="0" y2="26" stroke="#1E1E1E" stroke-width="4" stroke-linecap="round"/>` +
    `<line x1="-10" y1="-15" x2="10" y2="-15" stroke="#1E1E1E" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="2" rx="11" ry="9" fill="${shirt}"/>` +
    `<circle cx="0" cy="-3" r="6.5" fill="#FDD835" stroke="#37474F" stroke-width="1.5"/>`;
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">${g}</g>`;
}

// ---------- street furniture ----------

/** STOP sign on a post, drawn face-on as map symbols usually are. */
function stopSign(x, y, r = 20) {
  return (
    `<rect x="${x - 2.5}" y="${y}" width="5" height="${r * 2.2}" fill="#6D6D6D"/>` +
    `<g transform="translate(${x} ${y})">${stopR1_1(r)}</g>`
  );
}

/** Fire hydrant, small side-view symbol standing at (x, y) (its base). */
function hydrant(x, y, s = 1) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-11" y="-4" width="22" height="5" rx="1.5" fill="#A31F1A"/>` +
    `<rect x="-7" y="-30" width="14" height="27" rx="2" fill="#D32F2F"/>` +
    `<rect x="-13" y="-22" width="26" height="7" rx="3" fill="#B71C1C"/>` +
    `<path d="M-8 -30 Q0 -41 8 -30 Z" fill="#B71C1C"/><rect x="-2" y="-43" width="4" height="5" fill="#B71C1C"/>` +
    `</g>`
  );
}

/** Traffic-signal head (red lit) on a short pole at (x, y) base. */
function redSignal(x, y) {
  return (
    `<rect x="${x - 2.5}" y="${y - 40}" width="5" height="40" fill="#555"/>` +
    `<rect x="${x - 12}" y="${y - 102}" width="24" height="64" rx="5" fill="#222"/>` +
    `<circle cx="${x}" cy="${y - 89}" r="8" fill="#FF3B30"/><circle cx="${x}" cy="${y - 89}" r="12" fill="#FF3B30" opacity="0.3"/>` +
    `<circle cx="${x}" cy="${y - 70}" r="8" fill="#5A4A12"/><circle cx="${x}" cy="${y - 51}" r="8" fill="#163A1E"/>`
  );
}

/** A plain post with a blank white panel, used as a fixed reference point beside the road. */
function post(x, y) {
  return `<rect x="${x - 2.5}" y="${y - 46}" width="5" height="46" fill="#6D6D6D"/><rect x="${x - 13}" y="${y - 60}" width="26" height="20" rx="2" fill="${C.white}" stroke="#555" stroke-width="2"/>`;
}

/** International Symbol of Access (white figure on blue), centred, size = side of square. */
function accessSymbol(cx, cy, size, { rotate = 0 } = {}) {
  const k = size / 100;
  const g =
    `<rect x="-50" y="-50" width="100" height="100" rx="6" fill="${C.disabledBlue}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M-6 -22 L-4 8 L18 8 L26 30"/>` +
    `<path d="M-5 -8 L14 -8"/>` +
    `<path d="M-14 -4 A24 24 0 1 0 16 22"/>` +
    `</g>` +
    `<circle cx="-7" cy="-34" r="7.5" fill="#FFFFFF"/>`;
  return `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${k})">${g}</g>`;
}

// ---------- road layouts ----------

/**
 * Horizontal two-way street, traffic drives on the right: the lower half goes right (east).
 * Lower curb at y=326 is where you park. Returns SVG for the ground.
 */
function eastWestStreet({
  centre = 'dashed',
  curbSegments = [],
  lowerParking = true,
  top = 100,
} = {}) {
  let s = '';
  s += rect(0, 0, 600, top - 12, C.grass);
  s += rect(0, top - 32, 600, 20, C.sidewalk);
  s += rect(0, top - 12, 600, 6, C.curb);
  s += rect(0, top - 6, 600, 332 - top, C.asphalt);
  s += rect(0, 326, 600, 8, C.curb);
  s += rect(0, 334, 600, 40, C.sidewalk);
  for (let x = 0; x < 600; x += 40) s += line(x, 334, x, 374, '#C2BCB0', 1.5);
  s += rect(0, 374, 600, 26, C.grass);
  for (const [x1, x2, color] of curbSegments)
    s += rect(x1, 326, x2 - x1, 8, color, 'stroke="#00000033" stroke-width="1"');
  const cy = lowerParking ? 200 : 213;
  if (centre === 'dashed') s += line(0, cy, 600, cy, C.yellow, 4, dash(DASH));
  if (centre === 'double')
    s += line(0, cy - 4, 600, cy - 4, C.yellow, 3.5) + line(0, cy + 4, 600, cy + 4, C.yellow, 3.5);
  return s;
}

/** Grass (or snow) with a vertical strip of road between x1 and x2. */
function northRoad(x1, x2, { bg = C.grass } = {}) {
  return rect(0, 0, 600, 400, bg) + rect(x1, 0, x2 - x1, 400, C.asphalt);
}

/** Little side-view inset that shows the slope; dir 'up' = car faces uphill. */
function slopeInset(x, y, dir, { curb = true } = {}) {
  const w = 170;
  const h = 100;
  const rise = dir === 'up' ? -1 : 1;
  // slope line from left to right, car faces right
  const yl = y + 62 - rise * 18;
  const yr = y + 62 + rise * 18;
  const a = (Math.atan2(yr - yl, w - 20) * 180) / Math.PI;
  const cx = x + w / 2;
  const cy = (yl + yr) / 2;
  const carSide =
    `<g transform="translate(${cx} ${cy}) rotate(${a})">` +
    `<path d="M-34 -6 L-34 -18 Q-32 -22 -26 -22 L-16 -22 L-8 -34 L14 -34 L24 -22 L32 -20 Q36 -18 36 -12 L36 -6 Z" fill="${C.you}" stroke="#174F96" stroke-width="2"/>` +
    `<path d="M-6 -31 L12 -31 L19 -22 L-12 -22 Z" fill="#BFD7F0"/>` +
    `<circle cx="-20" cy="-6" r="7" fill="#1E1E1E"/><circle cx="22" cy="-6" r="7" fill="#1E1E1E"/>` +
    `<rect x="33" y="-19" width="4" height="4" fill="#FFF6C8"/>` +
    `</g>`;
  const ground = `<polygon points="${x + 10},${yl} ${x + w - 10},${yr} ${x + w - 10},${y + h - 8} ${x + 10},${y + h - 8}" fill="${C.asphaltDark}"/>`;
  const curbLine = curb ? line(x + 10, yl + 3, x + w - 10, yr + 3, C.curb, 3) : '';
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${C.white}" stroke="#9AA1A8" stroke-width="1.5"/>` +
    `<clipPath id="inset"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10"/></clipPath>` +
    `<g clip-path="url(#inset)">${ground}${curbLine}${carSide}</g>` +
    text(x + 12, y + 20, 'Side view', { size: 13, anchor: 'start', fill: '#555' })
  );
}

/** A "downhill"/"uphill" label with an arrow pointing the way the car faces (up the picture). */
function slopeLabel(x, y, word, side = 'left') {
  const tx = side === 'left' ? x - 12 : x + 12;
  return (
    arrow(
      [
        [x, y + 60],
        [x, y - 10],
      ],
      { color: C.white, width: 4 },
    ) +
    text(tx, y + 34, word, { size: 15, fill: C.white, anchor: side === 'left' ? 'end' : 'start' })
  );
}

/** Vertical street going up the picture with a curb + sidewalk on one side (for hill parking). */
function hillStreet({ curbSide = 'right', curb = true, oneWay = false } = {}) {
  let s = rect(0, 0, 600, 400, C.grass);
  s += rect(150, 0, 300, 400, C.asphalt);
  if (curb) {
    const cx = curbSide === 'right' ? 450 : 142;
    s += rect(cx, 0, 8, 400, C.curb);
    s += rect(curbSide === 'right' ? 458 : 92, 0, 50, 400, C.sidewalk);
    for (let y = 0; y < 400; y += 40)
      s += line(
        curbSide === 'right' ? 458 : 92,
        y,
        curbSide === 'right' ? 508 : 142,
        y,
        '#C2BCB0',
        1.5,
      );
  } else {
    // gravel shoulder instead of a curb
    s += rect(450, 0, 46, 400, C.gravel);
    for (let i = 0; i < 70; i++) {
      const gx = 452 + ((i * 37) % 42);
      const gy = (i * 53) % 400;
      s += `<circle cx="${gx}" cy="${gy}" r="1.8" fill="#8C8372"/>`;
    }
    s += line(446, 0, 446, 400, C.white, 4);
  }
  if (oneWay) {
    s += line(300, 0, 300, 400, C.white, 4, dash(DASH));
    for (const y of [90, 300]) s += lanePointer(225, y) + lanePointer(375, y);
  } else {
    s += line(300, 0, 300, 400, C.yellow, 4, dash(DASH));
  }
  return s;
}

/** Painted straight-ahead arrow on the pavement. */
function lanePointer(x, y) {
  return `<path d="M${x - 5} ${y + 34} L${x - 5} ${y} L${x - 13} ${y} L${x} ${y - 20} L${x + 13} ${y} L${x + 5} ${y} L${x + 5} ${y + 34} Z" fill="${C.white}" opacity="0.9"/>`;
}

/** Parking lot row: stalls along the top, width 70, from x0; returns ground SVG. */
function parkingLot() {
  let s = rect(0, 0, 600, 400, C.asphalt);
  s += rect(0, 0, 600, 22, C.grass) + rect(0, 22, 600, 6, C.curb);
  for (let x = 40; x <= 600; x += 74) s += line(x, 28, x, 148, C.white, 4);
  return s;
}

// ---------- perspective (driver's-eye) scenes ----------

/** Two-lane road seen from the driver's seat, vanishing at (300, 160). */
function perspectiveRoad({ sky = '#B9C6D2', ground = C.grass, edge = true } = {}) {
  const hz = 160;
  let s = rect(0, 0, 600, hz, sky) + rect(0, hz, 600, 240, ground);
  s += `<polygon points="290,${hz} 310,${hz} 600,400 0,400" fill="${C.asphalt}"/>`;
  if (edge) {
    s += `<polygon points="291,${hz} 293,${hz} 60,400 30,400" fill="${C.white}"/>`;
    s += `<polygon points="307,${hz} 309,${hz} 570,400 540,400" fill="${C.white}"/>`;
  }
  // dashed yellow centre line, dashes shrinking toward the horizon
  const seg = [
    [0.0, 0.06],
    [0.12, 0.2],
    [0.3, 0.42],
    [0.56, 0.74],
    [0.9, 1.0],
  ];
  for (const [a, b] of seg) {
    const y1 = hz + (400 - hz) * a;
    const y2 = hz + (400 - hz) * b;
    const w1 = 1 + 11 * a;
    const w2 = 1 + 11 * b;
    s += `<polygon points="${300 - w1 / 2},${y1} ${300 + w1 / 2},${y1} ${300 + w2 / 2},${y2} ${300 - w2 / 2},${y2}" fill="${C.yellow}"/>`;
  }
  return s;
}

function fogLayer(id, { density = 0.85, from = 160, to = 400 } = {}) {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="${from}" x2="0" y2="${to}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#E9EDF0" stop-opacity="${density}"/>` +
    `<stop offset="1" stop-color="#E9EDF0" stop-opacity="${density * 0.15}"/></linearGradient></defs>` +
    rect(0, 0, 600, from, '#E4E8EB', `opacity="${Math.min(1, density + 0.1)}"`) +
    rect(0, from, 600, to - from, `url(#${id})`)
  );
}

/** Hood of your own car at the bottom of a driver's-eye view. */
function hood() {
  return `<path d="M0 400 L0 372 Q300 340 600 372 L600 400 Z" fill="${C.you}"/><path d="M40 378 Q300 352 560 378" stroke="#174F96" stroke-width="3" fill="none"/>`;
}

// ---------- the pictures ----------

export const pictures = {};

// --- curb colours: same street, a painted curb section, you driving along it ---
function curbScene(color, extra = '') {
  const street =
    eastWestStreet({ curbSegments: [[150, 390, color]] }) +
    extra +
    car(100, 262, { angle: 90, color: C.you });
  // label drawn outside the zoom so it keeps its normal size
  return svg(
    `<g transform="translate(-96 -240) scale(1.6)">${street}</g>` +
      text(64, 185, 'You', {
        size: 17,
        fill: C.white,
        extra: 'stroke="#0B2F5E" stroke-width="3" paint-order="stroke"',
      }),
  );
}

pictures['dp-red-curb.jpg'] = curbScene('#D32F2F');

pictures['dp-yellow-curb.jpg'] = curbScene(
  '#F9C623',
  // shop front with a loading door behind the sidewalk
  rect(180, 374, 200, 26, '#B08968') +
    rect(240, 378, 80, 22, '#6D4C41') +
    line(240, 386, 320, 386, '#5D4037', 2) +
    line(240, 394, 320, 394, '#5D4037', 2),
);

pictures['dp-white-curb.jpg'] = curbScene(
  '#FFFFFF',
  // building entrance with an awning behind the sidewalk
  rect(150, 374, 240, 26, '#9FB3C8') +
    rect(240, 374, 60, 26, '#37474F') +
    rect(230, 370, 80, 8, '#C62828'),
);

pictures['dp-green-curb.jpg'] = curbScene(
  '#2E9E4F',
  car(200, 302, { angle: 90, color: C.red }) +
    rect(150, 374, 240, 26, '#C9B79C') +
    rect(170, 378, 40, 18, '#ECEFF1') +
    rect(330, 378, 40, 18, '#ECEFF1'),
);

// --- hydrant: you parked near a hydrant, gap unknown ---
pictures['dp-hydrant-distance.jpg'] = svg(
  eastWestStreet() +
    hydrant(250, 350, 1.1) +
    car(140, 302, { angle: 90, color: C.grey }) +
    car(420, 302, { angle: 90, color: C.you, label: 'You' }) +
    line(250, 350, 250, 316, '#333', 1.5, dash('4 4')) +
    dimension(250, 316, 385, 316, '? ft'),
);

// --- stop sign at an intersection, you parked on the approach ---
function intersectionEast({ crosswalk = true } = {}) {
  // street runs east-west and meets a north-south street at x 470..600
  let s = eastWestStreet();
  s += rect(470, 0, 130, 400, C.asphalt);
  // corner sidewalks follow the cross street
  s += rect(462, 0, 8, 88, C.curb) + rect(442, 0, 20, 88, C.sidewalk);
  s += rect(462, 326, 8, 74, C.curb) + rect(442, 334, 20, 66, C.sidewalk);
  s += rect(442, 374, 20, 26, C.grass);
  s += rect(470, 88, 130, 246, C.asphalt);
  if (crosswalk) for (let y = 100; y < 326; y += 22) s += rect(476, y, 36, 12, C.white);
  return s;
}

pictures['dp-stop-sign-distance.png'] = svg(
  intersectionEast() +
    line(470, 206, 470, 326, C.white, 6) +
    stopSign(452, 354, 22) +
    car(200, 302, { angle: 90, color: C.you, label: 'You' }) +
    car(560, 150, { angle: 180, color: C.silver }) +
    dimension(236, 300, 446, 300, '? ft'),
);

pictures['dp-unmarked-crosswalk.png'] = svg(
  intersectionEast({ crosswalk: false }) +
    car(388, 302, { angle: 90, color: C.you, label: 'You' }) +
    dimension(423, 302, 470, 302, '') +
    tag(446, 270, '10 ft'),
);

// --- disabled parking ---
function disabledStall(x, { hatch = true } = {}) {
  let s = rect(x + 2, 28, 70, 120, '#2F5E99', 'opacity="0.35"');
  s += accessSymbol(x + 37, 105, 40);
  // sign at the head of the stall
  s += rect(x + 34, 4, 5, 22, '#6D6D6D') + accessSymbol(x + 37, 12, 18);
  if (hatch) {
    // access aisle beside the stall, striped
    s += `<clipPath id="aisle"><rect x="${x + 76}" y="28" width="70" height="120"/></clipPath><g clip-path="url(#aisle)">`;
    for (let k = -140; k < 140; k += 18)
      s += line(x + 76 + k, 148, x + 76 + k + 120, 28, '#2F7FD8', 5);
    s += '</g>';
    s += `<rect x="${x + 76}" y="28" width="70" height="120" fill="none" stroke="#2F7FD8" stroke-width="4"/>`;
  }
  return s;
}

pictures['dp-disabled-space.png'] = svg(
  parkingLot() +
    disabledStall(188) +
    car(77, 88, { angle: 0, color: C.red }) +
    car(151, 88, { angle: 0, color: C.silver }) +
    car(373, 88, { angle: 0, color: C.green }) +
    car(447, 88, { angle: 0, color: C.grey }) +
    car(521, 88, { angle: 0, color: C.purple }) +
    car(120, 270, { angle: 90, color: C.you, label: 'You' }) +
    arrow(
      [
        [170, 270],
        [240, 270],
      ],
      { width: 4 },
    ),
);

pictures['dp-access-aisle.jpg'] = svg(
  parkingLot() +
    disabledStall(188) +
    car(225, 88, { angle: 0, color: C.silver }) +
    car(77, 88, { angle: 0, color: C.red }) +
    car(151, 88, { angle: 0, color: C.grey }) +
    car(373, 88, { angle: 0, color: C.green }) +
    car(447, 88, { angle: 0, color: C.grey }) +
    car(521, 88, { angle: 0, color: C.purple }) +
    car(300, 250, { angle: 0, color: C.you, label: 'You' }) +
    arrow(
      [
        [300, 205],
        [300, 160],
      ],
      { width: 4, dash: '8 7' },
    ),
);

// --- blind spot before a lane change ---
pictures['dp-blind-spot-lane-change.jpg'] = svg(
  northRoad(170, 430) +
    line(178, 0, 178, 400, C.yellow, 4) +
    line(300, 0, 300, 400, C.white, 4, dash(DASH)) +
    line(422, 0, 422, 400, C.white, 4) +
    car(362, 200, { color: C.you, label: 'You', signal: 'left' }) +
    car(238, 270, { color: C.red }) +
    car(238, 40, { color: C.silver }),
);

// --- three-second rule: car ahead passing a fixed post ---
pictures['dp-three-second-rule.png'] = svg(
  northRoad(200, 400) +
    line(300, 0, 300, 400, C.yellow, 4, dash(DASH)) +
    line(392, 0, 392, 400, C.white, 4) +
    rect(400, 0, 60, 400, C.gravel, 'opacity="0.5"') +
    post(440, 140) +
    line(395, 128, 440, 128, '#333', 1.5, dash('4 4')) +
    car(350, 85, { color: C.red }) +
    car(350, 330, { color: C.you, label: 'You' }),
);

pictures['dp-fog-edge-line.jpg'] = svg(
  perspectiveRoad() +
    // oncoming headlights in the other lane
    `<circle cx="278" cy="190" r="12" fill="#FFFDE7" opacity="0.7"/><circle cx="262" cy="192" r="12" fill="#FFFDE7" opacity="0.7"/>` +
    fogLayer('fog2', { density: 0.96, to: 330 }) +
    `<circle cx="278" cy="190" r="6" fill="#FFFFFF"/><circle cx="262" cy="192" r="6" fill="#FFFFFF"/>` +
    hood(),
);

// --- trucks ---
pictures['dp-truck-side-no-zone.jpg'] = svg(
  northRoad(170, 430) +
    line(178, 0, 178, 400, C.yellow, 4) +
    line(300, 0, 300, 400, C.white, 4, dash(DASH)) +
    line(422, 0, 422, 400, C.white, 4) +
    truck(238, 60) +
    car(362, 170, { color: C.you, label: 'You' }),
);

pictures['dp-tailgating-truck.jpg'] = svg(
  northRoad(180, 420) +
    line(300, 0, 300, 400, C.yellow, 4, dash(DASH)) +
    line(412, 0, 412, 400, C.white, 4) +
    line(188, 0, 188, 400, C.white, 4) +
    truck(356, -20, { length: 290 }) +
    car(356, 320, { color: C.you, label: 'You' }),
);

pictures['dp-truck-wide-right.jpg'] = svg(
  rect(0, 0, 600, 400, C.grass) +
    rect(150, 0, 320, 400, C.asphalt) +
    rect(150, 20, 450, 110, C.asphalt) +
    line(300, 130, 300, 400, C.yellow, 3.5) +
    line(308, 130, 308, 400, C.yellow, 3.5) +
    line(389, 130, 389, 400, C.white, 4, dash(DASH)) +
    line(470, 130, 470, 400, C.white, 4) +
    line(470, 130, 600, 130, C.white, 4) +
    line(470, 20, 600, 20, C.white, 4) +
    line(318, 140, 462, 140, C.white, 7) +
    truck(362, 152, { angle: -6, signal: 'right' }) +
    car(440, 330, { color: C.you, label: 'You' }) +
    curvedArrow([385, 120], [400, 60], [520, 70], { color: C.amber }),
);

// --- double parking ---
pictures['dp-double-parking.jpg'] = svg(
  eastWestStreet() +
    car(110, 302, { angle: 90, color: C.red }) +
    car(200, 302, { angle: 90, color: C.silver }) +
    car(290, 302, { angle: 90, color: C.green }) +
    car(380, 302, { angle: 90, color: C.grey }) +
    car(470, 302, { angle: 90, color: C.purple }) +
    car(290, 246, { angle: 90, color: C.you, label: 'You', signal: 'hazard' }) +
    car(150, 246, { angle: 90, color: C.silver, brake: true }) +
    car(420, 150, { angle: 270, color: C.grey }),
);

// --- cyclist ahead on a two-lane road ---
pictures['dp-passing-cyclist.jpg'] = svg(
  eastWestStreet({ lowerParking: false }) +
    line(0, 318, 600, 318, C.white, 4) +
    bicycle(360, 296, { angle: 90, scale: 1.25 }) +
    car(170, 262, { angle: 90, color: C.you, label: 'You' }) +
    car(520, 160, { angle: 270, color: C.silver }),
);

// --- hills ---
pictures['dp-downhill-curb.jpg'] = svg(
  hillStreet() +
    car(420, 200, { color: C.you, label: 'You', wheels: 0 }) +
    car(240, 90, { angle: 180, color: C.silver }) +
    slopeLabel(372, 150, 'downhill') +
    slopeInset(14, 286, 'down'),
);

pictures['dp-uphill-curb.jpg'] = svg(
  hillStreet() +
    car(420, 210, { color: C.you, label: 'You', wheels: 0 }) +
    car(240, 110, { angle: 180, color: C.silver }) +
    slopeLabel(372, 150, 'uphill') +
    slopeInset(14, 286, 'up'),
);

pictures['dp-uphill-no-curb.jpg'] = svg(
  hillStreet({ curb: false }) +
    car(462, 210, { color: C.you, label: 'You', wheels: 0 }) +
    car(240, 110, { angle: 180, color: C.silver }) +
    slopeLabel(410, 150, 'uphill') +
    slopeInset(14, 286, 'up', { curb: false }),
);

// --- steering wheel held at 10 and 2 ---
function steeringWheel(clockA, clockB) {
  const cx = 300;
  const cy = 215;
  const r = 150;
  let s = rect(0, 0, 600, 400, '#DDE3E8') + rect(0, 330, 600, 70, '#3A3F45');
  // light clock dial to read hand positions
  for (let h = 1; h <= 12; h++) {
    const a = (h / 12) * Math.PI * 2;
    s += text(cx + (r + 30) * Math.sin(a), cy - (r + 30) * Math.cos(a) + 6, String(h), {
      size: 16,
      fill: '#7A848D',
    });
  }
  s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#263238" stroke-width="26"/>`;
  s += `<path d="M${cx - r + 8} ${cy + 10} L${cx - 40} ${cy + 18} L${cx + 40} ${cy + 18} L${cx + r - 8} ${cy + 10}" fill="none" stroke="#37474F" stroke-width="22" stroke-linejoin="round"/>`;
  s += `<path d="M${cx} ${cy + 40} L${cx} ${cy + r - 8}" stroke="#37474F" stroke-width="24"/>`;
  s += `<rect x="${cx - 58}" y="${cy - 40}" width="116" height="86" rx="28" fill="#455A64"/>`;
  s += text(cx, cy + 9, 'SRS', { size: 16, fill: '#B0BEC5' });
  for (const h of [clockA, clockB]) {
    const a = (h / 12) * Math.PI * 2;
    const hx = cx + r * Math.sin(a);
    const hy = cy - r * Math.cos(a);
    const side = Math.sin(a) < 0 ? -1 : 1;
    // forearm coming from below the picture, then the fist around the rim
    s += `<path d="M${hx} ${hy} L${cx + side * 150} 430" stroke="#3F51B5" stroke-width="40" stroke-linecap="round"/>`;
    s += `<ellipse cx="${hx}" cy="${hy}" rx="26" ry="22" fill="#E0A882" stroke="#B07A56" stroke-width="2" transform="rotate(${(a * 180) / Math.PI} ${hx} ${hy})"/>`;
  }
  return svg(s, '#DDE3E8');
}
pictures['dp-hands-ten-two.png'] = steeringWheel(10, 2);

// --- parallel parking: you approach the empty space ---
pictures['dp-parallel-parking-start.jpg'] = svg(
  eastWestStreet() +
    car(240, 302, { angle: 90, color: C.red }) +
    car(440, 302, { angle: 90, color: C.silver }) +
    `<rect x="282" y="282" width="116" height="40" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="6 6" opacity="0.7"/>` +
    car(70, 246, { angle: 90, color: C.you, label: 'You', signal: 'right' }) +
    car(380, 150, { angle: 270, color: C.grey }),
);

// --- three-point turn, after the first move ---
pictures['dp-three-point-turn.jpg'] = svg(
  eastWestStreet({ lowerParking: false }) +
    car(210, 262, { angle: 90, color: C.you, ghost: true }) +
    curvedArrow([250, 262], [300, 250], [310, 160], { color: C.white, dash: '8 7' }) +
    car(320, 140, { angle: 20, color: C.you, label: 'You', wheels: -30 }),
);

// --- motorcycle coming while you wait to turn left ---
pictures['dp-motorcycle-left-turn.jpg'] = svg(
  rect(0, 0, 600, 400, C.grass) +
    rect(220, 0, 160, 400, C.asphalt) +
    rect(0, 150, 600, 110, C.asphalt) +
    line(300, 0, 300, 140, C.yellow, 4) +
    line(300, 270, 300, 400, C.yellow, 4) +
    line(0, 205, 210, 205, C.yellow, 4) +
    line(390, 205, 600, 205, C.yellow, 4) +
    line(304, 270, 380, 270, C.white, 6) +
    car(330, 225, { angle: -18, color: C.you, label: 'You', signal: 'left' }) +
    motorcycle(262, 60, { angle: 180 }) +
    curvedArrow([322, 190], [310, 175], [200, 180], { color: C.white, dash: '8 7' }),
);

// --- right turn with a cyclist in the bike lane ---
pictures['dp-right-hook-cyclist.jpg'] = svg(
  rect(0, 0, 600, 400, C.grass) +
    rect(150, 0, 330, 400, C.asphalt) +
    rect(150, 30, 450, 110, C.asphalt) +
    line(300, 140, 300, 400, C.yellow, 4) +
    line(420, 140, 420, 400, C.white, 4) +
    line(480, 140, 480, 400, C.white, 2) +
    line(480, 140, 600, 140, C.white, 4) +
    line(480, 30, 600, 30, C.white, 4) +
    line(308, 150, 418, 150, C.white, 7) +
    // bike-lane symbol
    `<g transform="translate(450 330)" stroke="#FFFFFF" stroke-width="3" fill="none"><circle cx="-11" cy="0" r="8"/><circle cx="11" cy="0" r="8"/><path d="M-11 0 L-3 -12 L7 -12 L11 0 M-3 -12 L1 0"/></g>` +
    car(362, 230, { color: C.you, label: 'You', signal: 'right' }) +
    bicycle(450, 215) +
    car(240, 110, { angle: 180, color: C.silver }),
);

// --- bridge ices before road ---
function diamondSign(cx, cy, size, lines) {
  const h = size / 2;
  let s = `<rect x="${cx - 4}" y="${cy}" width="8" height="${400 - cy}" fill="#6D6D6D"/>`;
  s += `<polygon points="${cx},${cy - h} ${cx + h},${cy} ${cx},${cy + h} ${cx - h},${cy}" fill="${C.signYellow}" stroke="#1B1B1B" stroke-width="3" stroke-linejoin="round"/>`;
  s += `<polygon points="${cx},${cy - h + 12} ${cx + h - 12},${cy} ${cx},${cy + h - 12} ${cx - h + 12},${cy}" fill="none" stroke="#1B1B1B" stroke-width="5" stroke-linejoin="round"/>`;
  const fs = 19;
  const y0 = cy - ((lines.length - 1) * (fs + 3)) / 2 + fs * 0.36;
  lines.forEach((l, i) => (s += text(cx, y0 + i * (fs + 3), l, { size: fs })));
  return s;
}
pictures['dp-bridge-ices-sign.png'] = svg(
  rect(0, 0, 600, 250, '#CFD9E2') +
    rect(0, 250, 600, 150, C.snow) +
    `<polygon points="0,330 430,282 430,300 0,372" fill="${C.asphalt}"/>` +
    // the road continues onto a bridge over a frozen creek
    `<polygon points="430,302 600,284 600,400 430,400" fill="#A9C7DA"/>` +
    `<polygon points="430,282 600,264 600,282 430,300" fill="#7D8790"/>` +
    line(430, 278, 600, 260, '#B0BEC5', 4) +
    rect(470, 296, 10, 104, '#90A4AE') +
    rect(560, 287, 10, 113, '#90A4AE') +
    diamondSign(230, 170, 210, ['BRIDGE', 'ICES', 'BEFORE', 'ROAD']),
);

// --- backing into a stall while turning ---
pictures['dp-backing-turn.jpg'] = svg(
  rect(0, 0, 600, 400, C.asphalt) +
    rect(0, 0, 600, 22, C.grass) +
    rect(0, 22, 600, 6, C.curb) +
    [40, 114, 188, 262, 336, 410, 484, 558].map((x) => line(x, 28, x, 148, C.white, 4)).join('') +
    rect(0, 378, 600, 22, C.grass) +
    rect(0, 372, 600, 6, C.curb) +
    [40, 114, 188, 262, 336, 410, 484, 558].map((x) => line(x, 252, x, 372, C.white, 4)).join('') +
    car(77, 88, { color: C.grey }) +
    car(151, 88, { color: C.red }) +
    car(225, 88, { color: C.silver }) +
    car(299, 88, { color: C.green }) +
    car(373, 88, { color: C.purple }) +
    car(447, 88, { color: C.grey }) +
    car(77, 312, { color: C.silver }) +
    car(151, 312, { color: C.green }) +
    car(225, 312, { color: C.red }) +
    car(373, 312, { color: C.grey }) +
    car(447, 312, { color: C.purple }) +
    car(200, 200, { angle: 270, color: C.you, label: 'You', wheels: -30 }) +
    curvedArrow([240, 208], [296, 210], [299, 285], { color: C.white, dash: '8 7' }),
);

// --- three lanes, a car two lanes over ---
pictures['dp-two-lanes-over.webp'] = svg(
  northRoad(120, 480) +
    line(128, 0, 128, 400, C.yellow, 4) +
    line(240, 0, 240, 400, C.white, 4, dash(DASH)) +
    line(360, 0, 360, 400, C.white, 4, dash(DASH)) +
    line(472, 0, 472, 400, C.white, 4) +
    car(184, 230, { color: C.you, label: 'You', signal: 'right' }) +
    car(416, 200, { color: C.red, signal: 'left' }) +
    car(300, 40, { color: C.silver }),
);

// --- black ice in a shaded stretch ---
function pineTree(x, y, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-4" y="-10" width="8" height="14" fill="#5D4037"/><polygon points="0,-80 26,-10 -26,-10" fill="#2E5E3E"/><polygon points="0,-80 12,-46 0,-50 -12,-46" fill="${C.snow}"/></g>`;
}
pictures['dp-black-ice-shade.jpg'] = svg(
  perspectiveRoad({ sky: '#C9D8E6', ground: C.snow }) +
    // tree shadow across the road, and a glossy patch in it
    `<polygon points="230,215 400,215 470,255 150,255" fill="#2B3440" opacity="0.45"/>` +
    `<ellipse cx="300" cy="238" rx="95" ry="10" fill="#3A4654" opacity="0.9"/>` +
    `<path d="M240 236 L290 233 M320 240 L360 238" stroke="#DDEBF5" stroke-width="2" opacity="0.8"/>` +
    pineTree(470, 235, 1.1) +
    pineTree(520, 250, 1.3) +
    pineTree(120, 240, 1.2) +
    pineTree(70, 256, 1.4) +
    pineTree(420, 205, 0.7) +
    hood() +
    `<rect x="470" y="356" width="100" height="34" rx="6" fill="#111"/>` +
    text(520, 380, '31°F', { size: 18, fill: '#7FD8FF' }),
);

// --- stopped in a queue at a red light ---
pictures['dp-stopped-behind-car.jpg'] = svg(
  northRoad(200, 400) +
    rect(0, 0, 600, 70, C.asphalt) +
    line(300, 70, 300, 400, C.yellow, 4) +
    line(392, 70, 392, 400, C.white, 4) +
    line(304, 80, 392, 80, C.white, 7) +
    redSignal(430, 180) +
    car(348, 128, { color: C.silver, brake: true }) +
    car(348, 330, { color: C.you, label: 'You' }) +
    arrow(
      [
        [348, 280],
        [348, 236],
      ],
      { width: 4, dash: '6 6' },
    ),
);

// ---------- slow vehicles, work zones, light rail and tires ----------

// Slow-moving vehicle emblem: orange triangle, point up, red reflective border; s = side.
function smvEmblem(x, y, s) {
  const h = (s * Math.sqrt(3)) / 2;
  const tri = (k) =>
    `${x},${y - (h * 2 * k) / 3} ${x + (s * k) / 2},${y + (h * k) / 3} ${x - (s * k) / 2},${y + (h * k) / 3}`;
  return (
    `<polygon points="${tri(1)}" fill="#D7261E" stroke="#D7261E" stroke-width="${s * 0.06}" stroke-linejoin="round"/>` +
    `<polygon points="${tri(0.62)}" fill="#FF7A00"/>`
  );
}

// Fields either side of a driver's-eye country road: crop rows and a fence on the left.
function countryside({ fence = false } = {}) {
  let s = perspectiveRoad({ sky: '#BFD8EC', ground: '#8DB86B' });
  for (let i = 0; i < 7; i++) {
    const y = 172 + i * i * 4.5;
    s += line(0, y, 230 - i * 36, y, '#7BA65A', 2 + i * 0.6);
    s += line(370 + i * 36, y, 600, y, '#7BA65A', 2 + i * 0.6);
  }
  if (fence) {
    for (const [x, y, h] of [
      [250, 170, 8],
      [215, 182, 13],
      [160, 200, 20],
      [80, 228, 32],
    ])
      s += rect(x - h * 0.08, y - h, h * 0.16, h, '#7A5A3A');
    s += `<path d="M250 165 L215 174 L160 187 L80 208 L0 230 M250 168 L215 178 L160 194 L80 220 L0 246" stroke="#8A6A48" stroke-width="2" fill="none"/>`;
  }
  return s;
}

// Farm tractor from behind, no trailer, ground at y = 0: big rear tyres, roll-over frame.
function tractorRear() {
  const tyre = (x) =>
    rect(x, -86, 46, 86, '#1C1C1C', 'rx="12"') +
    [-76, -62, -48, -34, -20].map((y) => rect(x, y, 46, 4, '#2E2E2E')).join('') +
    `<path d="M${x - 6} -80 Q${x + 23} -104 ${x + 52} -80" stroke="#2E7D32" stroke-width="9" fill="none"/>`;
  return (
    `<ellipse cx="0" cy="2" rx="110" ry="7" fill="#000" opacity="0.18"/>` +
    rect(26, -176, 7, 60, '#333', 'rx="2"') +
    rect(-62, -160, 124, 8, '#1F5F2A', 'rx="3"') +
    rect(-60, -154, 6, 76, '#1F5F2A') +
    rect(54, -154, 6, 76, '#1F5F2A') +
    rect(-20, -112, 40, 26, '#1B1B1B', 'rx="5"') +
    rect(-44, -88, 88, 64, '#2E7D32', 'rx="7"') +
    rect(-12, -26, 24, 14, '#4A4A4A', 'rx="2"') +
    tyre(-102) +
    tyre(56) +
    smvEmblem(0, -52, 44)
  );
}

pictures['dp-smv-tractor.jpg'] = svg(
  countryside() + `<g transform="translate(386 300) scale(0.78)">${tractorRear()}</g>` + hood(),
);

pictures['dp-horse-buggy.jpg'] = svg(
  countryside({ fence: true }) +
    // the horse, mostly hidden by the buggy: head and neck out to the left, legs and tail below
    `<path d="M318 176 Q306 160 312 146 L302 142 L306 134 L320 140 Q330 150 332 176 Z" fill="#7B4A26"/>` +
    [330, 340, 386, 396].map((x) => rect(x, 236, 6, 28, '#6A3E1F')).join('') +
    `<path d="M362 232 Q356 248 362 262 Q368 248 362 232 Z" fill="#3A2414"/>` +
    // enclosed black buggy on two big thin wheels
    `<path d="M318 150 Q362 136 406 150 L406 236 L318 236 Z" fill="#151515"/>` +
    rect(330, 160, 64, 30, '#2A2A2A', 'rx="4"') +
    [306, 418].map(
      (x) =>
        `<circle cx="${x}" cy="238" r="26" fill="none" stroke="#2A2A2A" stroke-width="3"/>` +
        [0, 45, 90, 135]
          .map(
            (a) =>
              line(
                x,
                238,
                x + 26 * Math.cos((a * Math.PI) / 180),
                238 + 26 * Math.sin((a * Math.PI) / 180),
                '#2A2A2A',
                1.5,
              ) +
              line(
                x,
                238,
                x - 26 * Math.cos((a * Math.PI) / 180),
                238 - 26 * Math.sin((a * Math.PI) / 180),
                '#2A2A2A',
                1.5,
              ),
          )
          .join(''),
    ) +
    smvEmblem(362, 212, 30) +
    hood(),
);

// Standard flagger paddle, SLOW face: orange diamond, black border, black word.
function slowPaddle(x, y, s) {
  const d = (k) => `${x},${y - s * k} ${x + s * k},${y} ${x},${y + s * k} ${x - s * k},${y}`;
  return (
    `<polygon points="${d(1)}" fill="#F47A1F" stroke="#141414" stroke-width="${s * 0.08}" stroke-linejoin="round"/>` +
    text(x, y + s * 0.16, 'SLOW', { size: s * 0.44, fill: '#141414' })
  );
}

function cone(x, y, h) {
  return (
    `<polygon points="${x},${y - h} ${x + h * 0.3},${y} ${x - h * 0.3},${y}" fill="#F47A1F"/>` +
    rect(x - h * 0.2, y - h * 0.55, h * 0.4, h * 0.14, '#FFFFFF') +
    rect(x - h * 0.4, y - h * 0.06, h * 0.8, h * 0.08, '#E2571E')
  );
}

pictures['dp-flagger-slow.webp'] = svg(
  perspectiveRoad({ sky: '#BFD8EC', ground: '#A7B48A' }) +
    // road roller parked on the right shoulder, farther on
    rect(372, 168, 40, 16, '#F2B705', 'rx="2"') +
    rect(380, 158, 20, 11, '#333', 'rx="2"') +
    rect(366, 180, 18, 10, '#555', 'rx="4"') +
    rect(400, 180, 18, 10, '#555', 'rx="4"') +
    [
      [330, 178, 10],
      [350, 196, 14],
      [380, 222, 20],
      [425, 262, 28],
      [495, 324, 40],
    ]
      .map(([x, y, h]) => cone(x, y, h))
      .join('') +
    // flagger at the right edge, facing us, paddle on a pole at arm's length
    rect(451, 250, 9, 52, '#2C3E50') +
    rect(464, 250, 9, 52, '#2C3E50') +
    `<path d="M446 196 Q462 188 478 196 L478 254 L446 254 Z" fill="#C4E00A"/>` +
    rect(446, 214, 32, 5, '#D9DDE0') +
    rect(446, 234, 32, 5, '#D9DDE0') +
    `<circle cx="462" cy="180" r="11" fill="#E0A97E"/>` +
    `<path d="M449 178 Q462 160 475 178 Z" fill="#F2C200"/>` +
    rect(447, 176, 30, 4, '#F2C200', 'rx="2"') +
    line(446, 202, 420, 196, '#C4E00A', 7, 'stroke-linecap="round"') +
    line(418, 250, 418, 150, '#555', 3) +
    slowPaddle(418, 128, 30) +
    hood(),
);

// W4-2 lane ends: a straight lane line on the left, the right one bending into it.
function laneEndsSign(x, y, s) {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect x="${-s * 0.7}" y="${-s * 0.7}" width="${s * 1.4}" height="${s * 1.4}" rx="${s * 0.12}" transform="rotate(45)" fill="#F47A1F" stroke="#141414" stroke-width="${s * 0.06}"/>` +
    `<path d="M${-s * 0.22} ${s * 0.55} V${-s * 0.55}" stroke="#141414" stroke-width="${s * 0.13}"/>` +
    `<path d="M${s * 0.22} ${s * 0.55} V${s * 0.1} Q${s * 0.22} ${-s * 0.15} ${-s * 0.02} ${-s * 0.35}" stroke="#141414" stroke-width="${s * 0.13}" fill="none"/>` +
    `</g>`
  );
}

pictures['dp-zipper-merge.jpg'] = svg(
  northRoad(180, 420, { bg: '#8DB86B' }) +
    line(184, 0, 184, 400, C.yellow, 4) +
    line(416, 0, 416, 400, C.white, 4) +
    line(300, 0, 300, 400, C.white, 4, dash(DASH)) +
    // taper of cones closing the right lane, ending at a flashing arrow board
    Array.from({ length: 8 }, (_, i) => {
      const x = 412 - i * 15;
      const y = 150 - i * 13;
      return `<circle cx="${x}" cy="${y}" r="5" fill="#F47A1F" stroke="#FFFFFF" stroke-width="2"/>`;
    }).join('') +
    rect(320, 26, 72, 34, '#141414', 'rx="4"') +
    `<path d="M380 43 H342 M352 34 L340 43 L352 52" stroke="#FFC21A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    rect(354, 60, 4, 14, '#555') +
    // cars close together in both lanes; yours is five back in the right lane
    [28, 76, 124, 172, 220, 268, 316, 364]
      .map((y, i) => car(242, y, { color: [C.silver, C.red, C.green, C.grey][i % 4], scale: 0.62 }))
      .join('') +
    [178, 224, 270, 316]
      .map((y, i) => car(358, y, { color: [C.purple, C.silver, C.red, C.grey][i], scale: 0.62 }))
      .join('') +
    car(358, 364, { color: C.you, label: 'You', scale: 0.62 }) +
    rect(478, 262, 4, 90, '#8A929B') +
    laneEndsSign(480, 240, 34),
);

// Light-rail tracks running up the picture at x; rails, ties and a little ballast.
function railTrack(x, y1, y2) {
  let s = rect(x - 20, y1, 40, y2 - y1, '#9C968C');
  for (let y = y1 + 4; y < y2; y += 14) s += rect(x - 17, y, 34, 6, '#6B4F3A');
  return s + rect(x - 12, y1, 3, y2 - y1, '#8A8F96') + rect(x + 9, y1, 3, y2 - y1, '#8A8F96');
}

function railCar(x, y, length) {
  return (
    rect(x - 17, y, 34, length, '#E6E9EC', 'rx="8" stroke="#7C858E" stroke-width="2"') +
    rect(x - 17, y + 10, 34, 6, '#C0392B') +
    rect(x - 12, y + 4, 24, 5, '#24323F', 'rx="2"') +
    line(x - 8, y + length / 2, x + 8, y + length / 2, '#555', 2)
  );
}

pictures['dp-light-rail-left-turn.jpg'] = svg(
  rect(0, 0, 600, 400, '#D8D3C8') +
    rect(90, 0, 470, 400, C.asphalt) +
    rect(0, 150, 90, 80, C.asphalt) +
    // median with the two tracks; it breaks at the cross street
    rect(236, 0, 128, 150, '#A9B58E') +
    rect(236, 230, 128, 170, '#A9B58E') +
    railTrack(270, 0, 400) +
    railTrack(330, 0, 400) +
    // train on the far track, far ahead, coming toward us
    railCar(270, -30, 58) +
    rect(268, 28, 4, 8, '#555') +
    railCar(270, 36, 58) +
    // lane lines: southbound on the left, through lanes and the turn pocket on the right
    line(163, 0, 163, 150, C.white, 4, dash(DASH)) +
    line(163, 230, 163, 400, C.white, 4, dash(DASH)) +
    line(488, 0, 488, 150, C.white, 4, dash(DASH)) +
    line(488, 230, 488, 400, C.white, 4, dash(DASH)) +
    line(416, 230, 416, 400, C.white, 4) +
    line(364, 232, 416, 232, C.white, 6) +
    `<path d="M390 372 V346 Q390 336 380 336 H372 M378 328 L370 336 L378 344" stroke="${C.white}" stroke-width="5" fill="none"/>` +
    // signal head for the pocket on a mast arm, not lit
    rect(556, 96, 8, 8, '#8A929B') +
    rect(380, 98, 180, 5, '#8A929B') +
    rect(378, 82, 22, 40, '#1D1D1D', 'rx="4"') +
    [90, 102, 114].map((y) => `<circle cx="389" cy="${y}" r="4.5" fill="#3A3A3A"/>`).join('') +
    car(390, 280, { color: C.you, label: 'You', signal: 'left' }),
);

// Lincoln's profile, facing right on an upright coin of radius 85 centred on the origin.
const LINCOLN =
  'M-24 40 C-40 30 -46 8 -42 -14 C-40 -44 -18 -60 6 -58 C24 -56 34 -44 34 -30 L33 -22 L44 -8 ' +
  'L36 -5 L37 1 L34 4 L36 9 C38 20 34 32 20 38 L14 44 C40 48 58 58 66 74 L-70 74 C-62 54 -44 46 -24 40 Z';
const LINCOLN_BEARD = 'M36 9 C38 20 34 32 20 38 C10 38 2 30 0 18 C10 22 22 18 30 8 Z';

pictures['dp-penny-tread.jpg'] = svg(
  rect(0, 0, 600, 400, '#2B2B2B') +
    // ribs of tread blocks with three grooves across, seen from above at a slant
    [
      [0, 66],
      [96, 118],
      [244, 84],
      [356, 44],
    ]
      .map(
        ([y, h], row) =>
          rect(0, y, 600, h, row % 2 ? '#303030' : '#2B2B2B') +
          [80, 230, 380, 530]
            .map((x) => line(x + row * 30, y + 6, x + row * 30 - 24, y + h - 6, '#1C1C1C', 5))
            .join('') +
          rect(0, y, 600, 4, '#3C3C3C'),
      )
      .join('') +
    [66, 214, 328].map((y) => rect(0, y, 600, 30, '#0E0E0E')).join('') +
    // a penny pushed edge-first into the middle groove, head down; the shallow groove shows all of it
    `<g transform="translate(300 168)">` +
    `<circle r="85" fill="#C47A3E"/>` +
    `<circle r="78" fill="none" stroke="#8C4A1E" stroke-width="3"/>` +
    `<clipPath id="coinFace"><circle r="76"/></clipPath>` +
    `<g clip-path="url(#coinFace)"><g transform="rotate(180) translate(-4 4) scale(1.18)">` +
    `<path d="${LINCOLN}" fill="#8A4A1E"/>` +
    `<path d="${LINCOLN_BEARD}" fill="#6E3514"/>` +
    `<ellipse cx="-8" cy="-10" rx="6" ry="9" fill="#6E3514"/>` +
    `<path d="M-38 -14 Q-34 -40 -12 -52" stroke="#6E3514" stroke-width="3" fill="none"/>` +
    `<path d="M-30 44 Q-4 52 20 44 M-40 74 Q-30 56 -12 50 M60 74 Q44 56 16 50" stroke="#C47A3E" stroke-width="3" fill="none"/>` +
    `</g></g>` +
    `</g>` +
    // the near rib's edge hides the bit of the coin inside the groove
    rect(0, 244, 600, 84, '#2B2B2B') +
    [80, 230, 380, 530].map((x) => line(x + 60, 250, x + 36, 322, '#1C1C1C', 5)).join('') +
    rect(0, 244, 600, 4, '#3C3C3C'),
);
