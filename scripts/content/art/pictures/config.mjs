// Full-screen and banner backgrounds: onboarding splash, home hero band and its swirl,
// and the timed-test illustration.
import { C, svg, linear, radial, blur, g, random, carSide, checkPath } from '../lib/brand.mjs';

/**
 * Returns a string with one decimal, so all arithmetic has to happen before the call: adding to
 * the result would join text.
 */
const f = (n) => n.toFixed(1);

/* ---------- welcome splash: night road into the hills ---------- */

export function welcomeSplash() {
  const W = 1170;
  const H = 2532;
  const hy = 1180; // horizon
  const vx = W / 2;
  // The stars take their values from this one generator in turn, so an extra call between them
  // changes the stars that follow.
  const rnd = random(7);

  const stars = Array.from({ length: 110 }, () => {
    // The power crowds the stars towards the top: a draw of 0.5 gives 371 instead of 490. None
    // falls lower than 200 units above the horizon.
    const y = Math.pow(rnd(), 1.4) * (hy - 200);
    return `<circle cx="${f(rnd() * W)}" cy="${f(y)}" r="${f(1.2 + rnd() * 3)}" fill="#fff" opacity="${(0.25 + rnd() * 0.6).toFixed(2)}"/>`;
  }).join('');

  // Irregular hill line through random heights, smoothed with Catmull-Rom curves.
  const ridge = (base, amp, step, seed) => {
    // Each ridge has a generator of its own, so its shape depends on its seed and not on how many
    // values the stars used.
    const r = random(seed);
    const pts = [];
    // Points start one step left of the canvas and continue past its right edge, so the curve has
    // no visible ends. Spacing varies from 0.7 to 1.3 steps, and peaks rise between 0.2 and 1
    // times amp above base: for base 1190 and amp 230, between y 1144 and 960.
    for (let x = -step; x <= W + 2 * step; x += step * (0.7 + r() * 0.6))
      pts.push([x, base - amp * (0.2 + 0.8 * r())]);
    let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
    for (let i = 0; i < pts.length - 1; i++) {
      // The first and last segments lack an outer neighbour, so the end point stands in for it.
      const p0 = pts[Math.max(0, i - 1)];
      const [p1, p2] = [pts[i], pts[i + 1]];
      const p3 = pts[Math.min(pts.length - 1, i + 2)];
      // Each control point lies a sixth of the distance between the neighbours away from its own
      // point, which makes adjoining curves share a tangent. With neighbours at x 0 and 480 around
      // 240, the outgoing control point is at 320.
      d += ` C${f(p1[0] + (p2[0] - p0[0]) / 6)},${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)},${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])},${f(p2[1])}`;
    }
    // Closes the shape along the bottom of the canvas, so a ridge is a solid mass that the layers
    // painted after it have to cover.
    return d + ` V${H} H${f(pts[0][0])} Z`;
  };

  // Each entry is x, the y where the foliage ends, and its height h. For h 200 the triangle is 112
  // wide and the trunk hangs 16 below y, so the tree stands slightly lower than the y given.
  const pines = (list, colour) =>
    list
      .map(
        ([x, y, h]) =>
          `<path d="M${f(x)},${f(y - h)} L${f(x + h * 0.28)},${f(y)} H${f(x - h * 0.28)} Z" fill="${colour}"/><rect x="${f(x - h * 0.03)}" y="${f(y)}" width="${f(h * 0.06)}" height="${f(h * 0.08)}" fill="${colour}"/>`,
      )
      .join('');

  // Perspective road: screen y of a point `z` units ahead of the viewer.
  const zNear = 1;
  // z = 1 is the bottom edge, z = 2 lands halfway to the horizon at 1856, and larger values
  // approach hy without reaching it. z must stay above zero.
  const yAt = (z) => hy + (H - hy) * (zNear / z);
  // Widths shrink by the same 1 / z as heights, which keeps the road edges straight: 900 at z = 1,
  // 450 at z = 2.
  const halfRoad = (z) => 900 * (zNear / z);
  const dashes = [];
  // Multiplying z, rather than adding to it, makes each dash two thirds as long on screen as the
  // one before and gives ten dashes before z passes 40. The first runs from z 1.02 to 1.2036, or y
  // 2505.5 up to 2303.3.
  for (let z = 1.02; z < 40; z *= 1.5) {
    const z2 = z * 1.18;
    const y1 = yAt(z);
    const y2 = yAt(z2);
    // The dash narrows between its near and far edge, so it is drawn as a trapezium and not as a
    // rectangle.
    const w1 = 20 * (zNear / z);
    const w2 = 20 * (zNear / z2);
    dashes.push(
      `<path d="M${f(vx - w1)},${f(y1)} L${f(vx + w1)},${f(y1)} L${f(vx + w2)},${f(y2)} L${f(vx - w2)},${f(y2)} Z" fill="#E9EEFA" opacity="0.75"/>`,
    );
  }

  const lamps = [2.3, 3.4, 5, 7.5, 11, 16]
    .map((z) => {
      // The factor 1.1 puts the post just outside the right edge of the road. At z = 5 that is x
      // 783 and y 1450.4, with a post 124 high.
      const x = vx + halfRoad(z) * 1.1;
      const y = yAt(z);
      const h = 620 / z;
      // The constant 2 keeps distant posts visible: at z = 16 the scaled part alone would be under
      // one unit wide.
      const w = 14 / z + 2;
      // The arm reaches left over the road by 90 / z, and both the halo and the lamp use that same
      // offset; change all three together.
      return (
        `<rect x="${f(x - w / 2)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="#061645"/>` +
        `<path d="M${f(x)},${f(y - h)} Q${f(x - 40 / z)},${f(y - h - 20 / z)} ${f(x - 90 / z)},${f(y - h + 6 / z)}" stroke="#061645" stroke-width="${f(w)}" fill="none"/>` +
        `<circle cx="${f(x - 90 / z)}" cy="${f(y - h + 14 / z)}" r="${f(110 / z)}" fill="#FFE7A3" opacity="0.16" filter="url(#soft)"/>` +
        `<circle cx="${f(x - 90 / z)}" cy="${f(y - h + 10 / z)}" r="${f(14 / z + 1)}" fill="#FFF1C9"/>`
      );
    })
    .join('');

  // A car ahead of us, seen from behind, in the right-hand lane.
  const carZ = 1.9;
  // The wheels stand on the road at this depth, about y 1891.6.
  const cy = yAt(carZ);
  // 0.46 of the half width places the car near the middle of the right-hand lane, at about x 803.
  const cx = vx + halfRoad(carZ) * 0.46;
  // The car is drawn at its size for z = 1, with the road surface near y = 0, and then scaled by
  // the same 1 / z as the road, here 0.526.
  const cs = 1 / carZ;
  // The shadow and the blurred red glows come first so that they spread out from behind the body
  // instead of tinting it.
  const car = g(
    `translate(${f(cx)} ${f(cy)}) scale(${cs.toFixed(3)})`,
    `<ellipse cx="0" cy="6" rx="270" ry="30" fill="#000" opacity="0.35"/>` +
      `<circle cx="-170" cy="-120" r="150" fill="#FF3B3B" opacity="0.35" filter="url(#soft)"/>` +
      `<circle cx="170" cy="-120" r="150" fill="#FF3B3B" opacity="0.35" filter="url(#soft)"/>` +
      `<rect x="-230" y="-60" width="80" height="66" rx="16" fill="#050E2E"/>` +
      `<rect x="150" y="-60" width="80" height="66" rx="16" fill="#050E2E"/>` +
      `<path d="M-250,-40 V-150 Q-250,-176 -226,-182 L-180,-196 L-140,-300 Q-130,-322 -104,-322 H104 Q130,-322 140,-300 L180,-196 L226,-182 Q250,-176 250,-150 V-40 Q250,-20 230,-20 H-230 Q-250,-20 -250,-40 Z" fill="#13275E"/>` +
      `<path d="M-124,-296 Q-118,-306 -104,-306 H104 Q118,-306 124,-296 L156,-210 H-156 Z" fill="#2A4A9A"/>` +
      `<path d="M-124,-296 Q-118,-306 -104,-306 H20 L-60,-210 H-156 Z" fill="#fff" opacity="0.06"/>` +
      `<rect x="-236" y="-168" width="96" height="34" rx="12" fill="#FF4A4A"/>` +
      `<rect x="140" y="-168" width="96" height="34" rx="12" fill="#FF4A4A"/>` +
      `<rect x="-60" y="-110" width="120" height="40" rx="8" fill="#0C1B47"/>` +
      `<rect x="-250" y="-70" width="500" height="22" fill="#0C1B47"/>`,
  );

  // These names are what the url(#...) references use, so renaming one means renaming its uses.
  // The last sky stop, 0.47, matches the horizon's share of the height, 1180 / 2532 = 0.466;
  // moving hy calls for new stops.
  const defs =
    linear('sky', [
      [0, '#010F3A'],
      [0.3, C.brandDark],
      [0.44, '#0B2B7C'],
      [0.47, '#2453B8'],
    ]) +
    radial('horizonGlow', [
      [0, '#9DB9F5', 0.7],
      [0.35, '#5A82D8', 0.35],
      [1, C.brand, 0],
    ]) +
    linear('road', [
      [0, '#23397A'],
      [1, '#0B1848'],
    ]) +
    linear('fade', [
      [0, C.brandDark, 0],
      [0.45, C.brandDark, 0.75],
      [1, '#000C30', 0.96],
    ]) +
    blur('soft', 28) +
    blur('haze', 60);

  // The line starts at the road's corner on the horizon and ends 837 from the centre at the
  // bottom, inside the road's own edge at 900. Anything but 'left' gives the right side.
  const roadEdge = (side) => {
    const s = side === 'left' ? -1 : 1;
    return `<path d="M${f(vx + s * 10)},${hy} L${f(vx + s * 900 * 0.93)},${H}" stroke="#fff" stroke-width="14" opacity="0.45"/>`;
  };

  // Painted from far to near: sky, stars, moon, ridges, ground, trees, road, lamps and car. The
  // fade comes last, from y 1418 down, and so darkens the road and the car as well as the ground.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars +
    `<ellipse cx="${vx}" cy="${hy}" rx="900" ry="520" fill="url(#horizonGlow)"/>` +
    `<circle cx="${vx}" cy="${hy - 120}" r="150" fill="#DCE6FF" opacity="0.2" filter="url(#haze)"/>` +
    `<circle cx="${vx}" cy="${hy - 120}" r="96" fill="#E8EEFF" opacity="0.92"/>` +
    `<circle cx="${vx - 28}" cy="${hy - 146}" r="20" fill="#C9D6F5" opacity="0.6"/><circle cx="${vx + 30}" cy="${hy - 96}" r="14" fill="#C9D6F5" opacity="0.5"/>` +
    `<path d="${ridge(hy + 10, 230, 240, 3)}" fill="#1C43A0" opacity="0.8"/>` +
    `<path d="${ridge(hy + 16, 130, 170, 5)}" fill="#13327F"/>` +
    `<path d="M-20,${hy + 30} Q300,${hy - 50} ${vx},${hy} Q880,${hy - 60} ${W + 20},${hy + 20} V${H} H-20 Z" fill="#0B2367"/>` +
    `<rect x="0" y="${hy}" width="${W}" height="${H - hy}" fill="#081B58"/>` +
    `<path d="M-20,${hy + 160} Q240,${hy + 90} ${vx - 60},${hy + 30} L-20,${hy + 40} Z" fill="#0D2A74" opacity="0.8"/>` +
    pines(
      [
        [120, hy + 150, 200],
        [210, hy + 120, 150],
        [40, hy + 190, 260],
        [330, hy + 80, 100],
        [410, hy + 52, 64],
        [470, hy + 30, 40],
      ],
      '#061645',
    ) +
    `<path d="M${vx - 10},${hy} L${vx + 10},${hy} L${vx + 900},${H} L${vx - 900},${H} Z" fill="url(#road)"/>` +
    `<path d="M${vx - 6},${hy} L${vx + 6},${hy} L${vx + 300},${H * 0.75} L${vx - 300},${H * 0.75} Z" fill="#9DB9F5" opacity="0.07"/>` +
    roadEdge('left') +
    roadEdge('right') +
    dashes.join('') +
    lamps +
    car +
    `<rect x="0" y="${H * 0.56}" width="${W}" height="${H * 0.44}" fill="url(#fade)"/>`;
  return svg(W, H, body, { defs });
}

