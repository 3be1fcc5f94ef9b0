import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { LoomText } from '../../style/LoomText';
import type { LoomTextStyle } from '../../theme/base/loomTypography';
import { HorizontalSpace } from '../foundation/spacers';

export interface BulletListWidgetProps {
  readonly items: readonly ReactNode[];
  /** Style of the bullet character. */
  readonly style: LoomTextStyle;
  /** Gap under every row, the last one included. */
  readonly spacing: number;
  readonly bullet: string;
}

function BulletList({ items, style, spacing, bullet }: BulletListWidgetProps): React.JSX.Element {
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {items.map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing }}>
          <LoomText style={style}>{bullet}</LoomText>
          <HorizontalSpace width={8} />
          <View style={{ flex: 1 }}>{item}</View>
        </View>
      ))}
    </View>
  );
}

/** One text view per string, for lists whose items are plain texts. */
function textToWidgets(texts: readonly string[], style: LoomTextStyle): ReactNode[] {
  return texts.map((text, index) => (
    <LoomText key={index} style={style}>
      {text}
    </LoomText>
  ));
}

export const BulletListWidget = Object.assign(BulletList, { textToWidgets });
