import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomScrollView, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';

export interface RentStepPageProps {
  /** The step's lists are still loading: the dots take the whole body. */
  readonly isLoading?: boolean;
  readonly children?: ReactNode;
  /** Drawn under the scrolling cards, pinned to the bottom. */
  readonly bottomBar?: ReactNode;
  readonly testID: string;
}

/** The frame of every rental step: the app bar, then the step's cards. */
export function RentStepPage({ isLoading = false, children, bottomBar, testID }: RentStepPageProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID={testID}>
      <LoomAppBar title={lokalise().lbl_rent_a_car} onBack={() => void router.maybePop()} />
      {isLoading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <StaggeredDotsLoader size={36} color={palette.primary} />
        </View>
      ) : (
        <>
          <LoomScrollView contentContainerStyle={styles.content}>{children}</LoomScrollView>
          {bottomBar}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, flexGrow: 1 },
});
