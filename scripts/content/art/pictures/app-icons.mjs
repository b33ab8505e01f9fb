// The app's mark: a steering wheel whose hub is a green check, on brand blue.
import { C, svg, linear, blur, checkPath } from '../lib/brand.mjs';

// Wheel centred on (cx, cy) with outer radius r; `bold` thickens it for tiny sizes.
export function wheel(cx, cy, r, { bold = false } = {}) {
  const ring = r * (bold ? 0.26 : 0.2);
  const rc = r - ring / 2;
  const spoke = r * (bold ? 0.24 : 0.19);
  const hub = r * (bold ? 0.42 : 0.37);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${rc}" fill="none" stroke="#fff" stroke-width="${ring}"/>` +
    // cross-bar dips slightly in the middle like a real wheel
    `<path d="M${cx - rc},${cy - spoke * 0.1} Q${cx},${cy + spoke * 0.9} ${cx + rc},${cy - spoke * 0.1}" fill="none" stroke="#fff" stroke-width="${spoke}"/>` +
    `<path d="M${cx},${cy} V${cy + rc}" stroke="#fff" stroke-width="${spoke}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${hub + r * 0.07}" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${hub}" fill="${C.correct}"/>` +
    `<path d="${checkPath(cx, cy + hub * 0.04, hub * 1.1)}" fill="none" stroke="#fff" stroke-width="${hub * (bold ? 0.3 : 0.24)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const tileDefs = linear(
  'tile',
  [
    [0, '#1A4DB8'],
    [0.55, C.brand],
    [1, '#04205F'],
  ],
  { x1: 0, y1: 0, x2: 1, y2: 1 },
);

function icon() {
  const S = 1024;
  const body =
    `<rect width="${S}" height="${S}" fill="url(#tile)"/>` +
    `<circle cx="${S * 0.8}" cy="${S * 0.16}" r="${S * 0.42}" fill="#fff" opacity="0.06"/>` +
    // a road running towards the horizon behind the wheel
    `<path d="M452,${S * 0.42} H572 L900,${S} H124 Z" fill="#fff" opacity="0.07"/>` +
    `<g filter="url(#shadow)" opacity="0.35"><circle cx="512" cy="540" r="340" fill="none" stroke="${C.brandDark}" stroke-width="68"/></g>` +
    wheel(512, 512, 356);
  return svg(S, S, body, { defs: tileDefs + blur('shadow', 18) });
}

function adaptiveIcon() {
  // Android crops the foreground to the middle two thirds; the launcher's background colour shows around it.
  return svg(1024, 1024, wheel(512, 512, 280));
}

function splashIcon() {
  const S = 512;
  return svg(
    S,
    S,
    `<rect x="56" y="56" width="400" height="400" rx="96" fill="url(#tile)"/>` +
      wheel(256, 256, 150),
    { defs: tileDefs },
  );
}

function favicon() {
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="11" fill="url(#tile)"/>` + wheel(24, 24, 19, { bold: true }),
    { defs: tileDefs },
  );
}

export function appIcons() {
  return {
    'icon.png': icon(),
    'adaptive-icon.png': adaptiveIcon(),
    'splash-icon.png': splashIcon(),
    'favicon.png': favicon(),
  };
}
