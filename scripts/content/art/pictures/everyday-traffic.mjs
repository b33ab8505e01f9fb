// Everyday traffic (Rules of the Road, Easy and Medium): turns, right of way, school buses,
// emergency vehicles, hand signals and headlights.
import { stopR1_1 } from '../lib/signs.mjs';
import { ROAD as C } from '../lib/palette.mjs';
import { car, doubleYellow, flasher, scene } from '../lib/road-scenes.mjs';
import { FONT, rect, line, dashed } from '../lib/svg.mjs';

const stopSign = (cx, cy, r = 17) => `<g transform="translate(${cx} ${cy})">${stopR1_1(r)}</g>`;

// ---------- road pieces ----------

// Zebra crosswalk: bars run across the road, in a box x,y,w,h; "vertical" bars for a crossing of a horizontal road.
function crosswalk(x, y, w, h, barsVertical) {
  let out = '';
  if (barsVertical) {
    for (let yy = y + 4; yy < y + h - 4; yy += 16) out += rect(x, yy, w, 9, C.white);
  } else {
    for (let xx = x + 4; xx < x + w - 4; xx += 16) out += rect(xx, y, 9, h, C.white);
  }
  return out;
}

// Plain four-leg intersection of two two-lane roads (lanes 60 wide), centred at 300,200.
function fourWay({ centerLines = true } = {}) {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 140, 600, 120, C.asphalt) + rect(240, 0, 120, 400, C.asphalt);
  if (centerLines) {
    out += doubleYellow(0, 200, 240, 200) + doubleYellow(360, 200, 600, 200);
    out += doubleYellow(300, 0, 300, 140) + doubleYellow(300, 260, 300, 400);
  }
  return out;
}

function stopLines() {
  return (
    rect(300, 266, 60, 6, C.white) + // northbound
    rect(240, 128, 60, 6, C.white) + // southbound
    rect(366, 140, 6, 60, C.white) + // westbound
    rect(228, 200, 6, 60, C.white) // eastbound
  );
}

