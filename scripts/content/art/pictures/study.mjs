// Flat pictograms for the study links: a tinted disc with one brand-coloured symbol.
import { C, svg, linear, g, polygon, checkPath } from '../lib/brand.mjs';

/**
 * The canvas is S by S and M is its centre. Most shapes below use literal coordinates worked out
 * for 180, so changing S or M alone would leave them behind.
 */
const S = 180;
const M = 90;

/**
 * The white ring is 3 wide at radius 84.5, so it covers 83 to 86 and its outer edge meets the rim
 * of the disc. The fill refers to the gradient that studyIcons puts in the defs.
 */
const disc =
  `<circle cx="${M}" cy="${M}" r="86" fill="url(#disc)"/>` +
  `<circle cx="${M}" cy="${M}" r="84.5" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>`;

/**
 * The slash ends lie 0.7 r from the centre on both axes, which is 0.99 r along the diagonal, so
 * they land on the ring's stroke. With r 56 the offset is 39.2 and both strokes are 8.4 wide.
 * Callers append this last so that it crosses the finished symbol.
 */
const prohibited = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.error}" stroke-width="${r * 0.15}"/>` +
  `<line x1="${cx - r * 0.7}" y1="${cy - r * 0.7}" x2="${cx + r * 0.7}" y2="${cy + r * 0.7}" stroke="${C.error}" stroke-width="${r * 0.15}" stroke-linecap="round"/>`;

/**
 * The car is drawn around its own origin with the windscreen towards negative y, so rot 0 faces up
 * and -90 faces left. SVG applies the transform from right to left: scale, turn, then move. At the
 * default scale the 34 by 62 body comes out at 18.7 by 34.1.
 */
const topCar = (x, y, rot, body, scale = 0.55) =>
  g(
    `translate(${x} ${y}) rotate(${rot}) scale(${scale})`,
    `<rect x="-17" y="-31" width="34" height="62" rx="11" fill="${body}"/>` +
      `<path d="M-13,-9 L13,-9 L11.5,-19 Q0,-22.5 -11.5,-19 Z" fill="${C.brandDark}" opacity="0.55"/>` +
      `<path d="M-12,15 L12,15 L10,22.5 Q0,24.5 -10,22.5 Z" fill="${C.brandDark}" opacity="0.4"/>`,
  );

/**
 * Points up at rot 0 and turns clockwise as rot grows. The anchor (x, y) lies inside the head, not
 * at its tip: with size 9 the shape reaches 7.2 ahead of it and 4.5 behind, plus the stroke that
 * rounds the corners.
 */
const arrowHead = (x, y, rot, colour, size = 9) =>
  g(
    `translate(${x} ${y}) rotate(${rot})`,
    `<path d="M${-size},${size * 0.5} L0,${-size * 0.8} L${size},${size * 0.5} Z" fill="${colour}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>`,
  );

/**
 * Each key serves as the slug and as part of the file name, so renaming one changes both. The
 * values are functions that return markup without an outer svg element, and within one, later
 * shapes paint over earlier ones.
 */
