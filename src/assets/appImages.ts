/*
 * Ties each bundled raster picture to its asset path and its own size, so that code drawing one
 * needs no size of its own. The `satisfies` clause checks the entries against the interface, while
 * `as const` keeps their literal types.
 */
import type { ImageSourcePropType } from 'react-native';

import aboutCar from '../../assets/about_car.png';
import amicableFormRo from '../../assets/amicable_form_ro.png';
import dashboardIndicators from '../../assets/dashboard_indicators.png';
import velmoPulseLinkImage from '../../assets/velmo_pulse_link_image.png';

/** One of the app's raster pictures: its asset path, its source and its own size. */
export interface AssetGenImage {
  readonly path: string;
  readonly source: ImageSourcePropType;
  /**
   * Together with the height this gives the aspect ratio: 1080 by 540 is 2 to 1.
   */
  readonly width: number;
  readonly height: number;
}

export const appImages = {
  dashboardIndicators: {
    path: 'assets/dashboard_indicators.png',
    source: dashboardIndicators,
    width: 1080,
    height: 540,
  },
  amicableFormRo: {
    path: 'assets/amicable_form_ro.png',
    source: amicableFormRo,
    width: 900,
    height: 1270,
  },
  velmoPulseLinkImage: {
    path: 'assets/velmo_pulse_link_image.png',
    source: velmoPulseLinkImage,
    width: 288,
    height: 216,
  },
  aboutCar: {
    path: 'assets/about_car.png',
    source: aboutCar,
    width: 1080,
    height: 600,
  },
} as const satisfies Readonly<Record<string, AssetGenImage>>;
