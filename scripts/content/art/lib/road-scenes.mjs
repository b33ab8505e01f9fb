// Pieces of the rules-of-the-road scenes: the canvas with its glows and markers, cars, lane lines.
// Scenes are top-down unless noted; the learner's car is always blue and labelled "You".
import { ROAD as C } from './palette.mjs';
import { FONT, canvas, circle, line, rect } from './svg.mjs';

const glow = (id, colour, opacity = 0.95) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;

const defs = `<defs>
  ${glow('glowRed', '#FF3B2F')}
  ${glow('glowBlue', '#3B7BFF')}
  ${glow('glowAmber', '#FFC400')}
  ${glow('glowWhite', '#FFFFFF')}
  ${glow('glowGreen', '#3DFF7A', 0.9)}
  <linearGradient id="beamHigh" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FFF3B0" stop-opacity="0.8"/><stop offset="1" stop-color="#FFF3B0" stop-opacity="0.05"/></linearGradient>
  <linearGradient id="beamLow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B0" stop-opacity="0.6"/><stop offset="1" stop-color="#FFF3B0" stop-opacity="0.05"/></linearGradient>
  <linearGradient id="fog" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9ECEF" stop-opacity="0.97"/><stop offset="0.55" stop-color="#E9ECEF" stop-opacity="0.85"/><stop offset="1" stop-color="#E9ECEF" stop-opacity="0.25"/></linearGradient>
  <linearGradient id="skyFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B9D7EE"/><stop offset="1" stop-color="#E6F0F7"/></linearGradient>
  <marker id="arrowHead" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="4" markerHeight="4" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 Z" fill="#FFFFFF"/></marker>
</defs>`;

export const scene = (body, background = C.paper) => canvas(body, { background, defs });

// A glowing lamp: soft halo from one of the scene's glows around a bright core.
export const flasher = (x, y, glowId, core, r = 13) =>
  circle(x, y, r, `url(#${glowId})`) + circle(x, y, 3.5, core);

// Top-down car centred on (x, y), front up at angle 0; `blink` lights one side's indicators.
export function car({
  x,
  y,
  angle = 0,
  color = '#E8E8E8',
  label = '',
  blink = null,
  len = 62,
  wid = 32,
}) {
  const l = len / 2;
  const w = wid / 2;
  let body =
    rect(-w, -l, wid, len, color, 'rx="8" stroke="#222" stroke-width="1.2"') +
    rect(-w + 4, -l + 11, wid - 8, 12, C.glass, 'rx="3"') + // windscreen
    rect(-w + 4, l - 15, wid - 8, 8, C.glass, 'rx="3"') + // rear window
    rect(-w + 3, -l + 1, 7, 4, '#FFF6C8', 'rx="1.5"') +
    rect(w - 10, -l + 1, 7, 4, '#FFF6C8', 'rx="1.5"') +
    rect(-w + 3, l - 5, 7, 4, '#B01818', 'rx="1.5"') +
    rect(w - 10, l - 5, 7, 4, '#B01818', 'rx="1.5"');
  if (blink) {
    const sx = blink === 'left' ? -w + 2 : w - 2;
    for (const sy of [-l + 3, l - 3]) body += flasher(sx, sy, 'glowAmber', C.amber, 11);
  }
  let out = `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;
  if (label)
    out += `<text x="${x}" y="${y + 5}" ${FONT} font-size="13" fill="${C.white}" text-anchor="middle" stroke="#0B2F66" stroke-width="0.6">${label}</text>`;
  return out;
}

// Double solid yellow centre line, drawn along one axis.
export function doubleYellow(x1, y1, x2, y2) {
  if (y1 === y2)
    return line(x1, y1 - 4, x2, y2 - 4, C.yellow, 3) + line(x1, y1 + 4, x2, y2 + 4, C.yellow, 3);
  return line(x1 - 4, y1, x2 - 4, y2, C.yellow, 3) + line(x1 + 4, y1, x2 + 4, y2, C.yellow, 3);
}
