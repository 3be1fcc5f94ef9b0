/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tintSvg } from '../components/foundation/SvgGenImage';
import { argb } from '../theme/color';
import { loomSvgSources } from './svgSources';

describe('design-system SVGs', () => {
  it.each(Object.keys(loomSvgSources) as (keyof typeof loomSvgSources)[])('%s matches its shipped file', (path) => {
    // The table key is also the file's path from two folders up. Trimming ignores a final newline
    // in the file.
    expect(readFileSync(join(__dirname, '..', '..', path), 'utf8').trim()).toBe(loomSvgSources[path]);
  });

  it('tints every painted part and leaves unpainted ones alone', () => {
    const tinted = tintSvg(loomSvgSources['assets/svg/chevron_down.svg'], argb(0xff00ff00));
    // The input has alpha first (0xff00ff00), while the SVG string has it last, hence #00ff00ff.
    expect(tinted).toContain('stroke="#00ff00ff"');
    expect(tinted).toContain('fill="none"');
  });
});
