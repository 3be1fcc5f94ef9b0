/*
 * Checks that the data and pictures bundled with the app fit together, using the real assets and
 * the production decoder instead of fixtures. The speed-limits file is decoded while the suite is
 * collected, so a file that fails to decode breaks the suite before its tests run.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { hasAppSvg } from '../../assets/AppSvg';
import { appImages } from '../../assets/appImages';
import { textAssets } from '../../assets/textAssets.generated';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { getDashboardLightNames } from '../dashboardLights';
import { flagAsset } from '../speedLimits';
import { decodeSpeedLimitsFile, speedLimitsAsset } from '../speedLimitsCubit';

const euCountries = ['AT', 'BE', 'BG', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'HU', 'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PL', 'PT', 'RO', 'SE', 'SI', 'SK'];

describe('the road-information assets the app ships', () => {
  const countries = decodeSpeedLimitsFile(textAssets[speedLimitsAsset] ?? '');

  it('lists the speed limits of every EU country, each with its flag', () => {
    // The sorted codes must match exactly, so a missing, extra or duplicate country fails. map
    // returns a new array, which leaves countries in file order for the next check.
    expect(countries.map((c) => c.countryCode).sort()).toEqual(euCountries);
    expect(countries[0].name).toBe('România');
    for (const country of countries) {
      // The flag follows the name, not the code: "România" needs assets/svg/flags/românia.svg, so
      // renaming a country in the file also means renaming its flag.
      expect(hasAppSvg(flagAsset(country.name))).toBe(true);
      expect(country.speedLimits.size).toBeGreaterThanOrEqual(2);
      for (const limit of country.speedLimits.values()) expect(limit.speedLimit % 10).toBe(0);
    }
  });

  it('has an icon for each of the 64 warning lights', () => {
    getIt.registerSingleton(Lt, Lt.forTests());
    try {
      // Collecting the lights without an icon makes a failure list them all at once.
      const missing = getDashboardLightNames().filter((light) => !hasAppSvg(light.picture));
      expect(missing).toEqual([]);
    } finally {
      getIt.reset();
    }
  });

  it('has both pictures on disk', () => {
    const root = path.resolve(__dirname, '../../..');
    for (const image of Object.values(appImages)) expect(existsSync(path.join(root, image.path))).toBe(true);
  });
});
