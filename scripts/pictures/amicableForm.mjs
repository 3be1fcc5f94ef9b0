// The picture of the amicable accident report form, with the numbered
// hints of the guide marked where they apply.
export const size = { width: 900, height: 1270 };

/**
 * The plain and the _FILL shades go in pairs: the strong one for outlines and title bars, the pale
 * one for the areas inside. Blue belongs to vehicle A, yellow to vehicle B.
 */
const BLUE = '#1F5FBF', BLUE_FILL = '#DCE8FA', YELLOW = '#E0A800', YELLOW_FILL = '#FFF3C4', INK = '#1E1E1C', GREY = '#8A8F98';

/**
 * Here y is the baseline, not the top of the letters. The value goes into the markup unescaped, so
 * a literal & or < in it would have to be written as an entity.
 */
const text = (x, y, value, { size = 16, weight = 400, fill = INK, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${value}</text>`;
/**
 * The outline is centred on the rectangle's edge, so half of its width falls outside the given w
 * and h.
 */
const box = (x, y, w, h, { fill = '#FFFFFF', stroke = INK, width = 2 } = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${fill}" stroke="${stroke}" stroke-width="${width}"/>`;
/**
 * The first rule lies at y itself and the others follow at the gap: four from 658 run at 658, 680,
 * 702 and 724, inside a box that ends at 740.
 */
const lines = (x, y, w, count, gap = 22) =>
  Array.from({ length: count }, (_, i) => `<line x1="${x}" y1="${y + i * gap}" x2="${x + w}" y2="${y + i * gap}" stroke="${GREY}" stroke-width="1.4"/>`).join('');
// A hint marker: the guide's step number in the brand yellow.
const hint = (x, y, n) =>
  `<circle cx="${x}" cy="${y}" r="21" fill="#FFCD00" stroke="${INK}" stroke-width="2.5"/>${text(x, y + 8, n, { size: 23, weight: 700, anchor: 'middle' })}`;

/**
 * Draws one driver's side of the form, called once for A and once for B. Only x, the letter and
 * the colours vary; the heights are fixed, so the two sides line up row by row. The boxes leave 10
 * between them: one from 350 to 470, the next from 480. The last ends at 1080, just above the
 * sketch and signature boxes at 1090, so a taller box means moving what follows it.
 */
function vehicleColumn(x, letter, stroke, fill) {
  // Tied to the positions render passes in: 30 + 300 ends at 330, 10 short of the middle column at
  // 340. A wider column would run into it.
  const w = 300;
  return [
    box(x, 300, w, 40, { fill: stroke, stroke }),
    text(x + w / 2, 328, `VEHICUL ${letter}`, { size: 22, weight: 700, fill: '#FFFFFF', anchor: 'middle' }),
    box(x, 350, w, 120, { fill, stroke }),
    text(x + 12, 374, '6. Asigurat / contractant', { size: 15, weight: 700 }),
    lines(x + 12, 398, w - 24, 3),
    box(x, 480, w, 120, { fill, stroke }),
    text(x + 12, 504, '7. Vehicul', { size: 15, weight: 700 }),
    lines(x + 12, 528, w - 24, 3),
    box(x, 610, w, 130, { fill, stroke }),
    text(x + 12, 634, '8. Societatea de asigurare', { size: 15, weight: 700 }),
    lines(x + 12, 658, w - 24, 4),
    box(x, 750, w, 130, { fill, stroke }),
    text(x + 12, 774, '9. Conducător', { size: 15, weight: 700 }),
    lines(x + 12, 798, w - 24, 4),
    box(x, 890, w, 110, { fill, stroke }),
    text(x + 12, 914, '10. Punctul de impact', { size: 15, weight: 700 }),
    `<g transform="translate(${x + w / 2 - 28} 926)" fill="none" stroke="${INK}" stroke-width="2"><rect x="0" y="0" width="56" height="64" rx="14"/><path d="M8 18H48M8 46H48"/></g>`,
    `<path d="M${x + w / 2 + 58} 918L${x + w / 2 + 34} 934M${x + w / 2 + 35} 925V934H${x + w / 2 + 44}" stroke="${stroke}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    box(x, 1010, w, 70, { fill, stroke }),
    text(x + 12, 1034, '11. Avarii vizibile', { size: 15, weight: 700 }),
    lines(x + 12, 1058, w - 24, 1),
  ].join('');
}

/**
 * The middle column: 17 numbered circumstances with a box for A on the left and one for B on the
 * right, then the number of ticks on each side. At x = 340 and 220 wide it ends at 560, 10 before
 * vehicle B's column.
 */
function circumstances(x) {
  // These set the height of the frame too: 17 * 32 + 96 = 640, so it runs from 350 to 990. The
  // extra 96 covers the space above the first row and the totals below the last.
  const w = 220, rows = 17, top = 390, gap = 32;
  const parts = [
    box(x, 300, w, 40, { fill: '#EDEEF0' }),
    text(x + w / 2, 328, '12. Împrejurări', { size: 19, weight: 700, anchor: 'middle' }),
    box(x, 350, w, rows * gap + 96),
  ];
  for (let i = 0; i < rows; i++) {
    // The row's middle is y - 4, not y: the squares reach from y - 13 to y + 5 and the rule is
    // drawn at y - 4. In the first row, y = 390 puts the squares at 377 to 395 and the rule at
    // 386.
    const y = top + i * gap;
    parts.push(`<rect x="${x + 10}" y="${y - 13}" width="18" height="18" rx="3" fill="${BLUE_FILL}" stroke="${BLUE}" stroke-width="2"/>`);
    parts.push(`<rect x="${x + w - 28}" y="${y - 13}" width="18" height="18" rx="3" fill="${YELLOW_FILL}" stroke="${YELLOW}" stroke-width="2"/>`);
    parts.push(text(x + 46, y + 2, String(i + 1), { size: 14, weight: 700, fill: GREY }));
    parts.push(`<line x1="${x + 70}" y1="${y - 4}" x2="${x + w - 42}" y2="${y - 4}" stroke="${GREY}" stroke-width="1.4"/>`);
  }
  // Two ticks on each side, as a filled-in form would show them.
  for (const [i, side] of [[1, 0], [9, 0], [6, 1], [13, 1]]) {
    // The pairs hold a zero-based row and a side, while the printed numbers start at one: A has
    // ticks at 2 and 10, B at 7 and 14.
    const y = top + i * gap;
    // Repeats the left edges of the two squares drawn in the loop above, so the offsets have to
    // change together.
    const bx = side === 0 ? x + 10 : x + w - 28;
    // The stroke goes from 3 to 15 across and from y - 9 to y + 1 down, which keeps it inside the
    // 18-wide square.
    parts.push(`<path d="M${bx + 3} ${y - 4}l4 5l8 -10" stroke="${INK}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`);
  }
  // One row gap below the last row, plus 4: 390 + 544 + 4 = 938. The totals under the caption then
  // end at 972, inside the frame's 990.
  const y = top + rows * gap + 4;
  parts.push(text(x + w / 2, y, 'Număr de căsuțe bifate', { size: 13, anchor: 'middle' }));
  // The total is written out, not counted: it agrees with the two ticks per side listed above, and
  // changing that list means changing this figure and the one below.
  parts.push(`<rect x="${x + 10}" y="${y + 8}" width="30" height="26" rx="3" fill="${BLUE_FILL}" stroke="${BLUE}" stroke-width="2"/>${text(x + 25, y + 28, '2', { size: 17, weight: 700, anchor: 'middle' })}`);
  parts.push(`<rect x="${x + w - 40}" y="${y + 8}" width="30" height="26" rx="3" fill="${YELLOW_FILL}" stroke="${YELLOW}" stroke-width="2"/>${text(x + w - 25, y + 28, '2', { size: 17, weight: 700, anchor: 'middle' })}`);
  return parts.join('');
}

/**
 * Lays the form out with fixed coordinates; width and height only size the canvas, its frame and
 * the centred titles. The hints come last so that nothing covers them, and they sit at the corners
 * or edges of the boxes they refer to: the first, at (228, 132), marks the box whose top right
 * corner is (230, 120). Moving a box therefore means moving its hint. The Ubuntu font is only
 * named here, so the page that shows the drawing has to supply it.
 */
export function render() {
  const { width, height } = size;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Ubuntu">
<rect width="${width}" height="${height}" fill="#FFFFFF"/>
<rect x="10" y="10" width="${width - 20}" height="${height - 20}" rx="10" fill="none" stroke="#D0D3D8" stroke-width="2"/>
${text(width / 2, 64, 'CONSTATARE AMIABILĂ DE ACCIDENT AUTO', { size: 30, weight: 700, anchor: 'middle' })}
${text(width / 2, 94, 'Se completează de ambii conducători și se semnează de amândoi', { size: 16, fill: GREY, anchor: 'middle' })}
${box(30, 120, 200, 80)}${text(42, 144, '1. Data și ora', { size: 15, weight: 700 })}${lines(42, 178, 176, 1)}
${box(240, 120, 300, 80)}${text(252, 144, '2. Locul accidentului', { size: 15, weight: 700 })}${lines(252, 178, 276, 1)}
${box(550, 120, 320, 80)}${text(562, 144, '3. Răniți (chiar și ușor)', { size: 15, weight: 700 })}
<g font-size="15">${text(600, 180, 'nu')}<rect x="576" y="166" width="16" height="16" rx="3" fill="none" stroke="${INK}" stroke-width="2"/>${text(680, 180, 'da')}<rect x="656" y="166" width="16" height="16" rx="3" fill="none" stroke="${INK}" stroke-width="2"/></g>
${box(30, 210, 420, 76)}${text(42, 234, '4. Pagube materiale la alte vehicule sau obiecte', { size: 15, weight: 700 })}${lines(42, 266, 396, 1)}
${box(460, 210, 410, 76)}${text(472, 234, '5. Martori: nume, adrese, telefon', { size: 15, weight: 700 })}${lines(472, 266, 386, 1)}
${vehicleColumn(30, 'A', BLUE, BLUE_FILL)}
${circumstances(340)}
${vehicleColumn(570, 'B', YELLOW, YELLOW_FILL)}
${box(30, 1090, 560, 160)}${text(42, 1114, '13. Schița accidentului', { size: 15, weight: 700 })}
<g stroke="${GREY}" stroke-width="2" fill="none"><path d="M60 1200H560M60 1150H300L340 1130V1122M380 1122V1130L420 1150H560"/><path d="M180 1175H230" stroke-dasharray="10 8"/></g>
<g transform="translate(210 1157)"><rect width="56" height="28" rx="8" fill="${BLUE_FILL}" stroke="${BLUE}" stroke-width="2.5"/>${text(28, 20, 'A', { size: 16, weight: 700, fill: BLUE, anchor: 'middle' })}</g>
<g transform="translate(300 1157)"><rect width="56" height="28" rx="8" fill="${YELLOW_FILL}" stroke="${YELLOW}" stroke-width="2.5"/>${text(28, 20, 'B', { size: 16, weight: 700, fill: '#9A7400', anchor: 'middle' })}</g>
<path d="M180 1171H200M194 1165L202 1171L194 1177" stroke="${BLUE}" stroke-width="2.5" fill="none"/>
${box(600, 1090, 270, 160)}${text(612, 1114, '15. Semnăturile', { size: 15, weight: 700 })}
${text(612, 1140, 'conducătorilor', { size: 15, weight: 700 })}
<g fill="none" stroke="${INK}" stroke-width="2"><path d="M616 1205c10 -24 22 -24 24 -6s14 -20 22 -8s10 2 16 -4"/><path d="M750 1210c8 -18 18 -28 22 -14s10 -4 18 -10s8 10 20 2"/></g>
${text(660, 1238, 'A', { size: 16, weight: 700, fill: BLUE, anchor: 'middle' })}${text(790, 1238, 'B', { size: 16, weight: 700, fill: '#9A7400', anchor: 'middle' })}
${hint(228, 132, 1)}
${hint(318, 622, 2)}
${hint(318, 762, 3)}
${hint(568, 1102, 4)}
${hint(868, 316, 5)}
${hint(450, 990, 6)}
</svg>
`;
}
