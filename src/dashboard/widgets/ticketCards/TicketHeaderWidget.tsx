/*
 * Lays out a ticket card's header as a row: a stretching column with badge, title and optional
 * content, then a chevron centred against the full height. It handles no taps itself; TicketCard
 * wraps it in a Pressable.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { LoomColors, LoomText, useLoomTheme } from '../../../loomwork';
import { OnYellowSvg } from '../../../timeline/requestBlocks';
import { RowSvg } from '../RowSvg';

export interface TicketHeaderWidgetProps {
  readonly title: string;
  /**
   * Leaving this undefined also drops the 16-point gap above it. Null passes the check below and
   * keeps an empty gap.
   */
  readonly content?: ReactNode;
  /** The asset path of the badge's picture and the size it is drawn at. */
  readonly icon: { readonly path: string; readonly width: number; readonly height: number };
}

/**
 * Half of this is the corner radius, 20, which makes the badge a circle. A 40 by 40 picture fills
 * the whole square and is clipped to that circle.
 */
const badgeSize = 40;

/** The band at the top of a ticket card: a yellow badge, the title, what was asked, a chevron. */
export function TicketHeaderWidget({ title, content, icon }: TicketHeaderWidgetProps): React.JSX.Element {
  // The band and chevron colours come from the current theme, while the badge's yellow is a fixed
  // colour.
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={{ backgroundColor: palette.alertBackground, padding: 16, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              backgroundColor: LoomColors.brandYellow,
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <OnYellowSvg path={icon.path} width={icon.width} height={icon.height} />
          </View>
          <View style={{ width: 12 }} />
          <LoomText style={[textTheme.primaryMedium16, { flex: 1 }]} accessibilityRole="header">
            {title}
          </LoomText>
        </View>
        {content !== undefined ? <View style={{ marginTop: 16 }}>{content}</View> : null}
      </View>
      <View style={{ width: 8 }} />
      <RowSvg path="assets/svg/chevron_right.svg" color={palette.icon} />
    </View>
  );
}
