/*
 * Shows the packages on offer as a scrolling list with coverage chips on top. PackagesRoutePage
 * creates the PackagesCubit, and PackagesScreen reads its state from there, so the screen has to
 * be rendered inside that provider. A chip calls the cubit's _init with its coverage; the cubit
 * emits a loading state and then a loaded or failed one, and each picks a different body.
 * Purchases go to buyPackage with this page's route context.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../bloc';
import type { AssistancePackage, PackageCoverage } from '../domain/packages/assistancePackage';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import type { Lt } from '../l10n/generated/l10n';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomText, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { useRouteContext } from '../navigation/routerContext';
import { buyPackage } from './packageCheckout';
import { PackagesCubit } from './packagesCubit';
import { PackagesError, PackagesLoaded, type PackagesState } from './packagesState';
import { PackageWidget } from './PackageWidget';

/**
 * A null coverage stands for no narrowing. The separate key exists because null could serve
 * neither as a React key nor as part of a test ID.
 */
const chips: readonly { readonly coverage: PackageCoverage | null; readonly key: string; readonly label: (lt: Lt) => string }[] = [
  { coverage: null, key: 'all', label: (lt) => lt.lbl_all },
  { coverage: 'europe', key: 'europe', label: (lt) => lt.lbl_europe },
  { coverage: 'romania', key: 'romania', label: (lt) => lt.lbl_romania },
];

function CoverageChips({ state, onChosen }: { readonly state: PackagesState; readonly onChosen: (coverage: PackageCoverage | null) => void }) {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <View style={styles.chips}>
      {chips.map((chip) => {
        // The selection is read from the cubit's state rather than kept here, so the highlighted
        // chip matches the coverage the shown list was loaded for.
        const selected = chip.coverage === state.coverage;
        // The selected chip stays pressable, and pressing it loads the same coverage again.
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChosen(chip.coverage)}
            style={[styles.chip, selected ? { backgroundColor: palette.primary } : undefined]}
            testID={`packages-chip:${chip.key}`}
          >
            <LoomText style={[textTheme.primaryMedium14, { color: selected ? palette.textPalette.inverse : palette.primary }]}>
              {chip.label(lt)}
            </LoomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The packages on offer, by coverage, each with its purchase. */
export function PackagesScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(PackagesCubit);
  const context = useRouteContext();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const onBuy = (assistancePackage: AssistancePackage) => buyPackage(context, assistancePackage);

  // Stays null for PackagesError, which leaves just the app bar on the page.
  let body: React.JSX.Element | null = null;
  if (state instanceof PackagesLoaded) {
    // The index is part of the key so that a package id occurring twice still gives distinct keys,
    // such as "eu-a-0" and "eu-a-3". The chips are the list's header, so they scroll along with
    // the packages.
    body = (
      <FlatList
        data={state.packages}
        keyExtractor={(item, index) => `${item.packageId}-${index}`}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        ListHeaderComponent={<CoverageChips state={state} onChosen={(coverage) => void cubit._init(coverage)} />}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <PackageWidget package={item} onBuy={onBuy} />}
        testID="packages-list"
      />
    );
  } else if (!(state instanceof PackagesError)) {
    // Choosing a chip also passes through this branch: the list is unmounted while loading and
    // mounted anew with the answer.
    body = (
      <View style={styles.centred} testID="packages-loading">
        <StaggeredDotsLoader size={16} color={palette.textPalette.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="PackagesScreen">
      <LoomAppBar title={lt.lbl_chose_your_package} onBack={() => void context.router.maybePop()} />
      {body}
    </View>
  );
}

/**
 * Declared at module level so that its identity is the same on each render; an inline component
 * would make React remount the separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/** The route's page: the list with its own holder, for the vehicle it was opened for, if any. */
export function PackagesRoutePage({ car }: { readonly car: CompleteCar | null }): React.JSX.Element {
  // The cubit starts its first load in its constructor, so the list needs no further call to begin
  // loading.
  return (
    <BlocProvider type={PackagesCubit} create={() => new PackagesCubit(car)}>
      <PackagesScreen />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 24 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  separator: { height: 16 },
});
