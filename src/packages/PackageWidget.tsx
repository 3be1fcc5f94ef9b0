/*
 * Draws one assistance package as a card and turns its two buttons into a purchase or a visit to
 * the details page. The card keeps no state: all it shows comes from the package it is given, the
 * theme and the translations. The buy button passes the whole package to onBuy, while the details
 * button passes the id together with the same onBuy, so both ways end in the caller's purchase.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PackageCoverage, type AssistancePackage } from '../domain/packages/assistancePackage';
import { formatDouble } from '../domain/mapping';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomPrimaryButton, LoomSmallButton, LoomText, useLoomTheme } from '../loomwork';
import { PackageDetailsRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import { ActiveServicesWidget } from './ActiveServicesWidget';
import { PackagePicture } from './PackagePicture';
import { getValidityText } from './packageTexts';

export interface PackageWidgetProps {
  /**
   * "package" is a reserved word in strict mode and cannot name a variable, so PackageWidget
   * renames the prop to assistancePackage while destructuring it.
   */
  readonly package: AssistancePackage;
  /** The purchase, handed on to the details page as well. */
  readonly onBuy: (assistancePackage: AssistancePackage) => void;
}

/** One package of the list: picture, name and price, the buy button, what it covers, and its details. */
export function PackageWidget({ package: assistancePackage, onBuy }: PackageWidgetProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The id is the details route's key to the package and also the suffix of the card's test IDs,
  // which lets tests address one card among several.
  const id = assistancePackage.packageId;
  // Amount and currency are nested in one text so that they flow as a single line, such as "150.0
  // RON", though their sizes differ. The coverage sentence is built the same way from three
  // translated parts around two bold values; the spaces between them are added here, not in the
  // translations.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={`package:${id}`}>
      <View style={styles.header}>
        <PackagePicture picture={assistancePackage.getPackageIcon()} />
        <View style={styles.title}>
          <LoomText style={[textTheme.primaryBold16, styles.end]}>{assistancePackage.packageName}</LoomText>
          <LoomText style={styles.end} testID={`package-price:${id}`}>
            <LoomText style={textTheme.primaryMedium20}>{formatDouble(assistancePackage.price.amount)}</LoomText>
            <LoomText style={textTheme.primaryMedium14}>{` ${assistancePackage.price.currency}`}</LoomText>
          </LoomText>
        </View>
      </View>
      <View style={styles.gap} />
      <LoomPrimaryButton label={lt.lbl_buy_now} onPressed={() => onBuy(assistancePackage)} testID={`package-buy:${id}`} />
      <View style={styles.gap} />
      <LoomText style={textTheme.primaryRegular14} testID={`package-validity:${id}`}>
        {`${lt.msg_package_validity_and_coverage_part1} `}
        <LoomText style={textTheme.primaryBold14}>{getValidityText(assistancePackage.validityInDays, lt)}</LoomText>
        {` ${lt.msg_package_validity_and_coverage_part2} `}
        <LoomText style={textTheme.primaryBold14}>{PackageCoverage.label(assistancePackage.coverage, lt)}</LoomText>
        {` ${lt.msg_package_validity_and_coverage_part3}`}
      </LoomText>
      <View style={styles.gap} />
      <ActiveServicesWidget services={assistancePackage.services} direction="horizontal" />
      <View style={styles.gap} />
      <View style={styles.detailsRow}>
        <LoomSmallButton
          onPressed={() => void router.push(new PackageDetailsRoute({ packageId: id, onPurchase: onBuy }))}
          testID={`package-details:${id}`}
        >
          <LoomText>{lt.lbl_more_details}</LoomText>
        </LoomSmallButton>
      </View>
    </LoomContainer>
  );
}

/**
 * The title column takes the width the picture leaves, and right-aligned text keeps a name that
 * wraps against the edge on all its lines.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  end: { textAlign: 'right' },
  gap: { height: 16 },
  detailsRow: { flexDirection: 'row', justifyContent: 'flex-start' },
});
