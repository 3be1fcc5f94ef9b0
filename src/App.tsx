import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProdEnvConfig } from './foundation/prodEnvConfig';
import { isGalleryRequested, StagingGalleryPage } from './staging/StagingGalleryPage';

/** Placeholder root until the start-up sequence lands. */
export default function App(): React.JSX.Element {
  if (isGalleryRequested(new ProdEnvConfig().isStaging)) return <StagingGalleryPage />;
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Velmo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
