/*
 * Shows the emergency number with a button that dials it, and below it three entries that open the
 * guides. The number on the page and the number dialled come from the same exported constant. The
 * entries share one row component, which pushes its route through the router when pressed. The
 * page itself holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomPrimaryButton } from '../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import type { PageRouteInfo } from '../navigation/pageRouteInfo';
import { useVelmoRouter } from '../navigation/routerContext';
import { AmicableReportingRoute, FirstAidRoute, SafetyAccidentSceneRoute } from '../navigation/routes';
import { launchPhone } from '../utilities/externalContactUtilities';
import { useLaunchContext } from '../utilities/useLaunchContext';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { YellowCardIcon } from '../widgets/yellowCardIcon/YellowCardIcon';

/** The European emergency number, the same in every country. */
export const emergencyNumber = '112';

/**
 * One row of the guide list, pressable over its whole width. The route comes as a function, so a
 * new route object is made at each press and none while the page is merely drawn.
 */
function EntryWidget({ label, icon, route, testID }: { readonly label: string; readonly icon: string; readonly route: () => PageRouteInfo; readonly testID: string }) {
  const { palette, textTheme } = useLoomTheme();
  const router = useVelmoRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => void router.push(route())} style={styles.entry} testID={testID}>
      <YellowCardIcon path={icon} />
      <LoomText style={[textTheme.primaryMedium16, styles.entryLabel]}>{label}</LoomText>
      <AppSvg path="assets/svg/chevron_right.svg" color={palette.icon} />
    </Pressable>
  );
}

/** The emergency number with its call button, and the three guides for the minutes after an accident. */
export function EmergencyLandingScreen(): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const launchContext = useLaunchContext();
  const lt = lokalise();
  // The number shown and the number dialled follow emergencyNumber, but the button's label is a
  // translated text of its own, so a change of the constant does not reach it. In the entries,
  // each route function must match its label and icon by hand, as nothing ties them together.
  return (
    <ReadingPage title={lt.lbl_in_case_of_emergency} scrolls={false} testID="EmergencyLandingScreen">
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <View style={styles.call}>
          <LoomText style={textTheme.primaryBold16}>{lt.lbl_unique_emergency_number_europe}</LoomText>
          <LoomText style={[textTheme.primaryBold16, styles.number]}>{emergencyNumber}</LoomText>
          <LoomPrimaryButton
            icon={<AppSvg path="assets/svg/call_now.svg" color={palette.textPalette.inverse} />}
            axis="horizontal"
            label={lt.lbl_call_emergency_112}
            // The dialler opens at once; the page neither asks first nor waits.
            onPressed={() => void launchPhone(launchContext, emergencyNumber)}
            testID="emergency-call-112"
          />
        </View>
      </LoomContainer>
      <LoomContainer padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })} margin={EdgeInsets.zero}>
        <EntryWidget
          label={lt.lbl_safety_on_the_scene_of_accident}
          icon="assets/svg/cone.svg"
          route={() => new SafetyAccidentSceneRoute()}
          testID="emergency-entry-safety"
        />
        <EntryWidget label={lt.lbl_first_aid} icon="assets/svg/medical_pack.svg" route={() => new FirstAidRoute()} testID="emergency-entry-first-aid" />
        <EntryWidget
          label={lt.lbl_amicable_accident_report}
          icon="assets/svg/amicable.svg"
          route={() => new AmicableReportingRoute()}
          testID="emergency-entry-amicable"
        />
      </LoomContainer>
    </ReadingPage>
  );
}

/**
 * The label takes all the free width of a row, which pushes the chevron to the right edge and
 * makes a long label wrap instead of pushing the chevron out. The vertical padding belongs to the
 * pressable row, so it also enlarges the area that reacts to a touch.
 */
const styles = StyleSheet.create({
  call: { gap: 12 },
  number: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  entryLabel: { flex: 1 },
});
