/*
 * Draws the photo step of a roadside request: the vehicle, the thumbnails with an add button, and
 * the button that leads to the summary. The route page seeds a RoadsidePicturesCubit with the step
 * 3 record, and the screen sends it each picked file and each vehicle change and redraws from its
 * state. The gallery is pushed with that same cubit, so a photo deleted there leaves the
 * thumbnails here too. The next button turns the record and the photos, as they are at that
 * moment, into the summary's data.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useCubit } from '../../bloc';
import type { RoadSideRequestDataStep3 } from '../../domain/tickets/roadside';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomPrimaryButton,
  LoomSmallButton,
  LoomText,
  useLoomTheme,
  type Color,
  VerticalSpace,
} from '../../loomwork';
import { CameraOption, GalleryOption, pickFile, useOverlay } from '../../loomwork/src/utility/filePicking';
import { RoadsideGalleryRoute, RoadsideSummaryRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ImagePicker } from '../../platform/imagePicker';
import { FilePreviewWidget } from '../../widgets/filePreview/FilePreviewWidget';
import { SelectedVehicleWidget } from '../../widgets/selectedVehicle/SelectedVehicleWidget';
import { RoadsidePicturesCubit } from './roadsidePicturesCubit';

// The outlined Material "photo_library" glyph.
const photoLibraryPath =
  'M20 4v12H8V4h12m0-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 9.67l1.69 2.26 2.48-3.1L19 15H9zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';

/**
 * Takes the colour from outside so that the glyph matches the camera icon beside it in the source
 * list. The path's coordinates are made for the 24 by 24 viewBox: to resize the icon, change width
 * and height only.
 */
function PhotoLibraryIcon({ color }: { readonly color: Color }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={photoLibraryPath} fill={color} />
    </Svg>
  );
}

/** The wizard's third step: up to six photos of the place, all optional. */
export function RoadsidePicturesScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RoadsidePicturesCubit);
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // Tells a late picker answer whether the screen is still there. It is a ref because the waiting
  // function must read the value of that later moment, and a change of it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as by useRef: React's Strict Mode runs cleanup and setup a second time on
    // the same component in development, and the ref would otherwise stay false and each picked
    // photo be dropped.
    mounted.current = true;
    // Android's own photo picker needs no storage permission; it stays on for every later pick.
    if (getIt.isRegistered(ImagePicker)) getIt.get(ImagePicker).switchToSystemPhotoPicker();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does not count the photos itself; the header offers the button only while canAddPicture holds.
  // With five photos the button is still drawn (5 < 6), and the sixth takes it away (6 < 6 is
  // false).
  const addPicture = async (): Promise<void> => {
    // A failing picker is not handled here: the app's handler of uncaught errors reports it.
    const file = await pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <PhotoLibraryIcon color={palette.icon} />),
    ]);
    // Both checks are needed after the wait: there may be no file to add, and the screen may have
    // been closed while the picker was open.
    if (file && mounted.current) cubit.addPicture(file);
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="roadside-pictures-screen">
      <LoomAppBar title={lt.lbl_request_roadside_assistance} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SelectedVehicleWidget
          vehicle={state.step3Data.vehicle}
          events={state.step3Data.events}
          onVehicleChanged={(vehicle) => cubit.selectVehicle(vehicle)}
        />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <View style={styles.header}>
            <LoomText style={[textTheme.primaryMedium16, styles.title]}>{lt.lbl_photos_of_location}</LoomText>
            {state.canAddPicture ? (
              <LoomSmallButton icon onPressed={() => void addPicture()} testID="roadside-pictures-add" accessibilityLabel={lt.msg_add_photos}>
                {(color) => <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={color} />}
              </LoomSmallButton>
            ) : null}
          </View>
          <VerticalSpace height={12} />
          {state.pictures.length === 0 ? (
            <View style={styles.empty} testID="roadside-pictures-empty">
              <AppSvg path="assets/svg/camera.svg" width={32} height={32} color={palette.icon} />
              <View style={{ height: 8 }} />
              <LoomText style={[textTheme.secondaryRegular14, styles.centered]}>{lt.msg_add_photos}</LoomText>
            </View>
          ) : (
            <View style={styles.thumbnails}>
              {state.pictures.map((picture, index) => (
                <FilePreviewWidget
                  key={picture.path}
                  path={picture.path}
                  allowLocal
                  testID={`roadside-picture-${index}`}
                  onTap={(fileType) => {
                    // A tap on another kind of file does nothing, since the gallery draws its
                    // pages with Image.
                    if (fileType !== 'image') return;
                    // The index is a position in the list the gallery also pages through, so the
                    // third thumbnail opens page 2, counted from zero.
                    void router.push(new RoadsideGalleryRoute({ initialPage: index, picturesCubit: cubit }));
                  }}
                />
              ))}
            </View>
          )}
        </LoomContainer>
        <View style={styles.fill} />
        <LoomPrimaryButton
          label={lt.lbl_next_step}
          onPressed={() => {
            // Read from the cubit at the press, not from the rendered state, so the record carries
            // a vehicle changed on this screen. With no photos an empty list goes to the summary.
            const current = cubit.state;
            void router.push(new RoadsideSummaryRoute({ summaryData: current.step3Data.toSummary(current.pictures) }));
          }}
          testID="roadside-pictures-next"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The record is only the starting value: a vehicle change replaces the copy in the cubit's state
 * and leaves this prop as it was.
 */
export function RoadsidePicturesRoutePage({ step3Data }: { readonly step3Data: RoadSideRequestDataStep3 }): React.JSX.Element {
  return (
    <BlocProvider type={RoadsidePicturesCubit} create={() => new RoadsidePicturesCubit(step3Data)} lazy>
      <RoadsidePicturesScreen />
    </BlocProvider>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the flexible spacer takes what
 * is left, which keeps the next button at the bottom. Once the photos need more room, the spacer
 * shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  centered: { textAlign: 'center' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
});