function tree(x, y, r = 18) {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.grassDark}"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.55}" fill="#7FAE5C"/>`;
}

function house(x, y, w = 70, h = 55, roof = '#9B6B53') {
  return (
    rect(x, y, w, h, roof, 'rx="3"') +
    line(x, y + h / 2, x + w, y + h / 2, '#7D5542', 2) +
    rect(x + w * 0.15, y + h * 0.15, w * 0.2, h * 0.2, '#B48A73')
  );
}

// ---------- signs and signals (drawn face-on, map style) ----------

function speedLimitSign(x, y, w, limit) {
  const h = w * 1.25;
  return (
    rect(x + w / 2 - 3, y + h, 6, h * 1.3, '#7B7F86') +
    rect(x, y, w, h, C.white, `rx="${w * 0.06}" stroke="#222" stroke-width="${w * 0.035}"`) +
    `<text x="${x + w / 2}" y="${y + h * 0.27}" ${FONT} font-size="${w * 0.2}" fill="#111" text-anchor="middle">SPEED</text>` +
    `<text x="${x + w / 2}" y="${y + h * 0.47}" ${FONT} font-size="${w * 0.2}" fill="#111" text-anchor="middle">LIMIT</text>` +
    `<text x="${x + w / 2}" y="${y + h * 0.88}" ${FONT} font-size="${w * 0.46}" fill="#111" text-anchor="middle">${limit}</text>`
  );
}

// Three-lamp signal head; lit = 'red' | 'yellow' | 'green'.
function signalHead(x, y, lit) {
  const lamp = (cy, colour, on) =>
    `<circle cx="${x + 9}" cy="${cy}" r="5.5" fill="${on ? colour : '#3A3A3A'}"/>` +
    (on ? `<circle cx="${x + 9}" cy="${cy}" r="11" fill="${colour}" opacity="0.25"/>` : '');
  return (
    rect(x, y, 18, 44, '#1E1E1E', 'rx="4"') +
    lamp(y + 8, '#FF3B2F', lit === 'red') +
    lamp(y + 22, '#FFC400', lit === 'yellow') +
    lamp(y + 36, '#2EE86B', lit === 'green')
  );
}

// ---------- vehicles (top-down, drawn pointing "up" then rotated) ----------

// angle: 0 = heading north (up), 90 = east, 180 = south, -90 = west.
const doc = scene;
const you = (opts) => car({ color: C.you, label: 'You', ...opts });

// School bus stopped with red lights flashing and the stop arm out on the driver's (left) side.
function schoolBus({ x, y, angle = 0, len = 150, wid = 40, flashing = true }) {
  const l = len / 2;
  const w = wid / 2;
  let body =
    rect(-w, -l, wid, len, C.busYellow, 'rx="6" stroke="#222" stroke-width="1.2"') +
    rect(-w + 5, -l + 8, wid - 10, 12, C.glass, 'rx="2"') +
    line(-w + 6, -l + 30, -w + 6, l - 8, '#C48F00', 2) +
    line(w - 6, -l + 30, w - 6, l - 8, '#C48F00', 2) +
    `<text transform="rotate(-90)" x="-8" y="5" ${FONT} font-size="12" fill="#111" text-anchor="middle">SCHOOL BUS</text>`;
  // Stop arm: a small octagon on a short bar, swung out from the left side near the front.
  body +=
    line(-w, -l + 38, -w - 16, -l + 38, '#333', 3) +
    `<g transform="rotate(${-angle} ${-w - 26} ${-l + 38})">${stopSign(-w - 26, -l + 38, 12)}</g>`;
  const corners = [
    [-w + 3, -l + 3],
    [w - 3, -l + 3],
    [-w + 3, l - 3],
    [w - 3, l - 3],
  ];
  for (const [cx, cy] of corners) {
    body += flashing
      ? flasher(cx, cy, 'glowRed', '#FF2A1F', 15)
      : `<circle cx="${cx}" cy="${cy}" r="3.5" fill="#7A1A14"/>`;
  }
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;
}

function fireTruck({ x, y, angle = 0, len = 112, wid = 40 }) {
  const l = len / 2;
  const w = wid / 2;
  let body =
    rect(-w, -l, wid, len, '#C62828', 'rx="6" stroke="#222" stroke-width="1.2"') +
    rect(-w + 4, -l + 6, wid - 8, 12, C.glass, 'rx="2"') +
    rect(-w + 9, -l + 30, 6, len - 40, '#B8BCC2') +
    rect(w - 15, -l + 30, 6, len - 40, '#B8BCC2');
  for (let yy = -l + 36; yy < l - 10; yy += 10) body += line(-w + 12, yy, w - 12, yy, '#B8BCC2', 2);
  body += rect(-w + 2, -l + 20, wid - 4, 6, '#333', 'rx="2"');
  body +=
    flasher(-w + 6, -l + 23, 'glowRed', '#FF2A1F', 16) +
    flasher(0, -l + 23, 'glowWhite', '#FFFFFF', 12) +
    flasher(w - 6, -l + 23, 'glowRed', '#FF2A1F', 16);
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;
}

function ambulance({ x, y, angle = 0, len = 84, wid = 36 }) {
  const l = len / 2;
  const w = wid / 2;
  let body =
    rect(-w, -l, wid, len, '#FAFAFA', 'rx="6" stroke="#222" stroke-width="1.2"') +
    rect(-w + 4, -l + 6, wid - 8, 11, C.glass, 'rx="2"') +
    rect(-w, -l + 30, 5, len - 36, '#D32F2F') +
    rect(w - 5, -l + 30, 5, len - 36, '#D32F2F') +
    rect(-4, 0, 8, 24, '#D32F2F') +
    rect(-12, 8, 24, 8, '#D32F2F') +
    rect(-w + 2, -l + 19, wid - 4, 6, '#333', 'rx="2"');
  body +=
    flasher(-w + 6, -l + 22, 'glowRed', '#FF2A1F', 16) +
    flasher(w - 6, -l + 22, 'glowRed', '#FF2A1F', 16) +
    flasher(0, -l + 22, 'glowWhite', '#FFFFFF', 11);
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;
}

function truck({ x, y, angle = 0 }) {
  const body =
    rect(-19, -48, 38, 26, '#E3E3E3', 'rx="5" stroke="#222" stroke-width="1.2"') +
    rect(-15, -44, 30, 9, C.glass, 'rx="2"') +
    rect(-21, -20, 42, 90, '#B0B6BD', 'rx="3" stroke="#222" stroke-width="1.2"') +
    line(-21, 25, 21, 25, '#8E949B', 1.5);
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;
}

// Dashed path arrow showing where a vehicle is about to go.
function pathArrow(d, color = C.white) {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round" opacity="0.9"/>`;
}
function arrowHead(x, y, angle, color = C.white) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><polygon points="0,-10 9,6 -9,6" fill="${color}" opacity="0.9"/></g>`;
}

// ---------- people (small standing figures, side view) ----------

function person({
  x,
  y,
  scale = 1,
  shirt = '#E2574C',
  pants = '#34495E',
  walking = true,
  facing = 1,
}) {
  const s = scale;
  const legs = walking
    ? line(0, 0, -7 * facing, 18, pants, 5, 'stroke-linecap="round"') +
      line(0, 0, 8 * facing, 18, pants, 5, 'stroke-linecap="round"')
    : line(-3, 0, -4, 18, pants, 5, 'stroke-linecap="round"') +
      line(3, 0, 4, 18, pants, 5, 'stroke-linecap="round"');
  const body =
    legs +
    rect(-6, -22, 12, 24, shirt, 'rx="4"') +
    line(-4, -18, -10 * facing, -4, shirt, 4, 'stroke-linecap="round"') +
    line(4, -18, 10 * facing, -6, shirt, 4, 'stroke-linecap="round"') +
    `<circle cx="0" cy="-30" r="7" fill="${C.skin}"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}

