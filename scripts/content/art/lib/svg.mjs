// SVG primitives shared by every picture. Question pictures are drawn on a 600 x 400 canvas
// and shipped at 900 x 600; numbers are rounded so the sources stay readable.
export const FONT = 'font-family="DejaVu Sans" font-weight="bold"';

export const num = (n) => (typeof n === 'number' ? Number(n.toFixed(2)) : n);

export const canvas = (body, { background, defs = '', width = 600, height = 400 } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 1.5}" height="${height * 1.5}">\n` +
  (defs ? `${defs.startsWith('<defs>') ? defs : `<defs>${defs}</defs>`}\n` : '') +
  (background ? `<rect width="${width}" height="${height}" fill="${background}"/>\n` : '') +
  body +
  '\n</svg>\n';

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" ${extra}/>`;

export const line = (x1, y1, x2, y2, stroke, width = 4, extra = '') =>
  `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;

export const dash = (pattern) => (pattern ? `stroke-dasharray="${pattern}"` : '');

export const poly = (points, fill, extra = '') =>
  `<polygon points="${points.map((p) => p.map(num).join(',')).join(' ')}" fill="${fill}" ${extra}/>`;

export const g = (transform, body, extra = '') =>
  `<g transform="${transform}"${extra ? ` ${extra}` : ''}>${body}</g>`;

// Text whose capitals are centred on y (DejaVu Sans caps are about 0.73 em tall): sign lettering.
export const capText = (x, y, size, str, fill, { anchor = 'middle', extra = '' } = {}) =>
  `<text x="${num(x)}" y="${num(y + size * 0.365)}" font-size="${num(size)}" text-anchor="${anchor}" ` +
  `${FONT} fill="${fill}"${extra}>${str}</text>`;

// Text on its baseline: labels in scenes.
export const label = (
  x,
  y,
  str,
  { size = 16, fill = '#1B1B1B', anchor = 'middle', extra = '' } = {},
) =>
  `<text x="${num(x)}" y="${num(y)}" ${FONT} font-size="${num(size)}" fill="${fill}" text-anchor="${anchor}" ${extra}>${str}</text>`;

// Broken lane line; the default is the 22-on, 18-off pattern of the top-down scenes.
export const dashed = (x1, y1, x2, y2, stroke, width = 4, pattern = '22 18') =>
  line(x1, y1, x2, y2, stroke, width, dash(pattern));