/* ---------- hero band ---------- */

// A road winding from the bottom edge up to the hill crest, narrowing with distance.
function heroRoad(W, H, opacity) {
  // t runs from 0 at the viewer to 1 at the crest. The road starts at 1.02 H, below the canvas, so
  // its lower end is cut off by the edge, and it ends at 0.62 H while the sine swings it sideways.
  const centre = (t) => [
    W * (0.7 + 0.07 * Math.sin(t * Math.PI * 1.6) - 0.02 * t),
    H * (1.02 - 0.4 * t),
  ];
  // Half the road's width: 90.75 at t = 0 for a width of 1170, and 3 at the crest, so the road
  // never closes to a point. t must not exceed 1, since a negative base with this exponent gives
  // NaN.
  const half = (t) => W * 0.075 * Math.pow(1 - t, 1.6) + 3;
  const left = [];
  const right = [];
  const mid = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const [x, y] = centre(t);
    left.push(`${f(x - half(t))},${f(y)}`);
    // The right side is collected in reverse, so joining left and right walks up one side and down
    // the other; with push the outline would cross itself.
    right.unshift(`${f(x + half(t))},${f(y)}`);
    mid.push([x, y, half(t)]);
  }
  // Every fourth sample up to index 32 carries a dash, nine in all; the last stretch before the
  // crest is left bare. Dash sizes follow the local half width, with a minimum width of 1.5.
  const dashes = mid
    .filter((_, i) => i % 4 === 0 && i < 36)
    .map(
      ([x, y, h]) =>
        `<rect x="${f(x - h * 0.05)}" y="${f(y - h * 0.28)}" width="${f(Math.max(1.5, h * 0.1))}" height="${f(h * 0.22)}" rx="${f(h * 0.05)}" fill="#fff" opacity="${opacity * 2.6}"/>`,
    )
    .join('');
  // Both opacities derive from one value: 0.06 gives 0.078 for the road and 0.156 for the dashes
  // on top of it.
  return (
    `<path d="M${left.join(' L')} L${right.join(' L')} Z" fill="#fff" opacity="${opacity * 1.3}"/>` +
    dashes
  );
}