// ---------- side and rear views ----------

// Car seen from behind, driver's arm out of the left window: 'left' | 'right' | 'stop'.
function handSignalScene(pose) {
  let out = rect(0, 0, 600, 400, C.paper);
  out += rect(0, 300, 600, 100, '#8E9297') + rect(0, 296, 600, 6, '#B9BCC0');
  // Car body from the rear.
  out += `<path d="M215 140 Q222 110 250 106 L350 106 Q378 110 385 140 L395 185 L205 185 Z" fill="#7D8B99" stroke="#222" stroke-width="2"/>`;
  out += `<path d="M228 142 Q234 120 256 118 L344 118 Q366 120 372 142 L378 178 L222 178 Z" fill="${C.glass}"/>`;
  // Driver (left) and passenger silhouettes through the rear window.
  out += `<circle cx="262" cy="146" r="15" fill="#111A24"/><rect x="244" y="160" width="36" height="20" rx="8" fill="#111A24"/>`;
  out += `<circle cx="338" cy="148" r="13" fill="#111A24"/><rect x="322" y="161" width="32" height="18" rx="8" fill="#111A24"/>`;
  out += rect(185, 182, 230, 92, '#93A1AF', 'rx="14" stroke="#222" stroke-width="2"');
  out += rect(195, 198, 46, 20, '#C0221B', 'rx="4"') + rect(359, 198, 46, 20, '#C0221B', 'rx="4"');
  out += rect(265, 212, 70, 32, C.white, 'rx="3" stroke="#333" stroke-width="1.5"');
  out += rect(279, 222, 42, 12, '#D6DADF', 'rx="2"');
  out += rect(182, 262, 236, 16, '#5A636C', 'rx="6"');
  out += rect(198, 276, 40, 26, '#1B1B1B', 'rx="6"') + rect(362, 276, 40, 26, '#1B1B1B', 'rx="6"');
  // Side mirror and the arm leaving the driver's window.
  out += rect(190, 150, 18, 12, '#6E7B88', 'rx="3" stroke="#222" stroke-width="1.5"');
  const sleeve = '#2F6DB3';
  const arm = (x1, y1, x2, y2, colour, width) =>
    line(x1, y1, x2, y2, colour, width, 'stroke-linecap="round"');
  const shoulder = [222, 158];
  if (pose === 'left') {
    out += arm(...shoulder, 130, 158, sleeve, 16) + arm(130, 158, 70, 158, C.skin, 13);
    out += `<ellipse cx="62" cy="158" rx="10" ry="8" fill="${C.skin}"/>`;
  } else {
    const elbow = [128, 158];
    const hand = pose === 'right' ? [128, 78] : [128, 238];
    out += arm(...shoulder, ...elbow, sleeve, 16) + arm(...elbow, ...hand, C.skin, 13);
    out += `<ellipse cx="${hand[0]}" cy="${hand[1] + (pose === 'right' ? -6 : 6)}" rx="8" ry="10" fill="${C.skin}"/>`;
  }
  return out;
}

