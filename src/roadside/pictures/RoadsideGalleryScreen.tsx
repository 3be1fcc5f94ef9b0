import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, LoomAppBarAction, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { PicturePager } from '../../widgets/galleryScreen/PicturePager';
import { localFileUri } from '../../widgets/image/localFileUri';
import { RoadsidePicturesCubit } from './roadsidePicturesCubit';

/**
 * The photos of the step full screen, one per page, on the step's own
 * holder: a photo deleted here is gone from the step at once.
 */
export function RoadsideGalleryScreen({ initialPage }: { readonly initialPage: number }): React.JSX.Element {
  const [state, cubit] = useCubit(RoadsidePicturesCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // The pager's position in pages; none until it has been laid out.
  const position = useRef<number | null>(null);

  useBlocListener(cubit, (next) => {
    if (next.pictures.length === 0) void router.maybePop();
  });

  const deleteCurrent = (): void => {
    if (position.current === null) return;
    // Mid-swipe the position lies between two pages: the one the swipe started from goes.
    const shown = cubit.state.pictures;
    const picture = shown[Math.min(Math.trunc(position.current), shown.length - 1)];
    if (picture) cubit.deletePicture(picture);
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="roadside-gallery-screen">
      <LoomAppBar
        title={lt.lbl_photos_of_location}
        onBack={() => void router.maybePop()}
        actions={
          <LoomAppBarAction accessibilityLabel={lt.lbl_delete} onPress={deleteCurrent} style={styles.action} testID="roadside-gallery-delete">
            <AppSvg path="assets/svg/delete.svg" width={24} height={24} color={palette.icon} />
          </LoomAppBarAction>
        }
      />
      <PicturePager
        testIDPrefix="roadside-gallery"
        initialPage={initialPage}
        onPosition={(at) => (position.current = at)}
        pictures={state.pictures.map((picture) => {
          const uri = localFileUri(picture.path);
          return {
            key: picture.path,
            uri,
            content: uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null,
          };
        })}
      />
    </View>
  );
}

/** Shows the step's holder as it is: the gallery neither creates nor closes one. */
export function RoadsideGalleryRoutePage({
  initialPage,
  picturesCubit,
}: {
  readonly initialPage: number;
  readonly picturesCubit: RoadsidePicturesCubit;
}): React.JSX.Element {
  return (
    <BlocProvider type={RoadsidePicturesCubit} value={picturesCubit}>
      <RoadsideGalleryScreen initialPage={initialPage} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  action: { padding: 8 },
});
