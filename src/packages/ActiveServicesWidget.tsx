/*
 * Draws a grid with one cell for each known assistance service, marking those the package
 * includes. The grid walks the full list of services and looks each one up in `services`, and the
 * result picks the card colour, the text style and the test id. `direction` switches the layout of
 * the cell and also decides whether the card is drawn small.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { AssistanceServices } from '../domain/packages/assistancePackage';
import { lokalise } from '../l10n/lokalise';
import { LoomColors, LoomLightThemeScope, LoomText, useLoomTheme, YellowCardWidget } from '../loomwork';

/**
 * Horizontal puts a one-line label beside a small card; vertical puts a label that may wrap under
 * a full-size one.
 */
export type ServicesDirection = 'horizontal' | 'vertical';

export interface ActiveServicesWidgetProps {
  /** The services the package includes; the grid shows all eight either way. */
  readonly services: readonly AssistanceServices[];
  readonly direction: ServicesDirection;
}

// The card is 40 × 32; the one-line cells of the package card are 24 high.
const smallCardScale = 0.75;

/**
 * The card is always built at full size; the small form wraps that same card in a smaller box and
 * scales it down.
 */
function ServiceCard({ service, isIncluded, isSmall }: { readonly service: AssistanceServices; readonly isIncluded: boolean; readonly isSmall: boolean }) {
  const card = (
    <YellowCardWidget inset={4} color={isIncluded ? LoomColors.brandYellow : LoomColors.excludedServiceCard}>
      {/* Both cards are light in either mode: the icon keeps the light mode's ink. */}
      <LoomLightThemeScope>
        <View style={styles.icon}>
          <AppSvg path={AssistanceServices.icon(service).asset} />
        </View>
      </LoomLightThemeScope>
    </YellowCardWidget>
  );
  if (!isSmall) return card;
  return (
    <View style={styles.smallCard}>
      <View style={styles.scaled}>{card}</View>
    </View>
  );
}

/** The eight assistance services in two columns, the package's own ones highlighted. */
export function ActiveServicesWidget({ services, direction }: ActiveServicesWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const horizontal = direction === 'horizontal';
  return (
    <View style={styles.grid} testID="active-services">
      {AssistanceServices.values.map((service) => {
        // Only membership matters, so the order of `services` and any duplicates in it change
        // nothing on screen.
        const isIncluded = services.includes(service);
        const label = (
          <LoomText
            style={[isIncluded ? textTheme.primaryRegular12 : textTheme.tertiaryRegular12, horizontal ? styles.rowLabel : styles.columnLabel]}
            numberOfLines={horizontal ? 1 : undefined}
          >
            {AssistanceServices.label(service, lt)}
          </LoomText>
        );
        return (
          <View
            key={service}
            style={[styles.cell, horizontal ? styles.rowCell : styles.columnCell]}
            testID={`service:${service}:${isIncluded ? 'included' : 'excluded'}`}
          >
            <ServiceCard service={service} isIncluded={isIncluded} isSmall={horizontal} />
            <View style={horizontal ? styles.rowGap : styles.columnGap} />
            {label}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Scaling is drawn around the centre and does not change the layout size. At 0.75 the 40 × 32 card
 * is drawn 30 × 24, leaving 5 free on the left and 4 on top, and the negative margins on `scaled`
 * take up exactly that. A new `smallCardScale` needs new margins, and a new card height if it is
 * to fit the 24-high row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: '50%', paddingRight: 8 },
  rowCell: { height: 24, flexDirection: 'row', alignItems: 'center' },
  columnCell: { height: 53, alignItems: 'flex-start' },
  rowGap: { width: 4 },
  columnGap: { height: 4 },
  rowLabel: { flex: 1 },
  columnLabel: {},
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallCard: { width: 40 * smallCardScale, height: 32 * smallCardScale },
  scaled: { width: 40, height: 32, marginLeft: -5, marginTop: -4, transform: [{ scale: smallCardScale }] },
});
