import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import type { LocalFile } from '../../domain/customMappers/localFile';
import { lokalise } from '../../l10n/lokalise';
import { LoomSmallButton, useLoomTheme } from '../../loomwork';
import { CameraOption, GalleryOption, pickFile, useOverlay } from '../../loomwork/src/utility/filePicking';
import { useIsMounted } from '../../utilities/useIsMounted';
import { velmoLogger } from '../../utilities/velmoLogger';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { LocalFileImage } from '../../widgets/image/LocalFileImage';

const AVATAR_RADIUS = 40;

export interface ProfilePictureProps {
  /** A newly picked picture; it wins over the address. */
  readonly picture: LocalFile | null;
  /** The picture the back end holds. */
  readonly pictureUrl?: string | null;
  /** The small button at the lower right: a plus to add, a pencil to change, or none. */
  readonly badge: 'plus' | 'edit' | 'none';
  /** Opens the picture chooser; without it the picture is only shown. */
  readonly onTap?: () => void;
}

/** The round avatar of the profile pages; in the forms a tap anywhere on it opens the picture chooser. */
export function ProfilePicture({ picture, pictureUrl, badge, onTap }: ProfilePictureProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const placeholder = <AppSvg path="assets/svg/user.svg" width={40} height={40} color={palette.icon} />;
  const circle = (
    <>
      <View style={[styles.avatar, { backgroundColor: palette.fill }]}>
        {picture ? (
          <LocalFileImage testID="profilePictureImage" path={picture.path} style={styles.avatar} fallback={placeholder} />
        ) : pictureUrl ? (
          // A picture that cannot be loaded shows the icon, as if there were none.
          <CachedNetworkImage testID="profilePictureRemote" url={pictureUrl} style={styles.avatar} errorView={placeholder} />
        ) : (
          placeholder
        )}
      </View>
      {badge === 'none' ? null : (
        <View style={styles.badge}>
          <LoomSmallButton icon testID={badge === 'plus' ? 'profilePicturePlus' : 'profilePictureEdit'} accessibilityLabel={badge === 'plus' ? '+' : lokalise().lbl_edit_user_details} onPressed={onTap}>
            {(color) => <AppSvg path={badge === 'plus' ? 'assets/svg/plus.svg' : 'assets/svg/edit.svg'} width={18} height={18} color={color} />}
          </LoomSmallButton>
        </View>
      )}
    </>
  );
  if (!onTap) {
    return (
      <View testID="profilePicture" style={styles.box}>
        {circle}
      </View>
    );
  }
  return (
    <Pressable testID="profilePicture" accessibilityRole="button" onPress={onTap} style={styles.box}>
      {circle}
    </Pressable>
  );
}

/**
 * Offers the camera and the gallery and hands a picked picture on while the
 * screen is still shown. A cancel, or a camera or gallery that fails, leaves
 * the form as it was.
 */
export function useProfilePictureChooser(onPicked: (file: LocalFile) => void): () => void {
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette } = useLoomTheme();
  return useCallback(() => {
    const lt = lokalise();
    pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <AppSvg path="assets/svg/gallery.svg" width={24} height={24} color={palette.icon} />),
    ]).then(
      (file) => {
        if (file && isMounted()) onPicked(file);
      },
      (error: unknown) => velmoLogger().e('The profile picture could not be picked', error),
    );
  }, [overlay, isMounted, palette.icon, onPicked]);
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
