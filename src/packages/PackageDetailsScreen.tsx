/*
 * Shows one assistance package and offers to buy it. The route page creates a cubit for the
 * package id and provides it to the screen, which reads its state and draws either the waiting
 * animation or the details. The details get the loaded package as a plain prop, so nothing below
 * the screen touches the cubit. Pressing the buy button hands that same package to `onPurchase`,
 * which is passed down from the route page unchanged.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../bloc';
import { formatPackagePrice, type AssistancePackage } from '../domain/packages/assistancePackage';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, LoomText, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { ActiveServicesWidget } from './ActiveServicesWidget';
import { PackageDetailsCubit } from './packageDetailsCubit';
import { PackageDetailsResult } from './packageDetailsState';
import { PackagePicture } from './PackagePicture';

/**
 * The common frame of the text and service blocks: a heading, a fixed gap, then the children. It
 * sets no outer margin, as the scroll content's `gap` spaces the blocks.
 */
function Section({ title, children, testID }: { readonly title: string; readonly children: ReactNode; readonly testID: string }) {
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={testID}>
      <LoomText style={textTheme.primaryBold16}>{title}</LoomText>
      <View style={styles.headingGap} />
      {children}
    </LoomContainer>
  );
}

/**
 * Rendered only once a package is there, so it has no empty case to handle. The app bar is outside
 * the `ScrollView` and stays in place while the content moves. Amount and currency are nested in
 * one outer text, which keeps the two sizes on a single line and cuts them off together; the space
 * before the currency is part of its string.
 */
function PackageDetails({ assistancePackage, onPurchase }: { readonly assistancePackage: AssistancePackage; readonly onPurchase: (p: AssistancePackage) => void }) {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <>
      <LoomAppBar title={assistancePackage.packageName} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="package-details-header">
          <View style={styles.picture}>
            <PackagePicture picture={assistancePackage.getPackageIcon({ width: null, height: 168 })} />
          </View>
          <View style={styles.headingGap} />
          <LoomText style={textTheme.primaryBold16}>{assistancePackage.packageName}</LoomText>
          <LoomText numberOfLines={1} testID="package-details-price">
            <LoomText style={textTheme.primaryMedium20}>{formatPackagePrice(assistancePackage.price.amount)}</LoomText>
            <LoomText style={textTheme.primaryMedium14}>{` ${assistancePackage.price.currency}`}</LoomText>
          </LoomText>
        </LoomContainer>
        <Section title={lt.lbl_how_much_it_cost_and_what_to_do_further} testID="package-details-price-text">
          <LoomText style={textTheme.primaryRegular14}>{assistancePackage.getPriceDescription()}</LoomText>
        </Section>
        <Section title={lt.lbl_description} testID="package-details-description">
          <LoomText style={textTheme.primaryRegular14}>{assistancePackage.getDescriptions()}</LoomText>
        </Section>
        <Section title={lt.lbl_services_included} testID="package-details-services">
          <ActiveServicesWidget services={assistancePackage.services} direction="vertical" />
        </Section>
        <Section title={lt.lbl_my_vehicle_is_eligible_if} testID="package-details-terms">
          <LoomText style={textTheme.primaryRegular14}>{assistancePackage.getTerms()}</LoomText>
        </Section>
        <LoomPrimaryButton label={lt.lbl_buy_now} onPressed={() => onPurchase(assistancePackage)} testID="package-details-buy" />
      </ScrollView>
    </>
  );
}

export interface PackageDetailsScreenProps {
  /** The purchase, given the package loaded here; this page stays under what it opens. */
  readonly onPurchase: (assistancePackage: AssistancePackage) => void;
}

/** One package in full. Until it has loaded, and when it cannot be, only the waiting animation. */
export function PackageDetailsScreen({ onPurchase }: PackageDetailsScreenProps): React.JSX.Element {
  // Needs a `PackageDetailsCubit` provided above it, which `PackageDetailsRoutePage` does. The
  // `instanceof` test below narrows the state so that `state.package` can be read, and sends every
  // other state, a failed load among them, to the animation.
  const [state] = useCubit(PackageDetailsCubit);
  const { palette } = useLoomTheme();
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="PackageDetailsScreen">
      {state instanceof PackageDetailsResult ? (
        <PackageDetails assistancePackage={state.package} onPurchase={onPurchase} />
      ) : (
        <View style={styles.centred} testID="package-details-loading">
          <StaggeredDotsLoader size={24} color={palette.textPalette.primary} />
        </View>
      )}
    </View>
  );
}

/** The route's page: the details with their own holder for the package's id. */
export function PackageDetailsRoutePage({ packageId, onPurchase }: PackageDetailsScreenProps & { readonly packageId: string }): React.JSX.Element {
  // The provider has to be a parent of the component that calls `useCubit`, which is why the page
  // and the screen are two components. The id goes only to the cubit; the screen never sees it.
  return (
    <BlocProvider type={PackageDetailsCubit} create={() => new PackageDetailsCubit(packageId)}>
      <PackageDetailsScreen onPurchase={onPurchase} />
    </BlocProvider>
  );
}

/**
 * `gap` puts 16 between the header, the sections and the button, which is why the containers have
 * zero margin; a margin on them would add to it. `paddingBottom` takes precedence over `padding`,
 * giving 24 at the bottom and 16 on the other sides. `centred` can fill the page only because
 * `root` also has `flex: 1`.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 24, gap: 16 },
  headingGap: { height: 8 },
  picture: { alignItems: 'center' },
});