// Side-view car facing right.
function sideCar(x, y, color, label) {
  return (
    `<g transform="translate(${x} ${y})">` +
    `<path d="M0 40 Q0 22 18 20 L52 18 L78 0 L140 0 L168 20 L200 24 Q214 27 214 42 L214 54 L0 54 Z" fill="${color}" stroke="#222" stroke-width="1.5"/>` +
    `<path d="M84 6 L110 6 L110 20 L66 20 Z" fill="${C.glass}"/><path d="M116 6 L138 6 L158 20 L116 20 Z" fill="${C.glass}"/>` +
    `<circle cx="46" cy="54" r="16" fill="#1B1B1B"/><circle cx="46" cy="54" r="6" fill="#9AA0A6"/>` +
    `<circle cx="170" cy="54" r="16" fill="#1B1B1B"/><circle cx="170" cy="54" r="6" fill="#9AA0A6"/>` +
    rect(204, 30, 10, 7, '#FFF6C8', 'rx="2"') +
    (label
      ? `<text x="110" y="42" ${FONT} font-size="15" fill="${C.white}" text-anchor="middle">${label}</text>`
      : '') +
    `</g>`
  );
}

// ---------- the pictures ----------

const scenes = {};

// Two cars stopped at an all-way stop at the same moment; the red one is on your right.
scenes['rr1-four-way-stop-same-time.jpg'] = () => {
  let out = fourWay() + stopLines();
  out += stopSign(382, 292) + stopSign(218, 108) + stopSign(392, 118) + stopSign(208, 282);
  out += tree(60, 60) + tree(540, 340) + tree(520, 70) + house(40, 290);
  out += you({ x: 330, y: 306 });
  out += car({ x: 406, y: 170, angle: -90, color: C.red });
  return out;
};

// Green light, you waiting in the intersection to turn left; a white car comes straight on.
scenes['rr1-left-turn-oncoming.jpg'] = () => {
  let out = fourWay() + stopLines();
  out += signalHead(376, 84, 'green') + signalHead(206, 272, 'green');
  out += tree(70, 70) + tree(530, 330) + house(470, 40, 80, 60);
  out += pathArrow('M318 200 Q312 170 270 168 L150 168') + arrowHead(146, 168, -90);
  out += you({ x: 326, y: 236, blink: 'left' });
  out += car({ x: 270, y: 70, angle: 180, color: '#F2F2F2' });
  out += pathArrow('M270 110 L270 250', '#FFE27A') + arrowHead(270, 258, 180, '#FFE27A');
  return out;
};

// Turning right on green while a pedestrian uses the crosswalk on the street you turn into.
scenes['rr1-right-turn-pedestrian.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 124, 600, 152, C.sidewalk) + rect(224, 0, 152, 400, C.sidewalk);
  out += rect(0, 140, 600, 120, C.asphalt) + rect(240, 0, 120, 400, C.asphalt);
  out +=
    doubleYellow(0, 200, 228, 200) +
    doubleYellow(372, 200, 600, 200) +
    doubleYellow(300, 0, 300, 128) +
    doubleYellow(300, 272, 300, 400);
  out += crosswalk(370, 140, 30, 120, false) + crosswalk(240, 272, 120, 28, true);
  out += rect(300, 304, 60, 6, C.white);
  out += signalHead(384, 70, 'green');
  out += pathArrow('M338 270 Q340 232 372 228 L440 228') + arrowHead(446, 228, 90);
  out += you({ x: 330, y: 342, blink: 'right' });
  out += person({ x: 385, y: 212, scale: 1.15, facing: -1 });
  out += tree(60, 60) + tree(530, 340) + house(440, 30, 90, 70);
  return out;
};

// A pedestrian with a white cane at the kerb; you are approaching in the road.
scenes['rr1-white-cane-pedestrian.png'] = () => {
  let out = rect(0, 0, 600, 400, '#DCEBF5');
  out += rect(0, 250, 600, 150, '#8E9297');
  out += rect(430, 236, 170, 164, '#C9CCD1') + rect(424, 236, 8, 164, C.curb);
  // Crosswalk bars seen from the side, stretching along the road surface.
  for (let i = 0; i < 5; i += 1)
    out += `<polygon points="${300 + i * 26},262 ${318 + i * 26},262 ${328 + i * 26},396 ${306 + i * 26},396" fill="${C.white}" opacity="0.9"/>`;
  out += sideCar(30, 286, C.you, 'You');
  // Pedestrian standing on the kerb edge, cane reaching down to the road.
  out +=
    `<g transform="translate(460 236)">` +
    line(-3, 0, -3, -40, '#34495E', 7, 'stroke-linecap="round"') +
    line(6, 0, 6, -40, '#34495E', 7, 'stroke-linecap="round"') +
    rect(-10, -88, 24, 52, '#7A5C9E', 'rx="7"') +
    `<circle cx="2" cy="-102" r="13" fill="${C.skin}"/>` +
    `<rect x="-12" y="-106" width="16" height="5" rx="2" fill="#111"/>` +
    line(-6, -78, -26, -48, '#7A5C9E', 6, 'stroke-linecap="round"') +
    line(-27, -48, -62, 28, C.white, 4, 'stroke-linecap="round"') +
    line(-54, 10, -62, 28, '#D0021B', 4.5, 'stroke-linecap="round"') +
    `</g>`;
  return out;
};

