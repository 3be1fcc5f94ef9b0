/*
 * Draws a column of six menu entries under an app bar with a back arrow. Five of them push a route
 * of their own on the router, while the Facebook entry hands a web address to launchSite instead.
 * The labels are read once per render. Router promises are dropped with void, whereas a failed
 * launch is caught and logged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, useLoomTheme } from '../../loomwork';
import {
  AdministrativeRoute,
  ComplaintsRoute,
  ContactRoute,
  DispatchRoute,
  TechnicalRoute,
  useVelmoRouter,
} from '../../navigation';
import { launchSite } from '../../utilities/externalContactUtilities';
import { useLaunchContext } from '../../utilities/useLaunchContext';
import { velmoLogger } from '../../utilities/velmoLogger';
import { ServiceMenuColumn, ServiceMenuWidget } from '../../widgets/serviceMenu/ServiceMenuWidget';

/**
 * The space ServiceMenuColumn is given for between its entries; the 16s elsewhere pad the card and
 * the page around it.
 */
const ROW_GAP = 20;

/** The ways to reach the provider: the contact pages and its social-network page. */
export function ContactMenuScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  // Taken during render because a hook can't be called in a tap handler; openFacebook closes over
  // it.
  const context = useLaunchContext();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // A rejected launch ends in the log under the name of its text key, so it leaves no unhandled
  // rejection and the menu stays as it is.
  const openFacebook = () => {
    // The page's address is read when tapped: the text table may have changed it since.
    launchSite(context, lokalise().contact_facebook).catch((error: unknown) => velmoLogger().e('Could not launch contact_facebook', error));
  };
  return (
    <View testID="ContactMenuScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_contact_velmo} onBack={() => void router.maybePop()} />
      <View style={styles.content}>
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <ServiceMenuColumn gap={ROW_GAP}>
            <ServiceMenuWidget testID="contactMenu:contact" icon={<AppSvg path="assets/svg/phone.svg" />} title={lt.lbl_contact} onTap={() => void router.push(new ContactRoute())} />
            <ServiceMenuWidget testID="contactMenu:facebook" icon={<AppSvg path="assets/svg/facebook.svg" />} title={lt.lbl_facebook} onTap={openFacebook} />
            <ServiceMenuWidget testID="contactMenu:dispatch" icon={<AppSvg path="assets/svg/call_center.svg" />} title={lt.lbl_velmo_dispatch} onTap={() => void router.push(new DispatchRoute())} />
            <ServiceMenuWidget testID="contactMenu:technical" icon={<AppSvg path="assets/svg/workshop.svg" />} title={lt.lbl_technical} onTap={() => void router.push(new TechnicalRoute())} />
            <ServiceMenuWidget testID="contactMenu:administrative" icon={<AppSvg path="assets/svg/information.svg" />} title={lt.lbl_administrative} onTap={() => void router.push(new AdministrativeRoute())} />
            <ServiceMenuWidget testID="contactMenu:complaints" icon={<AppSvg path="assets/svg/reclamatii.svg" />} title={lt.lbl_complaints} onTap={() => void router.push(new ComplaintsRoute())} />
          </ServiceMenuColumn>
        </LoomContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
});