// Shared with the remote dark variant, which only swaps the gradient colours.
export function heroBackground({
  W = 1170,
  H = 834,
  from = '#1746AA',
  mid = C.brand,
  to = '#061F63',
  shapes = 0.06,
  glow = 0.35,
} = {}) {
  // The seed is fixed, so variants of the same size share their dots and differ only in colours
  // and strengths.
  const rnd = random(11);
  const dots = Array.from(
    { length: 26 },
    () =>
      `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * H * 0.55)}" r="${f(1.5 + rnd() * 3)}" fill="#fff" opacity="${(0.08 + rnd() * 0.16).toFixed(2)}"/>`,
  ).join('');
  const defs =
    linear(
      'heroBg',
      [
        [0, from],
        [0.5, mid],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 0.6, y2: 1 },
    ) +
    radial('heroGlow', [
      [0, '#6E93E6', glow],
      [1, '#6E93E6', 0],
    ]);
  // Positions are fractions of W and H, so the layout follows the size passed in. The S commands
  // mirror the previous control point, which keeps the hill lines smooth. Hills and road all scale
  // with shapes, so a single number fades them together.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#heroBg)"/>` +
    `<ellipse cx="${W * 0.82}" cy="${H * 0.18}" rx="${W * 0.5}" ry="${H * 0.5}" fill="url(#heroGlow)"/>` +
    dots +
    `<path d="M0,${H * 0.7} C${W * 0.2},${H * 0.58} ${W * 0.38},${H * 0.6} ${W * 0.55},${H * 0.68} S${W * 0.85},${H * 0.62} ${W},${H * 0.56} V${H} H0 Z" fill="#86A6EE" opacity="${shapes * 1.4}"/>` +
    `<path d="M0,${H * 0.82} C${W * 0.25},${H * 0.74} ${W * 0.5},${H * 0.8} ${W * 0.7},${H * 0.76} S${W * 0.92},${H * 0.7} ${W},${H * 0.72} V${H} H0 Z" fill="#86A6EE" opacity="${shapes * 1.2}"/>` +
    heroRoad(W, H, shapes) +
    `<rect width="${W}" height="${H}" fill="url(#heroShade)"/>`;
  // heroShade is added here, though the body already refers to it; SVG finds definitions by id
  // wherever they stand. It lays up to 12 % black over everything else.
  return svg(W, H, body, {
    defs:
      defs +
      linear('heroShade', [
        [0, '#000', 0],
        [1, '#000', 0.12],
      ]),
  });
}