// School bus stopped ahead of you in your lane, red lights flashing, stop arm out.
scenes['rr1-school-bus-behind.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 130, 600, 140, C.asphalt) + rect(0, 276, 600, 26, C.sidewalk);
  out += dashed(0, 200, 600, 200, C.yellow, 4);
  out += line(0, 136, 600, 136, C.white, 3) + line(0, 264, 600, 264, C.white, 3);
  out += schoolBus({ x: 390, y: 232, angle: 90 });
  out +=
    person({ x: 420, y: 300, scale: 0.8, shirt: '#3FA34D' }) +
    person({ x: 448, y: 302, scale: 0.75, shirt: '#E67E22', facing: -1 });
  out += you({ x: 160, y: 232, angle: 90 });
  out += tree(80, 60) + tree(300, 50) + tree(520, 70) + house(120, 330, 80, 55);
  return out;
};

// Fire truck with lights and siren coming up behind you on a two-lane street.
scenes['rr1-fire-truck-behind.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 120, 600, 170, C.asphalt);
  out += dashed(0, 190, 600, 190, C.yellow, 4);
  out += line(0, 128, 600, 128, C.white, 3) + line(0, 260, 600, 260, C.white, 3);
  out += rect(0, 290, 600, 22, C.sidewalk);
  out += you({ x: 390, y: 226, angle: 90 });
  out += fireTruck({ x: 160, y: 226, angle: 90 });
  out += tree(70, 60) + tree(260, 50) + tree(470, 60) + house(380, 330, 80, 55) + tree(560, 350);
  return out;
};

scenes['rr1-hand-signal-left.png'] = () => handSignalScene('left');
scenes['rr1-hand-signal-right.png'] = () => handSignalScene('right');
scenes['rr1-hand-signal-stop.png'] = () => handSignalScene('stop');

// Two-lane road: solid yellow on your side of the centre line, broken on the far side.
scenes['rr1-no-passing-solid-yellow.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 110, 600, 180, C.asphalt);
  out += line(0, 118, 600, 118, C.white, 3) + line(0, 282, 600, 282, C.white, 3);
  out += dashed(0, 193, 600, 193, C.yellow, 5); // far side (oncoming traffic's)
  out += line(0, 207, 600, 207, C.yellow, 5); // your side
  out += truck({ x: 380, y: 246, angle: 90 });
  out += you({ x: 200, y: 246, angle: 90 });
  out += tree(60, 50) + tree(250, 60) + tree(450, 45) + tree(560, 340) + tree(120, 350);
  return out;
};

// Two lanes in your direction; you are in the left one with traffic behind.
scenes['rr1-slow-car-left-lane.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 110, 600, 170, C.asphalt);
  out += line(0, 118, 600, 118, C.yellow, 4); // left edge of a one-way roadway
  out += line(0, 272, 600, 272, C.white, 4);
  out += dashed(0, 195, 600, 195, C.white, 4);
  out += you({ x: 330, y: 157, angle: 90 });
  out += car({ x: 200, y: 157, angle: 90, color: '#E9E9E9' });
  out += car({ x: 90, y: 157, angle: 90, color: '#2E8B57' });
  out += car({ x: 470, y: 234, angle: 90, color: '#F0C419' });
  out += rect(0, 40, 600, 30, C.grassDark, 'opacity="0.35"');
  out += tree(80, 340) + tree(300, 350) + tree(520, 340) + tree(420, 50);
  return out;
};

