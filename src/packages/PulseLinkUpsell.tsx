/*
 * Draws a fixed offer card: two lines of text around a logo on one side, a picture with a details
 * button on the other. It takes no props and reads no session or vehicle; its one action pushes
 * VelmoPulseLinkRoute.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../assets/appImages';
import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomSmallButton, LoomText, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { VelmoPulseLinkRoute } from '../navigation/routes';

/** The dashboard's offer of the dongle product, the same for every user and vehicle. */
export function PulseLinkUpsell(): React.JSX.Element {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The text column has the flexible width and the picture column takes what its content needs, so
  // longer translations wrap instead of squeezing the picture.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="pulseLinkUpsell">
      <View style={styles.row}>
        <View style={styles.text}>
          <LoomText style={textTheme.primaryBold16}>{lt.msg_pulse_link_upsell_line_1}</LoomText>
          <View style={styles.logo}>
            <AppSvg path="assets/svg/velmo_pulse_link.svg" testID="pulseLinkUpsell-logo" />
          </View>
          <LoomText style={textTheme.primaryRegular12}>{lt.msg_pulse_link_upsell_line_2}</LoomText>
        </View>
        <View style={styles.gap} />
        <View style={styles.side}>
          <Image source={appImages.velmoPulseLinkImage.source} style={styles.picture} resizeMode="contain" testID="pulseLinkUpsell-picture" />
          <LoomSmallButton onPressed={() => void router.push(new VelmoPulseLinkRoute())} testID="pulseLinkUpsell-more">
            {lt.lbl_more_details}
          </LoomSmallButton>
        </View>
      </View>
    </LoomContainer>
  );
}

/**
 * Both sides of the picture are divided by the same 3, which keeps its proportions: an image of
 * 300 by 240 pixels would take 100 by 80 layout units. Replacing the image needs no change here as
 * long as it is drawn at that scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, alignItems: 'flex-start' },
  logo: { marginTop: 8 },
  gap: { width: 16 },
  side: { alignItems: 'center' },
  // Drawn three times as large, for sharp pixels.
  picture: { width: appImages.velmoPulseLinkImage.width / 3, height: appImages.velmoPulseLinkImage.height / 3 },
});
