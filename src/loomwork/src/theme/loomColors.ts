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
  /** The staging build's corner banner and its logs button. */
  stagingBanner: argb(0xffb71c1c),
  logsButton: argb(0x99000000),
  white: argb(0xffffffff),
  /** Text and icons drawn on the brand yellow, in both modes. */
  onBrandYellow: argb(0xff1e1e1c),
  /** The dongle product's titles on the vehicle page. */
  pulseLinkAccent: argb(0xffe2a404),
  /** The links of the terms text in the light theme. */
  termsLink: argb(0xff1832b9),
  /** The same blue, lightened to stand out on the dark surface. */
  termsLinkDark: argb(0xff8fa3ff),
  /** The log viewer's own dark look. */
  logBackground: argb(0xff212121),
  logCard: argb(0xff313131),
  logText: argb(0xffffffff),
  /** Status colours of the vehicle row, the same in both modes. */
  statusGreen: argb(0xff2eb918),
  statusRed: argb(0xfff91212),
  /** The card of a service a package does not include, in both modes. */
  excludedServiceCard: argb(0xffe2e2e2),
  /** The empty part of a document alert's urgency bar, in both modes. */
  alertBarTrack: argb(0xffe2e2e2),
  /** The thin ring of the yellow parking badge, in both modes. */
  parkingBadgeBorder: argb(0xff5a5a5a),
  /** The eco-score bar of the trips and the statistics: its track and its three bands, the same in both modes. */
  ecoBarTrack: argb(0xffe2e2e2),
  ecoBarLow: argb(0xfff91212),
  ecoBarMedium: argb(0xffffcd00),
  ecoBarHigh: argb(0xff2eb918),
  /** Shadow under raised surfaces (the snack bar), in both modes. */
  shadow: argb(0xff000000),
  /** The speed-limit sign, the same in both modes: a white face, a red ring, dark digits. */
  speedSignFace: argb(0xffffffff),
  speedSignRing: argb(0xfff91212),
  speedSignDigits: argb(0xff1e1e1c),
  /** The colour words of the warning-lights page, each drawn in the colour it names in both modes. */
  lightWordRed: argb(0xfff91212),
  lightWordYellow: argb(0xffffcd00),
  lightWordOrange: argb(0xffff7a00),
  lightWordBlue: argb(0xff1832b9),
  lightWordGreen: argb(0xff2eb918),
  /** The rail of a ticket timeline (line, circle border, past box border) and a past circle's fill, in both modes. */
  timelineRail: argb(0xff5a5a5a),
  timelinePastFill: argb(0xffe2e2e2),
  /** Dark ink on the timeline's light circles (grey, yellow, the light mode's green). */
  timelineInk: argb(0xff1e1e1c),
  /** The map's route line (Material light blue 500). */
  mapRoute: argb(0xff03a9f4),
} as const;
