import { argb } from './color';

/**
 * The fixed colours that some components use whatever the palette says
 * (brand accents, mode-picked frames). Kept here so that no view writes a
 * colour literal of its own.
 */
export const LoomColors = {
  brandYellow: argb(0xffffcd00),
  transparent: argb(0x00000000),
  /** Frame of an unselected choice row, in both modes. */
  unselectedBorder: argb(0xffe2e2e2),
  /** Default frame of `LoomContainer` by mode. */
  containerBorderLight: argb(0xffe2e2e2),
  containerBorderDark: argb(0xff5a5a5a),
  errorContainerBorder: argb(0xfff91212),
  errorContainerBackgroundLight: argb(0xffffeaea),
  errorContainerBackgroundDark: argb(0xff3d0000),
  alertContainerBorder: argb(0xffffcd00),
  alertContainerBackgroundLight: argb(0xfffffbec),
  alertContainerBackgroundDark: argb(0xff282000),
} as const;
