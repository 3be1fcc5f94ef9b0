/*
 * Draws a product page from a fixed presentation card and a card that follows the state of
 * ConnectPackagesCubit. VelmoPulseLinkPage provides the cubit lazily, so the read in PackagesCard
 * is what creates it, and its constructor starts the request. From then on the state picks one of
 * three bodies: loader, error text or package list. A press on a package's button hands its id to
 * startPackagePurchase together with the router.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from '../../assets/appImages';
import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useCubit } from '../../bloc';
import { formatPackagePrice, type AssistancePackage } from '../../domain/packages/assistancePackage';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomSmallButton,
  LoomText,
  StaggeredDotsLoader,
  useLoomTheme,
} from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { AssetPicture } from '../../widgets/image/AssetPicture';
import { startPackagePurchase } from '../../packages/packageCheckout';
import { ConnectPackagesCubit } from './connectPackagesCubit';

/**
 * Depends on texts and theme alone, so it shows in full while the packages load or after they have
 * failed. Paragraph 4 shares a View with paragraph 3, which keeps the column's gap of 8 from
 * coming between them.
 */
function PresentationCard() {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="pulseLinkPresentation">
      <LoomText style={[textTheme.primaryMedium20, styles.title]}>{lt.lbl_velmo_pulse_link_title}</LoomText>
      <View style={styles.column}>
        <LoomText style={textTheme.primaryBold14}>{lt.msg_velmo_pulse_link_paragraph_1}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{lt.msg_velmo_pulse_link_paragraph_2}</LoomText>
            <AssetPicture image={appImages.velmoPulseLinkImage} testID="pulseLinkPicture" />
        <View>
          <LoomText style={textTheme.primaryRegular14}>{lt.msg_velmo_pulse_link_paragraph_3}</LoomText>
          <LoomText style={[textTheme.primaryRegular14, styles.indented]}>{lt.msg_velmo_pulse_link_paragraph_4}</LoomText>
        </View>
        <LoomText style={textTheme.primaryBold14}>{lt.msg_velmo_pulse_link_paragraph_5}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{lt.msg_velmo_pulse_link_paragraph_6}</LoomText>
        <LoomText style={[textTheme.primaryRegular14, styles.indented]}>{lt.msg_velmo_pulse_link_paragraph_7}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{lt.msg_velmo_pulse_link_paragraph_8}</LoomText>
      </View>
    </LoomContainer>
  );
}

/**
 * The icon stands on the left; name, price and button are aligned to the right. Test ids carry the
 * package id, so a name can be paired with its price. The price is one text with the currency
 * nested in its own style: 299 in RON reads "299.00 RON".
 */
function PackageItem({ item }: { readonly item: AssistancePackage }) {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  // The icon's width and height can be null; `?? undefined` turns that into a prop not given,
  // while a number, even 0, passes through.
  const icon = item.getPackageIcon();
  return (
    <View style={styles.item} testID={`connectPackage:${item.packageId}`}>
      <AppSvg path={icon.asset} width={icon.width ?? undefined} height={icon.height ?? undefined} fit={icon.fit} />
      <View style={styles.itemTexts}>
        <LoomText style={[textTheme.primaryMedium20, styles.right]} testID={`connectPackageName:${item.packageId}`}>
          {item.packageName}
        </LoomText>
        <LoomText style={[textTheme.primaryBold16, styles.right, styles.price]} testID={`connectPackagePrice:${item.packageId}`}>
          {`${formatPackagePrice(item.price.amount)} `}
          <LoomText style={textTheme.secondaryRegular14}>{item.price.currency}</LoomText>
        </LoomText>
        <LoomSmallButton
          isPrimary={false}
          testID={`connectPackageDetails:${item.packageId}`}
          onPressed={() => startPackagePurchase(router, item.packageId)}
        >
          {lokalise().lbl_more_details}
        </LoomSmallButton>
      </View>
    </View>
  );
}

function PackagesCard() {
  // Read here and not in the screen component, so a new state redraws this card without the
  // presentation card above it.
  const [state] = useCubit(ConnectPackagesCubit);
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  let body: React.JSX.Element;
  // Loading is tested first because the state starts with isLoading true, no packages and no
  // error: without this branch an empty list would show until the answer comes.
  if (state.isLoading) {
    body = (
      <View style={styles.centred}>
        <StaggeredDotsLoader color={palette.textPalette.primary} size={24} />
      </View>
    );
  } else if (state.hasError) {
    // The cubit sets hasError for a failed call and also for an answer without a matching package,
    // so this text covers both and can't tell them apart.
    body = <LoomText style={[textTheme.primaryRegular14, styles.centredText]} testID="connectPackagesError">{lt.msg_unknown_error}</LoomText>;
  } else {
    // The list is not empty here: the cubit ends loading without an error only when at least one
    // package matched. The order is that of the repository's answer, since the cubit filters but
    // does not sort.
    body = (
      <View style={styles.list}>
        {state.packages.map((item) => (
          <PackageItem key={item.packageId} item={item} />
        ))}
      </View>
    );
  }
  // Frame and heading are the same for the three bodies, so only the part below the title changes
  // with the state.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="connectPackages">
      <LoomText style={[textTheme.primaryMedium20, styles.title]}>{lt.lbl_products_with_velmo_pulse_link_available}</LoomText>
      {body}
    </LoomContainer>
  );
}

/** The dongle's product page: what it does, and the packages that include it, each on the way to its purchase. */
export function VelmoPulseLinkScreen(): React.JSX.Element {
  // Must be rendered below a provider of ConnectPackagesCubit, because PackagesCard looks the
  // cubit up; VelmoPulseLinkPage sets that up.
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  return (
    <View testID="VelmoPulseLinkScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lokalise().lbl_velmo_pulse_link} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PresentationCard />
        <PackagesCard />
      </ScrollView>
    </View>
  );
}

/** The route's page: the package list's holder, made at first use and closed with the route. */
export function VelmoPulseLinkPage(): React.JSX.Element {
  // The cubit is made inside `create`, so rendering this page only passes a function on; the
  // constructor, and the request it sends, run when the provider calls it.
  return (
    <BlocProvider type={ConnectPackagesCubit} lazy create={() => new ConnectPackagesCubit()}>
      <VelmoPulseLinkScreen />
    </BlocProvider>
  );
}

/**
 * `itemTexts` pushes each block to the right edge, and `right` then aligns the lines inside a
 * block, which matters once a long name wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { marginBottom: 16 },
  column: { gap: 8 },
  indented: { marginLeft: 24 },
  list: { gap: 16 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  itemTexts: { flex: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  price: { marginTop: 8, marginBottom: 8 },
  centred: { alignItems: 'center', paddingVertical: 16 },
  centredText: { textAlign: 'center' },
});