// Rear-facing infant carrier with a baby in it, on its base; side view.
scenes['rr1-rear-facing-infant-seat.png'] = () => {
  let out = rect(0, 0, 600, 400, C.paper);
  out += rect(110, 322, 380, 12, '#C3C7CC', 'rx="4"');
  // Base that stays buckled into the vehicle.
  out += `<path d="M160 322 L176 282 L430 266 L446 322 Z" fill="#4B5563" stroke="#222" stroke-width="2"/>`;
  // Bucket-shaped shell: tall back at the left, low foot end at the right.
  out += `<path d="M150 120 Q136 120 138 140 L150 260 Q156 290 190 290 L420 280 Q446 278 448 252 L452 214 Q452 200 438 202 L240 214 Q206 214 200 180 L186 132 Q182 120 170 120 Z" fill="#5E82A8" stroke="#222" stroke-width="2"/>`;
  out += `<path d="M160 138 L172 250 Q176 262 192 262 L428 252 L430 226 L236 236 Q196 236 186 196 L176 140 Z" fill="#C9D6E3"/>`;
  // Baby lying back in the seat, harnessed.
  out += `<circle cx="196" cy="176" r="24" fill="${C.skin}"/>`;
  out += `<path d="M204 206 Q230 200 300 214 L392 222 Q404 224 402 236 L398 244 L300 246 Q236 250 214 240 Z" fill="#F3C9D9" stroke="#B78A9B" stroke-width="1.5"/>`;
  out +=
    line(214, 206, 292, 240, '#222', 6, 'stroke-linecap="round"') +
    line(230, 204, 300, 236, '#222', 6, 'stroke-linecap="round"');
  out += rect(286, 228, 22, 14, '#B8BCC2', 'rx="3" stroke="#222" stroke-width="1"');
  // Carry handle pivoting on the shell sides.
  out += `<path d="M232 250 Q300 60 404 236" fill="none" stroke="#2B3A4D" stroke-width="13" stroke-linecap="round"/>`;
  out += `<circle cx="232" cy="250" r="9" fill="#2B3A4D"/><circle cx="404" cy="236" r="9" fill="#2B3A4D"/>`;
  return out;
};

// Night: you have high beams on; a car comes toward you.
scenes['rr1-night-oncoming-high-beams.jpg'] = () => {
  let out = rect(0, 0, 600, 400, '#142016');
  out += rect(220, 0, 160, 400, '#26292E');
  out += dashed(300, 0, 300, 400, '#B8972A', 4);
  out += line(228, 0, 228, 400, '#9A9A9A', 2) + line(372, 0, 372, 400, '#9A9A9A', 2);
  // Your long high-beam cone and the other car's short low beams.
  out += `<polygon points="322,316 350,316 372,40 300,40" fill="url(#beamHigh)"/>`;
  out += `<polygon points="262,112 290,112 300,210 236,210" fill="url(#beamLow)"/>`;
  out += you({ x: 336, y: 350 });
  out += car({ x: 266, y: 80, angle: 180, color: '#D9D9D9' });
  out += `<circle cx="254" cy="111" r="9" fill="url(#glowWhite)"/><circle cx="278" cy="111" r="9" fill="url(#glowWhite)"/>`;
  for (const [x, y] of [
    [90, 60],
    [520, 120],
    [120, 300],
    [500, 320],
    [60, 180],
  ])
    out += `<circle cx="${x}" cy="${y}" r="22" fill="#0E170F"/>`;
  return out;
};

// Intersection with no signs or signals; the red car is already crossing it.
scenes['rr1-uncontrolled-car-in-intersection.jpg'] = () => {
  let out = fourWay({ centerLines: false });
  out += dashed(0, 200, 236, 200, C.yellow, 4) + dashed(364, 200, 600, 200, C.yellow, 4);
  out += dashed(300, 0, 300, 136, C.yellow, 4) + dashed(300, 264, 300, 400, C.yellow, 4);
  out += car({ x: 300, y: 230, angle: 90, color: C.red });
  out += you({ x: 330, y: 330 });
  out +=
    house(40, 30, 90, 70) +
    house(440, 290, 90, 70, '#7E6A8F') +
    tree(500, 60) +
    tree(90, 330) +
    tree(170, 80);
  return out;
};

// T-intersection without signs: you are on the road that ends; a car comes along the through road.
scenes['rr1-t-intersection.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 100, 600, 120, C.asphalt) + rect(240, 220, 120, 180, C.asphalt);
  out += dashed(0, 160, 600, 160, C.yellow, 4) + dashed(300, 230, 300, 400, C.yellow, 4);
  out += line(0, 106, 600, 106, C.white, 3);
  out += line(0, 214, 234, 214, C.white, 3) + line(366, 214, 600, 214, C.white, 3);
  out += you({ x: 330, y: 300 });
  out += car({ x: 120, y: 190, angle: 90, color: '#F0C419' });
  out +=
    house(60, 10, 90, 70) +
    house(420, 15, 90, 70, '#7E6A8F') +
    tree(120, 320) +
    tree(500, 300) +
    tree(560, 370);
  return out;
};

