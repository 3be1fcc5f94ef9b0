// The about page's picture: a car on an open road at dusk, with the
// assistance truck on its way behind it.
export const size = { width: 1080, height: 600 };

const YELLOW = '#FFCD00', INK = '#1E1E1C';

/**
 * Three circles on one centre, painted from the largest to the smallest so that each stays visible
 * on the one before. The rim and hub scale with r: a radius of 40 gives a rim of about 22 and a
 * hub of about 7.2.
 */
function wheel(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#9AA0A8"/><circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="${INK}"/>`;
}

/**
 * Drawn in its own coordinates and moved as a group, so x and y shift the origin, not the body's
 * edge: the body starts 20 to the right of it. The wheels come last to cover the lower edge, on
 * which they are centred at 156; with radius 40 they touch the road 196 below y.
 */
function car(x, y) {
  return `<g transform="translate(${x} ${y})">
<path d="M20 120 C20 96 36 88 70 84 L140 40 C156 30 176 26 200 26 L330 26 C356 26 374 34 392 50 L432 84 C470 88 500 98 504 124 L504 140 C504 150 498 156 488 156 L32 156 C24 156 20 150 20 142 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
<path d="M160 50 L200 44 L262 44 L262 84 L118 84 Z" fill="#BFE3F2" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
<path d="M282 44 L334 44 C350 44 362 50 374 62 L396 84 L282 84 Z" fill="#BFE3F2" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
<path d="M270 90 L270 150" stroke="${INK}" stroke-width="4"/>
<rect x="460" y="104" width="36" height="14" rx="5" fill="#FFF6C2" stroke="${INK}" stroke-width="3"/>
<rect x="22" y="106" width="22" height="14" rx="4" fill="#F91212" stroke="${INK}" stroke-width="3"/>
${wheel(118, 156, 40)}${wheel(404, 156, 40)}
</g>`;
}

/**
 * Built like the car but smaller. Its wheels end 138 below y (112 + 26), which is the figure to
 * use when placing it on the road. The opacity applies to the group as a whole, so overlapping
 * parts don't show through one another.
 */
function truck(x, y) {
  return `<g transform="translate(${x} ${y})" opacity="0.95">
<rect x="0" y="40" width="190" height="70" rx="8" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/>
<path d="M190 110 L190 30 C190 22 196 16 204 16 L250 16 C262 16 270 22 276 32 L296 70 L296 110 Z" fill="#FFFFFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>
<path d="M206 30 L248 30 C254 30 258 34 262 40 L276 66 L206 66 Z" fill="#BFE3F2" stroke="${INK}" stroke-width="4"/>
<rect x="214" y="0" width="44" height="14" rx="4" fill="#FF7A00" stroke="${INK}" stroke-width="3"/>
<path d="M12 40 L120 4" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
<rect x="20" y="60" width="150" height="14" fill="${YELLOW}"/>
${wheel(56, 112, 26)}${wheel(240, 112, 26)}
</g>`;
}

/**
 * SVG paints in document order, so the scene runs from back to front: sky, sun, two ranges of
 * hills, road, dashes, truck, car. The road fills 430 to 600. The truck's wheels end at 468 and
 * the car's at 566, and that difference makes the truck look farther away.
 */
export function render() {
  const { width, height } = size;
  // A dash of 80 every 140 leaves gaps of 60. Starting at -20 cuts the first dash at the left
  // edge, so the line seems to run on beyond the picture.
  const dashes = Array.from({ length: 9 }, (_, i) => `<rect x="${i * 140 - 20}" y="508" width="80" height="10" rx="5" fill="#F2F2F2"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B3A67"/><stop offset="0.55" stop-color="#E97F5B"/><stop offset="1" stop-color="#FFCD6B"/></linearGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="800" cy="300" r="70" fill="#FFE7A0" opacity="0.9"/>
<path d="M0 360 C160 300 300 330 460 300 C620 270 760 320 900 290 C980 274 1040 280 1080 290 L1080 430 L0 430 Z" fill="#3E4A5E"/>
<path d="M0 400 C200 360 380 390 560 370 C740 350 900 380 1080 360 L1080 440 L0 440 Z" fill="#2E3848"/>
<rect y="430" width="${width}" height="170" fill="#2A2D33"/>
<rect y="430" width="${width}" height="8" fill="#4A4F58"/>
${dashes}
${truck(60, 330)}
${car(470, 370)}
</svg>
`;
}