/* ---------- translucent swirl over the hero ---------- */

export function swirl({ W = 1170, H = 1080, seed = 2, families = 2, perFamily = 4 } = {}) {
  const rnd = random(seed);
  // The two lists stay apart because each becomes one group with its own opacity. Where a ribbon
  // and a line overlap, the white adds up to 1 - 0.91 x 0.83, about 0.245.
  const ribbons = [];
  const lines = [];
  for (let fam = 0; fam < families; fam++) {
    // each family of curves leaves the top edge and lands on the right edge, bowing towards the bottom-left
    const bow = 0.25 + fam * 0.25 + rnd() * 0.1;
    for (let i = 0; i < perFamily; i++) {
      // The random part fills at most 0.4 of a curve's slot, so the curves keep their order and t
      // stays below 1. With four curves, the second falls between 0.25 and 0.35.
      const t = (i + rnd() * 0.4) / perFamily;
      // A larger t starts further right and also ends lower, so the curves of a family cross each
      // other. At t = 0.5 a curve starts at x 526.5 and ends at y 621 with the default size.
      const sx = W * (0.05 + t * 0.8);
      const ey = H * (0.15 + t * 0.85);
      // Both ends lie 30 units outside the canvas, so the curves run off its edges instead of
      // stopping inside it.
      const start = [sx, -30];
      const end = [W + 30, ey];
      const c1 = [sx - W * bow * 0.3, H * (0.25 + bow * 0.6 * t)];
      const c2 = [W - W * (0.25 + bow * 0.4) * (1 - t * 0.5), ey + H * bow * 0.35];
      const d = `M${f(start[0])},${f(start[1])} C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(end[0])},${f(end[1])}`;
      // Every second curve also gets a wide ribbon, starting with the first in even families and
      // the second in odd ones. A ribbon takes one more random value, so altering this test also
      // changes the curves that follow.
      if (i % 2 === fam % 2) {
        ribbons.push(
          `<path d="${d}" fill="none" stroke="#fff" stroke-width="${f(50 + rnd() * 70)}" stroke-linecap="round"/>`,
        );
      }
      lines.push(
        `<path d="${d}" fill="none" stroke="#fff" stroke-width="${f(2.5 + rnd() * 4)}" stroke-linecap="round"/>`,
      );
    }
  }
  // Grouped so crossings don't add up: the brightest spot stays below 25 % white.
  return svg(
    W,
    H,
    `<g opacity="0.09">${ribbons.join('')}</g><g opacity="0.17">${lines.join('')}</g>`,
  );
}