// Divided highway with a raised grass median; the school bus is on the far roadway.
scenes['rr1-school-bus-divided-highway.webp'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 40, 600, 120, C.asphalt) + rect(0, 220, 600, 120, C.asphalt);
  out +=
    rect(0, 160, 600, 60, C.grassDark) +
    rect(0, 158, 600, 5, C.curb) +
    rect(0, 217, 600, 5, C.curb);
  for (const y of [40, 220]) {
    out += dashed(0, y + 60, 600, y + 60, C.white, 4);
  }
  out += line(0, 46, 600, 46, C.white, 3) + line(0, 152, 600, 152, C.yellow, 3); // westbound: right edge, left edge
  out += line(0, 228, 600, 228, C.yellow, 3) + line(0, 334, 600, 334, C.white, 3); // eastbound: left edge, right edge
  out += schoolBus({ x: 250, y: 310, angle: 90 });
  out += person({ x: 300, y: 372, scale: 0.75, shirt: '#3FA34D' });
  out += you({ x: 500, y: 72, angle: -90 });
  out += tree(80, 190, 14) + tree(420, 190, 14) + tree(560, 380, 14);
  return out;
};

// Two-lane road: the school bus is stopped in the other lane, coming toward you.
scenes['rr1-school-bus-oncoming-two-lane.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 120, 600, 160, C.asphalt) + rect(0, 286, 600, 24, C.sidewalk);
  out += dashed(0, 200, 600, 200, C.yellow, 4);
  out += line(0, 126, 600, 126, C.white, 3) + line(0, 274, 600, 274, C.white, 3);
  out += schoolBus({ x: 220, y: 242, angle: 90 });
  out += person({ x: 250, y: 300, scale: 0.8, shirt: '#3FA34D' });
  out += you({ x: 500, y: 160, angle: -90 });
  out += tree(70, 60) + tree(280, 55) + tree(460, 60) + house(440, 320, 80, 55) + tree(80, 350);
  return out;
};

// You are entering the intersection on green; an ambulance is coming up behind you.
scenes['rr1-ambulance-at-intersection.jpg'] = () => {
  let out = fourWay() + stopLines();
  out += signalHead(376, 84, 'green') + signalHead(206, 272, 'green');
  out += you({ x: 330, y: 206 });
  out += ambulance({ x: 330, y: 340 });
  out += car({ x: 406, y: 170, angle: -90, color: '#E9E9E9' }); // cross traffic held at red
  out += tree(60, 60) + tree(540, 340) + house(450, 30, 90, 70) + tree(70, 340);
  return out;
};

// Driver's view of a two-lane road in thick fog, speed limit sign at the right.
scenes['rr1-fog-speed.jpg'] = () => {
  let out = rect(0, 0, 600, 400, '#C9D2D8');
  out += rect(0, 170, 600, 230, '#7D9A6A');
  out += `<polygon points="300,170 310,170 560,400 40,400" fill="#5A5E64"/>`;
  // Broken centre line, narrowing toward the horizon.
  for (const [y1, y2] of [
    [372, 400],
    [310, 338],
    [262, 282],
    [226, 240],
    [200, 208],
  ]) {
    const x = (y) => 305 - ((y - 170) / 230) * 5;
    const hw = (y) => 1 + ((y - 170) / 230) * 4;
    out += `<polygon points="${x(y1) - hw(y1)},${y1} ${x(y1) + hw(y1)},${y1} ${x(y2) + hw(y2)},${y2} ${x(y2) - hw(y2)},${y2}" fill="${C.yellow}"/>`;
  }
  out += `<polyline points="300,170 40,400" stroke="${C.white}" stroke-width="3" fill="none"/><polyline points="310,170 560,400" stroke="${C.white}" stroke-width="3" fill="none"/>`;
  // Faint tail lights of a car ahead, almost lost in the fog.
  out += `<circle cx="292" cy="196" r="3" fill="#FF3B2F" opacity="0.6"/><circle cx="314" cy="196" r="3" fill="#FF3B2F" opacity="0.6"/>`;
  out += rect(0, 0, 600, 400, 'url(#fog)');
  out += speedLimitSign(486, 150, 70, 55);
  out += rect(0, 0, 600, 400, C.white, 'opacity="0.12"');
  return out;
};

