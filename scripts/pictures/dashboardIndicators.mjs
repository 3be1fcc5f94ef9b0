// The overview picture of the warning lights: an instrument cluster with
// lights of every colour lit, drawn from the app's own light icons.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const size = { width: 1080, height: 540 };

/**
 * Reads one icon and returns it as a nested svg at the given place. A missing file throws and ends
 * the rendering, rather than leaving a gap among the lights.
 */
function lightIcon(root, id, x, y, side) {
  const xml = readFileSync(path.join(root, 'assets', 'svg', 'dashboardLights', `ic_${id}.svg`), 'utf8');
  // Drops everything up to and including the icon's own svg tag, an XML declaration too, so that
  // the wrapper below can set position and size.
  const inner = xml.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Each icon keeps its own ids: prefix them so two copies never clash.
  const unique = inner.replace(/id="([^"]+)"/g, `id="p${id}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#p${id}-$1)`);
  // The icon is taken to be drawn on a 32 by 32 grid, which the viewBox scales to side: 52 makes
  // it 1.625 times as large.
  return `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 32 32" fill="none">${unique}</svg>`;
}

/**
 * Draws a round dial from 0 to max with a label at each step and a shorter tick halfway. The
 * needle's value is not clamped, so one above max would point past the scale.
 */
function gauge(cx, cy, r, max, step, label, needleAt) {
  const start = 225, sweep = 270;
  // The scale starts at the lower left (225 degrees) and runs 270 degrees clockwise. For 90 of 240
  // that is 225 - 101.25 = 123.75 degrees, a little left of the top.
  const angle = (v) => ((start - (v / max) * sweep) * Math.PI) / 180;
  // The sine is subtracted because y grows downwards in SVG.
  const point = (v, radius) => [cx + Math.cos(angle(v)) * radius, cy - Math.sin(angle(v)) * radius];
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#0B0C0F" stroke="#3A3F47" stroke-width="4"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r - 10}" fill="none" stroke="#1C1F25" stroke-width="2"/>`,
  ];
  // With a max of 240 and a step of 40, ticks fall every 20 and labels at 0, 40 and so on. The
  // other dial's half steps of 0.5 are exact in binary, so the remainder test and the end of the
  // loop hold without rounding.
  for (let v = 0; v <= max; v += step / 2) {
    const major = v % step === 0;
    const [x1, y1] = point(v, r - 16);
    const [x2, y2] = point(v, r - (major ? 36 : 26));
    // Ticks above 80 percent of max turn red: from 200 on the speed dial, from 6.5 on the rev
    // counter.
    parts.push(`<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${v > max * 0.8 ? '#F91212' : '#E8E8E8'}" stroke-width="${major ? 4 : 2}" stroke-linecap="round"/>`);
    if (major) {
      const [tx, ty] = point(v, r - 58);
      parts.push(`<text x="${tx.toFixed(1)}" y="${(ty + 8).toFixed(1)}" font-size="22" fill="#E8E8E8" text-anchor="middle">${v}</text>`);
    }
  }
  const [nx, ny] = point(needleAt, r - 30);
  parts.push(`<line x1="${cx}" y1="${cy}" x2="${nx.toFixed(1)}" y2="${ny.toFixed(1)}" stroke="#FF7A00" stroke-width="6" stroke-linecap="round"/>`);
  // Painted after the needle to cover its inner end.
  parts.push(`<circle cx="${cx}" cy="${cy}" r="14" fill="#2A2E35" stroke="#FF7A00" stroke-width="3"/>`);
  parts.push(`<text x="${cx}" y="${cy + 70}" font-size="20" fill="#9AA0A8" text-anchor="middle">${label}</text>`);
  return parts.join('');
}

export function render(root) {
  const { width, height } = size;
  // The numbers choose the icon files and also prefix the ids inside them, so a number used twice
  // would repeat its ids.
  const grid = [
    [32, 57, 48, 40],
    [30, 39, 62, 49],
    [21, 53, 11, 60],
    [44, 1, 6, 20],
  ];
  // Four lights and three gaps take 232, so the grid starts at (1080 - 232) / 2 = 424 and ends at
  // 656, between the dials' edges at 390 and 690.
  const side = 52, gap = 8, gridX = (width - (4 * side + 3 * gap)) / 2, gridY = 150;
  const lights = grid.flatMap((row, r) => row.map((id, c) => lightIcon(root, id, gridX + c * (side + gap), gridY + r * (side + gap), side)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Ubuntu">
<defs><linearGradient id="panel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#23262C"/><stop offset="1" stop-color="#111317"/></linearGradient></defs>
<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="60" fill="url(#panel)" stroke="#3A3F47" stroke-width="4"/>
${gauge(215, 300, 175, 240, 40, 'km/h', 90)}
${gauge(865, 300, 175, 8, 1, 'x1000 rpm', 2.6)}
<svg x="${gridX - 4}" y="52" width="64" height="64" viewBox="0 0 32 32" fill="none"><path d="M2.5 16L11 7.5V12.5H20V19.5H11V24.5Z" fill="#2EB918"/></svg>
<svg x="${width - gridX - 60}" y="52" width="64" height="64" viewBox="0 0 32 32" fill="none"><path d="M29.5 16L21 7.5V12.5H12V19.5H21V24.5Z" fill="#2EB918"/></svg>
<rect x="${gridX - 14}" y="${gridY - 14}" width="${4 * side + 3 * gap + 28}" height="${4 * side + 3 * gap + 28}" rx="18" fill="#0B0C0F" stroke="#2A2E35" stroke-width="2"/>
${lights.join('\n')}
<text x="${width / 2}" y="${gridY + 4 * (side + gap) + 58}" font-size="30" fill="#E8E8E8" text-anchor="middle">12 345 km</text>
</svg>
`;
}