const icons = {
  'traffic-signs': () =>
    `<rect x="85" y="96" width="10" height="56" rx="4" fill="${C.brandDark}"/>` +
    `<rect x="${M - 34}" y="${72 - 34}" width="68" height="68" rx="10" transform="rotate(45 ${M} 72)" fill="${C.brand}"/>` +
    `<rect x="${M - 27}" y="${72 - 27}" width="54" height="54" rx="7" transform="rotate(45 ${M} 72)" fill="none" stroke="#fff" stroke-width="4"/>` +
    `<rect x="${M - 5}" y="48" width="10" height="32" rx="5" fill="#fff"/>` +
    `<circle cx="${M}" cy="91" r="6" fill="#fff"/>`,

  'road-markings': () =>
    `<path d="M74,30 H106 L150,160 H30 Z" fill="${C.brandDark}"/>` +
    `<path d="M78,32 L40,156" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M102,32 L140,156" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    [
      [36, 6, 3],
      [58, 14, 4.5],
      [88, 22, 6],
      [126, 30, 8],
    ]
      .map(
        ([y, h, w]) =>
          `<rect x="${M - w / 2}" y="${y}" width="${w}" height="${h}" rx="${w / 2}" fill="${C.amber}"/>`,
      )
      .join(''),

  'traffic-lights': () => {
    // A lit lamp gets a wider, faint halo beneath it. An unlit one ignores colour and uses the
    // pale tint, which is why the calls for unlit lamps leave the third argument out.
    const lamp = (cy, on, colour) =>
      (on ? `<circle cx="${M}" cy="${cy}" r="19" fill="${colour}" opacity="0.3"/>` : '') +
      `<circle cx="${M}" cy="${cy}" r="13" fill="${on ? colour : C.brandPale}" opacity="${on ? 1 : 0.55}"/>`;
    // The lamps sit 38 apart, the same step as the side flaps, so both must move together. The
    // post starts at 140, under a housing that reaches 150, which hides the join.
    return (
      `<rect x="84" y="140" width="12" height="26" fill="${C.brandDark}"/>` +
      `<path d="M60,44 H50 Q50,60 60,62 Z M60,82 H50 Q50,98 60,100 Z M60,120 H50 Q50,136 60,138 Z" fill="${C.brandDark}"/>` +
      `<path d="M120,44 H130 Q130,60 120,62 Z M120,82 H130 Q130,98 120,100 Z M120,120 H130 Q130,136 120,138 Z" fill="${C.brandDark}"/>` +
      `<rect x="60" y="26" width="60" height="124" rx="18" fill="${C.brand}"/>` +
      lamp(50, false) +
      lamp(88, false) +
      lamp(126, true, '#22D17A')
    );
  },

  'right-of-way': () =>
    `<rect x="62" y="0" width="56" height="180" fill="${C.brand}"/>` +
    `<rect x="0" y="62" width="180" height="56" fill="${C.brand}"/>` +
    `<path d="M90,8 V54 M90,126 V172 M8,90 H54 M126,90 H172" stroke="#fff" stroke-width="3" stroke-dasharray="8 7" opacity="0.6"/>` +
    topCar(104, 146, 0, '#fff') +
    topCar(146, 76, -90, C.amber) +
    `<path d="M104,118 C104,96 92,90 70,90" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-dasharray="1 9"/>` +
    arrowHead(64, 90, -90, '#fff', 7),

  roundabouts: () => {
    // Three arrows start 120 degrees apart and each covers 62 degrees, leaving 58 degrees between
    // one arrow's end and the next one's start.
    const arrows = [30, 150, 270]
      .map((deg) => {
        // counter-clockwise flow, as in right-hand traffic
        const a = (deg * Math.PI) / 180;
        // Angles grow clockwise on screen because y points down, so subtracting 62 moves the end
        // point counter-clockwise.
        const b = ((deg - 62) * Math.PI) / 180;
        // Radius 44 runs about midway between the island's edge at 27 and the outer edge at 62.
        const r = 44;
        const p = (t) => [M + r * Math.cos(t), M + r * Math.sin(t)];
        const [x1, y1] = p(a);
        const [x2, y2] = p(b);
        // The two zero flags choose the short arc drawn counter-clockwise. On that course the
        // heading equals the position angle, so the head can reuse deg - 62 as its rotation. For
        // deg 30 the arc runs from (128.1, 112.0) to (127.3, 66.7) and the head is turned by -32.
        return (
          `<path d="M${x1.toFixed(1)},${y1.toFixed(1)} A${r},${r} 0 0 0 ${x2.toFixed(1)},${y2.toFixed(1)}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
          arrowHead(x2, y2, deg - 62, '#fff', 8)
        );
      })
      .join('');
    // The two roads run the full width and height and rely on the clip circle in studyIcons to end
    // at the disc's rim. The arrows come last because the ring would cover them.
    return (
      `<rect x="76" y="0" width="28" height="180" fill="${C.brand}"/>` +
      `<rect x="0" y="76" width="180" height="28" fill="${C.brand}"/>` +
      `<circle cx="${M}" cy="${M}" r="62" fill="${C.brand}"/>` +
      `<circle cx="${M}" cy="${M}" r="27" fill="${C.tint}"/>` +
      `<circle cx="${M}" cy="${M}" r="17" fill="${C.brandPale}"/>` +
      arrows
    );
  },

  'speed-limits': () => {
    const r = 56;
    const cy = 100;
    // Turns a dial angle into a point: 0 is to the right and angles grow clockwise, so 150 is
    // lower left, 270 the top and 390 lower right. The optional rr gives a point on another radius
    // around the same centre.
    const at = (deg, rr = r) => {
      const a = (deg * Math.PI) / 180;
      return [M + rr * Math.cos(a), cy + rr * Math.sin(a)];
    };
    // Draws clockwise and needs from to be smaller than to, hence 390 instead of 30 for the right
    // end. The large-arc flag is set just for spans over 180: 150 to 390 spans 240 and sets it,
    // 345 to 390 spans 45 and does not.
    const arc = (from, to, colour, w) => {
      const [x1, y1] = at(from);
      const [x2, y2] = at(to);
      return `<path d="M${x1.toFixed(1)},${y1.toFixed(1)} A${r},${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2.toFixed(1)},${y2.toFixed(1)}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>`;
    };
    // Nine ticks in steps of 30 run from 150 to 390, the same ends as the track. They lie between
    // radius 32 and 40, clear of the track's inner edge at 49.
    const ticks = Array.from({ length: 9 }, (_, i) => {
      const d = 150 + i * 30;
      const [x1, y1] = at(d, r - 16);
      const [x2, y2] = at(d, r - 24);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${C.brandDark}" stroke-width="4" stroke-linecap="round"/>`;
    }).join('');
    // The needle is 44 long at -60, the same direction as 300, so it points into the
    // brand-coloured stretch. Its tip comes to (112.0, 61.9).
    const [nx, ny] = at(-60, r - 12);
    // The white track goes down first and shows wherever the coloured arcs leave it bare. Between
    // 330 and 345 the gap is about 14.7 units, of which the two round caps take 14, so one degree
    // less would make the colours touch.
    return (
      arc(150, 390, '#fff', 14) +
      arc(150, 330, C.brand, 14) +
      arc(345, 390, C.error, 14) +
      ticks +
      `<line x1="${M}" y1="${cy}" x2="${nx.toFixed(1)}" y2="${ny.toFixed(1)}" stroke="${C.brandDark}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="${M}" cy="${cy}" r="11" fill="${C.brandDark}"/>` +
      `<circle cx="${M}" cy="${cy}" r="4" fill="#fff"/>` +
      `<rect x="70" y="128" width="40" height="16" rx="8" fill="${C.brand}"/>`
    );
  },

  'defensive-driving': () =>
    `<path d="M90,28 L138,44 V84 C138,118 118,140 90,154 C62,140 42,118 42,84 V44 Z" fill="${C.brand}"/>` +
    `<path d="M90,28 L138,44 V84 C138,118 118,140 90,154 Z" fill="${C.brandDark}" opacity="0.35"/>` +
    `<path d="${checkPath(90, 88, 56)}" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,

  'impaired-driving': () =>
    `<path d="M66,42 H114 L108,92 Q104,112 90,114 Q76,112 72,92 Z" fill="${C.brand}"/>` +
    `<path d="M70,66 H110 L107,92 Q103,108 90,110 Q77,108 73,92 Z" fill="${C.brandLight}"/>` +
    `<rect x="86" y="112" width="8" height="28" fill="${C.brand}"/>` +
    `<rect x="68" y="138" width="44" height="9" rx="4.5" fill="${C.brand}"/>` +
    `<circle cx="80" cy="82" r="3.5" fill="#fff" opacity="0.8"/><circle cx="96" cy="74" r="2.5" fill="#fff" opacity="0.8"/>` +
    prohibited(90, 90, 56),

  'distracted-driving': () =>
    `<rect x="62" y="28" width="56" height="106" rx="12" fill="${C.brandDark}"/>` +
    `<rect x="68" y="40" width="44" height="78" rx="4" fill="${C.tint}"/>` +
    `<rect x="74" y="50" width="26" height="12" rx="6" fill="${C.brandLight}"/>` +
    `<rect x="80" y="68" width="26" height="12" rx="6" fill="${C.brand}"/>` +
    `<rect x="74" y="86" width="20" height="12" rx="6" fill="${C.brandLight}"/>` +
    `<circle cx="90" cy="126" r="3.5" fill="${C.brandPale}"/>` +
    `<circle cx="114" cy="36" r="11" fill="${C.amber}"/><rect x="112" y="29" width="4" height="9" rx="2" fill="#fff"/><circle cx="114" cy="42" r="2.2" fill="#fff"/>` +
    prohibited(90, 84, 58),

  'seat-belts': () =>
    `<path d="M50,160 V124 Q50,96 78,94 H102 Q130,96 130,124 V160 Z" fill="${C.brand}"/>` +
    `<circle cx="90" cy="62" r="22" fill="${C.brand}"/>` +
    `<path d="M64,98 L118,150" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M64,98 L118,150" stroke="${C.brandPale}" stroke-width="3" stroke-dasharray="6 6" opacity="0.8"/>` +
    `<rect x="95" y="120" width="24" height="17" rx="4" fill="${C.brandPale}" transform="rotate(44 107 128.5)"/>` +
    `<rect x="101" y="125.5" width="12" height="6" rx="2" fill="${C.brandDark}" transform="rotate(44 107 128.5)"/>`,

  // The post begins at 118, behind a panel that ends at 124. In the letter, the second subpath
  // becomes the hole of the bowl through the evenodd rule, whatever direction it is drawn in.
  parking: () =>
    `<rect x="85" y="118" width="10" height="44" rx="4" fill="${C.brandDark}"/>` +
    `<rect x="46" y="26" width="88" height="98" rx="16" fill="${C.brand}"/>` +
    `<rect x="53" y="33" width="74" height="84" rx="11" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>` +
    // the letter P as a shape so it never depends on an installed font
    `<path d="M74,102 V48 H94 Q114,48 114,66 Q114,84 94,84 H86 V102 Z M86,58 V74 H93 Q102,74 102,66 Q102,58 93,58 Z" fill="#fff" fill-rule="evenodd"/>`,

  'school-buses': () =>
    g(
      'translate(94 92) scale(0.9) translate(-90 -92)',
      `<ellipse cx="90" cy="134" rx="60" ry="5" fill="${C.brandDark}" opacity="0.15"/>` +
        `<path d="M28,122 V66 Q28,56 38,56 H128 Q138,56 142,66 L150,96 Q154,100 154,108 V122 Q154,128 148,128 H34 Q28,128 28,122 Z" fill="${C.amber}"/>` +
        `<rect x="28" y="100" width="126" height="6" fill="${C.brandDark}" opacity="0.85"/>` +
        `<rect x="26" y="118" width="130" height="9" rx="4" fill="${C.brandDark}"/>` +
        [38, 62, 86]
          .map((x) => `<rect x="${x}" y="64" width="19" height="22" rx="3" fill="${C.brand}"/>`)
          .join('') +
        `<path d="M112,64 H132 Q135,64 136,67 L143,90 H112 Z" fill="${C.brand}"/>` +
        `<polygon points="${polygon(22, 86, 11, 8, 22.5)}" fill="${C.error}"/>` +
        `<polygon points="${polygon(22, 86, 8.5, 8, 22.5)}" fill="none" stroke="#fff" stroke-width="1.6"/>` +
        `<rect x="145" y="108" width="9" height="7" rx="2" fill="#FFF3C4"/>` +
        [54, 128]
          .map(
            (x) =>
              `<circle cx="${x}" cy="128" r="13" fill="${C.brandDark}"/><circle cx="${x}" cy="128" r="5" fill="${C.brandPale}"/>`,
          )
          .join(''),
    ),
};

/**
 * Derived from the same object as the pictures, so the list and the file names stay in step, in
 * the order written above.
 */
export const studySlugs = Object.keys(icons);

/**
 * Returns an object that maps names such as study-parking.png to the result of svg(). It takes no
 * input, and each call draws the whole set again.
 */
export function studyIcons() {
  // The ids must match the references in the markup: disc fills the background and inside clips
  // the symbol. The clip radius equals the disc's radius of 86, so roads drawn to the canvas edge
  // stop at its rim.
  const defs =
    linear('disc', [
      [0, '#EEF1F8'],
      [1, C.tint],
    ]) + `<clipPath id="inside"><circle cx="${M}" cy="${M}" r="86"/></clipPath>`;
  // The disc stays outside the clipped group and is painted first, so a symbol that reaches the
  // edge also covers the white ring there.
  return Object.fromEntries(
    Object.entries(icons).map(([slug, draw]) => [
      `study-${slug}.png`,
      svg(S, S, disc + `<g clip-path="url(#inside)">${draw()}</g>`, { defs }),
    ]),
  );
}
