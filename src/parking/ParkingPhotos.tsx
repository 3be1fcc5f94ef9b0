/*
 * Draws local photos as a wrapping row of previews for both the parking form and the saved record.
 * It keeps no state, and an empty list leaves an empty row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalFile } from '../domain/customMappers/localFile';
import { GalleryRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import { FilePreviewWidget } from '../widgets/filePreview/FilePreviewWidget';

/** The photos of a parking spot, in the order added; a tap opens them full screen from that one. */
export function ParkingPhotos({ photos, testID }: { readonly photos: readonly LocalFile[]; readonly testID: string }): React.JSX.Element {
  const router = useVelmoRouter();
  // The key joins index and path, so the same file added twice still gets two distinct keys. The
  // gallery receives the same array, which makes the index valid as its first page.
  return (
    <View style={styles.thumbnails} testID={testID}>
      {photos.map((photo, index) => (
        <FilePreviewWidget
          key={`${index}:${photo.path}`}
          path={photo.path}
          allowLocal
          testID={`${testID}-${index}`}
          onTap={() => void router.push(new GalleryRoute({ initialPage: index, files: photos }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
});
