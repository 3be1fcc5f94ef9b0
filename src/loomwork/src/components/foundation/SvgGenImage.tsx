import React from 'react';
import { SvgXml } from 'react-native-svg';

import { loomSvgSources, type LoomSvgPath } from '../../assets/svgSources';
import type { Color } from '../../theme/color';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none';

const aspectRatioOf: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

/** The width and height the picture declares on its root element. */
export function intrinsicSize(xml: string): { readonly width?: number; readonly height?: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const read = (name: string) => {
    const found = new RegExp(`\\s${name}="([0-9.]+)(px)?"`).exec(root);
    const value = found ? Number(found[1]) : NaN;
    return Number.isFinite(value) && value > 0 ? value : undefined;
  };
  return { width: read('width'), height: read('height') };
}

/** Paints every drawn part of the picture in one colour (a source-in tint). */
export function tintSvg(xml: string, color: Color): string {
  return xml.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${color}"`);
}

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly colorFilter?: Color;
  readonly testID?: string;
}

/** Handle of one of the design system's SVG assets. */
export class SvgGenImage {
  constructor(readonly path: LoomSvgPath) {}

  get xml(): string {
    return loomSvgSources[this.path];
  }

  /** The picture, centred and kept inside its box; without a size it draws at its own size. */
  svg({ width, height, fit = 'contain', colorFilter, testID }: SvgOptions = {}): React.JSX.Element {
    const xml = colorFilter === undefined ? this.xml : tintSvg(this.xml, colorFilter);
    // Without a size the web renderer stretches the picture over its parent.
    const own = width === undefined && height === undefined ? intrinsicSize(this.xml) : {};
    return (
      <SvgXml
        xml={xml}
        width={width ?? own.width}
        height={height ?? own.height}
        preserveAspectRatio={aspectRatioOf[fit]}
        testID={testID ?? this.path}
      />
    );
  }
}

/** The design system's assets by name. */
export const LoomAssets = {
  svg: {
    bgRoundedRectangle: new SvgGenImage('assets/svg/bg_rounded_rectangle.svg'),
    showPassword: new SvgGenImage('assets/svg/show_password.svg'),
    hidePassword: new SvgGenImage('assets/svg/hide_password.svg'),
    calendar: new SvgGenImage('assets/svg/calendar.svg'),
    chevronDown: new SvgGenImage('assets/svg/chevron_down.svg'),
    directionRight: new SvgGenImage('assets/svg/direction_right.svg'),
  },
} as const;
