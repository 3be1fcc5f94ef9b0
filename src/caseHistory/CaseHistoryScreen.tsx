/*
 * Shows the user's requests under an app bar with a back button. The route component provides the
 * cubit, and the screen reads its state and picks one body: the list, a note that there are none,
 * an error with a retry, or a loader. The session's vehicles are read once here and handed to
 * every list item.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appSvgSource } from '../assets/AppSvg';
import { BlocProvider, useCubit } from '../bloc';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomText, StaggeredDotsLoader, useBrightness, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation';
import { useSessionVehicles } from '../session/sessionHooks';
import { PageLoadError } from '../widgets/loadError/LoadErrorView';
import { CaseHistoryCubit } from './caseHistoryCubit';
import { CaseHistoryFailed, CaseHistoryResults } from './caseHistoryState';
import { CaseHistoryWidget } from './CaseHistoryWidget';

/**
 * Fills the space left under the app bar, so its content sits in the middle of the page.
 */
function Centred({ children }: { readonly children?: React.ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>{children}</View>;
}

function NoCases(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // The source depends on the theme's brightness; when there is none, the logo is left out and the
  // text still shows.
  const logo = appSvgSource('assets/svg/velmo.svg', useBrightness());
  return (
    <Centred>
      {logo ? <SvgXml xml={logo} width={120} height={32} testID="assets/svg/velmo.svg" /> : null}
      <View style={{ height: 16 }} />
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_no_cases}</LoomText>
    </Centred>
  );
}

/** The user's earlier and current requests, newest as the back end orders them. */
export function CaseHistoryScreen(): React.JSX.Element {
  // Needs the provider from CaseHistoryRoute above it in the tree.
  const [state, cubit] = useCubit(CaseHistoryCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const vehicles = useSessionVehicles();
  const lt = lokalise();

  let body: React.JSX.Element;
  // Results and failure are matched by class; any other state falls through to the loader.
  if (state instanceof CaseHistoryResults) {
    body =
      state.cases.length === 0 ? (
        <NoCases />
      ) : (
        <FlatList
          data={state.cases}
          // Keyed by the ticket: each item looks up its own ticket's addresses.
          keyExtractor={(ticket) => ticket.id}
          renderItem={({ item }) => <CaseHistoryWidget ticket={item} vehicles={vehicles} />}
          contentContainerStyle={{ padding: 16, rowGap: 16 }}
        />
      );
  } else if (state instanceof CaseHistoryFailed) {
    // The retry asks the same cubit to reload, so the screen stays mounted and follows its next
    // states.
    body = (
      <Centred>
        <PageLoadError message={lt.msg_unknown_error} onRetry={() => cubit.reload()} retryTestID="caseHistoryRetry" />
      </Centred>
    );
  } else {
    body = (
      <Centred>
        <StaggeredDotsLoader size={24} color={palette.textPalette.primary} />
      </Centred>
    );
  }

  return (
    <View testID="CaseHistoryScreen" style={{ flex: 1, backgroundColor: palette.surface }}>
      <LoomAppBar title={lt.lbl_previous_requests} onBack={() => void router.maybePop()} />
      {body}
    </View>
  );
}

/** The route's page: the history with its own state holder, closed when the route goes. */
export function CaseHistoryRoute(): React.JSX.Element {
  // The cubit is created through a callback here, so the screen itself never builds one.
  return (
    <BlocProvider type={CaseHistoryCubit} create={() => new CaseHistoryCubit()}>
      <CaseHistoryScreen />
    </BlocProvider>
  );
}