// Two lanes your way; the car in the other lane has stopped at a crosswalk.
scenes['rr1-stopped-car-at-crosswalk.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(120, 0, 26, 400, C.sidewalk) + rect(454, 0, 26, 400, C.sidewalk);
  out += rect(146, 0, 308, 400, C.asphalt);
  out += doubleYellow(300, 0, 300, 400);
  out += dashed(223, 0, 223, 400, C.white, 4) + dashed(377, 0, 377, 400, C.white, 4);
  out += rect(146, 110, 308, 44, C.asphalt) + crosswalk(146, 110, 308, 44, false);
  out += rect(300, 168, 154, 5, C.white); // stop line in your direction
  out += car({ x: 339, y: 210, color: '#E9E9E9' });
  out += you({ x: 416, y: 300 });
  out += car({ x: 262, y: 40, angle: 180, color: '#2E8B57' });
  out += tree(50, 60) + tree(60, 300) + tree(540, 120) + tree(545, 330);
  return out;
};

// You are about to turn right onto a street with two lanes your way, marked A (curb) and B.
scenes['rr1-right-turn-lane-choice.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 84, 600, 232, C.sidewalk);
  out += rect(0, 96, 600, 208, C.asphalt) + rect(246, 304, 108, 96, C.asphalt);
  out += rect(234, 304, 12, 96, C.sidewalk) + rect(354, 304, 12, 96, C.sidewalk);
  out += doubleYellow(0, 200, 600, 200);
  out +=
    dashed(0, 148, 600, 148, C.white, 4) +
    dashed(0, 252, 240, 252, C.white, 4) +
    dashed(360, 252, 600, 252, C.white, 4);
  out += doubleYellow(300, 310, 300, 400);
  out += rect(300, 314, 54, 5, C.white);
  out += `<text x="520" y="240" ${FONT} font-size="26" fill="${C.white}" text-anchor="middle">B</text>`;
  out += `<text x="520" y="292" ${FONT} font-size="26" fill="${C.white}" text-anchor="middle">A</text>`;
  out += arrowHead(470, 230, 90, '#E6E6E6') + arrowHead(470, 282, 90, '#E6E6E6');
  out += you({ x: 327, y: 356, blink: 'right' });
  out += car({ x: 120, y: 124, angle: -90, color: '#E9E9E9' });
  out += tree(60, 30) + tree(540, 30) + tree(150, 360) + tree(480, 360);
  return out;
};

// Two-way left-turn lane between the through lanes.
scenes['rr1-center-turn-lane.jpg'] = () => {
  let out = rect(0, 0, 600, 400, C.grass);
  out += rect(0, 60, 600, 16, C.sidewalk) + rect(0, 324, 600, 16, C.sidewalk);
  out += rect(0, 76, 600, 248, C.asphalt);
  out += rect(380, 0, 70, 76, C.asphalt) + rect(130, 324, 70, 76, C.asphalt); // driveways
  // Each edge of the centre lane: solid yellow outside, broken yellow inside.
  out += line(0, 150, 600, 150, C.yellow, 4) + dashed(0, 160, 600, 160, C.yellow, 4);
  out += dashed(0, 240, 600, 240, C.yellow, 4) + line(0, 250, 600, 250, C.yellow, 4);
  const turnArrow = (x, y, dir) =>
    `<g transform="translate(${x} ${y}) scale(${dir} 1)"><path d="M-30 12 L8 12 Q20 12 20 0 L20 -8" fill="none" stroke="${C.white}" stroke-width="6"/><polygon points="20,-20 30,-6 10,-6" fill="${C.white}"/></g>`;
  out +=
    turnArrow(150, 200, 1) + `<g transform="rotate(180 450 200)">${turnArrow(450, 200, 1)}</g>`;
  out += you({ x: 300, y: 290, angle: 90 });
  out += car({ x: 80, y: 113, angle: -90, color: '#E9E9E9' });
  out += car({ x: 520, y: 113, angle: -90, color: '#F0C419' });
  out += rect(0, 0, 380, 60, '#D8D2C4') + rect(450, 0, 150, 60, '#D8D2C4');
  out += rect(0, 340, 130, 60, '#D8D2C4') + rect(200, 340, 400, 60, '#D8D2C4');
  return out;
};

export const pictures = Object.fromEntries(
  Object.entries(scenes).map(([name, draw]) => [name, () => doc(draw())]),
);