/* ---------- timed test illustration ---------- */

export function testMode() {
  const W = 1050;
  const H = 700;
  const rnd = random(21);
  // The ranges keep the pieces' anchor points between x 60 and 990 and above y 580, clear of the
  // road at 620.
  const confetti = Array.from({ length: 22 }, () => {
    const x = 60 + rnd() * (W - 120);
    const y = 40 + rnd() * (H - 160);
    const colour = [C.brand, C.amber, C.correct, C.brandLight][Math.floor(rnd() * 4)];
    // About half become dots and the rest short bars, each bar turned around its own corner.
    return rnd() < 0.5
      ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(4 + rnd() * 5)}" fill="${colour}" opacity="0.5"/>`
      : `<rect x="${f(x)}" y="${f(y)}" width="${f(8 + rnd() * 8)}" height="6" rx="3" transform="rotate(${f(rnd() * 180)} ${f(x)} ${f(y)})" fill="${colour}" opacity="0.5"/>`;
  }).join('');

  const row = (y, state) => {
    // Only 'done' gives a green check; any other state draws the empty ring, and the bars below
    // are then shorter and paler.
    const mark =
      state === 'done'
        ? `<circle cx="0" cy="0" r="22" fill="${C.correct}"/><path d="${checkPath(0, 1, 28)}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="0" cy="0" r="20" fill="none" stroke="${C.grey}" stroke-width="5"/>`;
    return g(
      `translate(0 ${y})`,
      mark +
        `<rect x="42" y="-16" width="${state === 'done' ? 150 : 120}" height="12" rx="6" fill="${state === 'done' ? '#B4C1E0' : '#D9DEEA'}"/>` +
        `<rect x="42" y="5" width="${state === 'done' ? 100 : 86}" height="10" rx="5" fill="#E3E7F0"/>`,
    );
  };

  // Drawn around its own centre and then tilted as a whole. Rows are 72 apart, so the fourth sits
  // at y 120 and ends above the page's lower edge at 178; a fifth would not fit.
  const clipboard = g(
    'translate(300 360) rotate(-6)',
    `<rect x="-150" y="-200" width="300" height="400" rx="30" fill="${C.brandDark}" opacity="0.16" transform="translate(14 18)"/>` +
      `<rect x="-150" y="-200" width="300" height="400" rx="30" fill="${C.brand}"/>` +
      `<rect x="-150" y="-200" width="90" height="400" rx="30" fill="#fff" opacity="0.06"/>` +
      `<rect x="-124" y="-164" width="248" height="342" rx="16" fill="#fff"/>` +
      `<rect x="-60" y="-224" width="120" height="56" rx="18" fill="${C.brandDark}"/>` +
      `<circle cx="0" cy="-212" r="10" fill="${C.brandLight}"/>` +
      g(
        'translate(-86 -96)',
        row(0, 'done') + row(72, 'done') + row(144, 'done') + row(216, 'open'),
      ),
  );

  // Ticks start at three o'clock and go round in steps of 30 degrees. Every third is longer and
  // thicker, which puts the strong ones at 3, 6, 9 and 12; all end at radius 110, within the white
  // face of 124.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const r1 = i % 3 === 0 ? 92 : 100;
    return `<line x1="${f(Math.cos(a) * r1)}" y1="${f(Math.sin(a) * r1)}" x2="${f(Math.cos(a) * 110)}" y2="${f(Math.sin(a) * 110)}" stroke="${C.brandDark}" stroke-width="${i % 3 === 0 ? 7 : 4}" stroke-linecap="round"/>`;
  }).join('');
  const wedge = (() => {
    const r = 84;
    // Angles count from three o'clock, so -90 moves the start to twelve. A sweep of 250 degrees
    // ends at 160, the point (-78.9, 28.7).
    const a = ((-90 + 250) * Math.PI) / 180;
    // The two flags ask for the longer arc, drawn clockwise. A sweep under 180 degrees would need
    // the first flag set to 0.
    return `<path d="M0,0 L0,${-r} A${r},${r} 0 1 1 ${f(Math.cos(a) * r)},${f(Math.sin(a) * r)} Z" fill="${C.amber}" opacity="0.28"/>`;
  })();
  // The slanted button is drawn before the case, which hides its inner end. Hands follow the wedge
  // and ticks, and the hub comes last to cover the point where the hands meet.
  const stopwatch = g(
    'translate(710 300)',
    `<circle cx="14" cy="20" r="150" fill="${C.brandDark}" opacity="0.14"/>` +
      `<rect x="-24" y="-196" width="48" height="40" rx="10" fill="${C.brandDark}"/>` +
      `<rect x="-40" y="-214" width="80" height="28" rx="12" fill="${C.brand}"/>` +
      g(
        'rotate(45)',
        `<rect x="-14" y="-184" width="28" height="40" rx="8" fill="${C.brandDark}"/>`,
      ) +
      `<circle cx="0" cy="0" r="150" fill="${C.brand}"/>` +
      `<circle cx="0" cy="0" r="150" fill="none" stroke="#fff" stroke-width="6" opacity="0.12"/>` +
      `<circle cx="0" cy="0" r="124" fill="#fff"/>` +
      wedge +
      ticks +
      g('rotate(160)', `<rect x="-5" y="-96" width="10" height="110" rx="5" fill="${C.error}"/>`) +
      g(
        'rotate(-60)',
        `<rect x="-6" y="-66" width="12" height="76" rx="6" fill="${C.brandDark}"/>`,
      ) +
      `<circle cx="0" cy="0" r="16" fill="${C.brandDark}"/><circle cx="0" cy="0" r="6" fill="#fff"/>`,
  );

  // The road surface, its lane dashes and the car all hang from this height. The confetti range
  // and the two main figures do not, so they need adjusting by hand if it moves.
  const road = 620;
  const body =
    `<rect width="${W}" height="${H}" fill="url(#tmBg)"/>` +
    `<circle cx="${W * 0.85}" cy="${H * 0.1}" r="260" fill="#fff" opacity="0.35"/>` +
    `<circle cx="${W * 0.08}" cy="${H * 0.95}" r="240" fill="#fff" opacity="0.3"/>` +
    `<circle cx="510" cy="330" r="300" fill="#fff" opacity="0.35"/>` +
    confetti +
    `<rect x="0" y="${road}" width="${W}" height="${H - road}" fill="${C.brandPale}" opacity="0.55"/>` +
    `<rect x="0" y="${road}" width="${W}" height="8" fill="#fff" opacity="0.7"/>` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<rect x="${i * 130 - 30}" y="${road + 38}" width="70" height="8" rx="4" fill="#fff" opacity="0.8"/>`,
    ).join('') +
    clipboard +
    stopwatch +
    `<path d="M720,560 h60 M700,584 h70 M730,608 h40" stroke="${C.brandLight}" stroke-width="8" stroke-linecap="round" opacity="0.45"/>` +
    g(`translate(900 ${road + 30}) scale(1.25)`, carSide(C.correct));
  return svg(W, H, body, {
    defs: linear(
      'tmBg',
      [
        [0, '#F1F4FA'],
        [1, '#D3DEF4'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  });
}

/**
 * writePicture() picks the encoder from the name's extension. The swirl has no background and
 * needs a format with transparency: as a .jpg it would be flattened onto white.
 */
export function configPictures() {
  return {
    'welcome-splash.webp': welcomeSplash(),
    'hero-background.jpg': heroBackground(),
    'hero-swirl.png': swirl(),
    'test-mode.jpg': testMode(),
  };
}

// Pictures the app loads from our own web server rather than its bundle (public/remote).
// The names are fixed random strings so a new picture needs a new name (no stale caches).
export function remotePictures() {
  // Both reuse the drawing functions above, so a change to either function alters these pictures
  // too. Five curves per family give three ribbons in the first family and two in the second.
  return {
    // heroBackgroundDarkImage: the Test tab's darker hero band
    'qxrGd9E1IBdMNXwaB.png': heroBackground({
      from: '#0D3692',
      mid: '#082770',
      to: '#011950',
      shapes: 0.05,
      glow: 0.18,
    }),
    // backgroundSwirlImage: white ribbons on transparent, laid over dark brand backgrounds
    'lGjFPGtuKqIyvKnVN.png': swirl({ seed: 9, families: 2, perFamily: 5 }),
  };
}
