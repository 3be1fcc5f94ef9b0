import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { SvgXml } from 'react-native-svg';

import { tintSvg } from '../foundation/SvgGenImage';
import { loomSvgSources } from '../../assets/svgSources';
import type { Color } from '../../theme/color';

const cardWidth = 40;
const cardHeight = 32;

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** The card's outline: square corners but the bottom-right one, which curves in. */
export const YellowCardClipper = {
  getClip({ width: w, height: h }: ClipSize): string {
    const n = (v: number) => Number(v.toFixed(4));
    return [
      'M0 0',
      `L${n(w)} 0`,
      `L${n(w)} ${n(0.88 * h)}`,
      `C${n(w)} ${n(0.94 * h)} ${n(0.95 * w)} ${n(h)} ${n(0.9 * w)} ${n(h)}`,
      `L0 ${n(h)}`,
      'L0 0',
      'Z',
    ].join(' ');
  },
  /** The path depends on the size alone. */
  shouldReclip(_previous: unknown): boolean {
    return false;
  },
};

export interface YellowCardWidgetProps {
  readonly children?: ReactNode;
  /** Distance of the icon from every edge. */
  readonly inset: number;
  readonly color: Color;
  readonly testID?: string;
}

/** The small tinted tile behind an icon. */
export function YellowCardWidget({ children, inset, color, testID }: YellowCardWidgetProps): React.JSX.Element {
  const clip = YellowCardClipper.getClip({ width: cardWidth, height: cardHeight });
  return (
    <View
      testID={testID}
      style={{
        width: cardWidth,
        height: cardHeight,
        overflow: 'hidden',
        // Views cannot clip to a path; this radius follows the curve closely enough for the icon.
        borderBottomRightRadius: 4,
      }}
    >
      <Svg width={cardWidth} height={cardHeight} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Defs>
          <ClipPath id="yellowCardClip">
            <Path d={clip} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#yellowCardClip)">
          <SvgXml
            xml={tintSvg(loomSvgSources['assets/svg/bg_rounded_rectangle.svg'], color)}
            width={cardWidth}
            height={cardHeight}
            preserveAspectRatio="none"
          />
        </G>
      </Svg>
      <View style={{ position: 'absolute', top: inset, right: inset, bottom: inset, left: inset }}>{children}</View>
    </View>
  );
}
