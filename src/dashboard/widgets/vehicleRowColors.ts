import { LoomColors } from '../../loomwork';

/** The vehicle row's fixed colours, the same in both modes. */
export const vehicleRowColors = {
  brandYellow: LoomColors.brandYellow,
  green: LoomColors.statusGreen,
  red: LoomColors.statusRed,
} as const;
