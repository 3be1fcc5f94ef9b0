import { LoomColors } from '../loomwork';

/** Fixed colours of the map views, the same in both modes. */
export const mapColors = {
  route: LoomColors.mapRoute,
} as const;
