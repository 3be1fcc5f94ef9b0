/*
 * Compares each SVG text embedded in the sources with its asset file, character for character, so
 * an edit to one must be repeated in the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { vehicleRowSvgSources } from '../../dashboard/widgets/vehicleRowSvgSources';
import { geocodingSvgSources } from '../../widgets/geocoding/geocodingSvgSources';
import { placeSearchSvgSources } from '../../widgets/placeSearch/placeSearchSvgSources';
import { mapSvgSources } from '../mapSvgSources';

/**
 * The keys are paths relative to this folder.
 */
const root = join(__dirname, '../../..');

describe('embedded SVG pictures', () => {
  test.each(
    Object.entries({ ...mapSvgSources, ...vehicleRowSvgSources, ...geocodingSvgSources, ...placeSearchSvgSources }),
  )('%s matches its asset file', (path, text) => {
    expect(readFileSync(join(root, path), 'utf8')).toBe(text);
  });
});
