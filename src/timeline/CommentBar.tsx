import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomSmallButton, LoomTextInputField, showSnackBar, useLoomTheme, type Color } from '../loomwork';
import { CameraOption, DocumentOption, GalleryOption, pickFile, useOverlay } from '../loomwork/src/utility/filePicking';
import { FilePreviewWidget } from '../widgets/filePreview/FilePreviewWidget';
import type { TextEditingController } from '../widgets/placeSearch/textEditingController';
import { useAttachmentActions } from './rows/attachmentActions';
import type { TimelineCubit } from './timelineCubit';
import type { TimelineCubitState } from './timelineCubitState';

/** The controller's text, following its changes (the holder clears it after a post and refills it after a failure). */
function useControllerText(controller: TextEditingController): string {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  return controller.text;
}

function BarIcon({ path, color, height = 24 }: { readonly path: string; readonly color: Color; readonly height?: number }) {
  return <AppSvg path={path} width={height} height={height} color={color} />;
}

/** Whether the send button takes a tap: any character (blanks too) or any picked file. */
export function canSend(state: Pick<TimelineCubitState, 'comment' | 'pendingFiles'>): boolean {
  return state.comment.length > 0 || state.pendingFiles.length > 0;
}

/**
 * Writing to the provider: the files picked for the next comment, then
 * the attach button, the growing input and the send button.
 */
export function CommentBar({ state, cubit }: { readonly state: TimelineCubitState; readonly cubit: TimelineCubit }): React.JSX.Element {
  const { palette } = useLoomTheme();
  const overlay = useOverlay();
  const lt = lokalise();
  const insets = useContext(SafeAreaInsetsContext);
  const text = useControllerText(state.commentController);
  const { openLocal } = useAttachmentActions();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attach = async () => {
    try {
      const file = await pickFile(overlay, [
        new CameraOption(lt.lbl_camera, <BarIcon path="assets/svg/camera.svg" color={palette.icon} />),
        new GalleryOption(lt.lbl_gallery, <BarIcon path="assets/svg/photo_library.svg" color={palette.icon} />),
        new DocumentOption(lt.lbl_document, <BarIcon path="assets/svg/document.svg" color={palette.icon} />),
      ]);
      if (file && mounted.current) cubit.addFile(file);
    } catch {
      // A camera, gallery or file picker that fails loses nothing already typed or picked.
      if (mounted.current) showSnackBar(lt.msg_unknown_error);
    }
  };

  const sendable = canSend(state);
  // Files already uploaded belong to the comment the back end is waiting for: only its text may change.
  const canAttach = state.uploadedFileCount === 0;
  return (
    <View style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.border, paddingBottom: 8 + (insets?.bottom ?? 0) }]} testID="commentBar">
      {state.pendingFiles.length > 0 ? (
        <View style={styles.previews} testID="pendingFiles">
          {state.pendingFiles.map((file, index) => (
            <View key={`${index}:${file.path}`}>
              <FilePreviewWidget testID={`pendingFile:${index}`} path={file.path} allowLocal onTap={() => openLocal(state.pendingFiles, file)} />
              {index >= state.uploadedFileCount ? (
                <Pressable
                  testID={`removePendingFile:${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={lt.lbl_delete}
                  hitSlop={8}
                  onPress={() => cubit.removeFile(index)}
                  style={[styles.remove, { backgroundColor: palette.surface, borderColor: palette.border }]}
                >
                  <BarIcon path="assets/svg/close.svg" color={palette.icon} height={14} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        {/* Each button's tap area stops halfway to the comment field, which keeps its own taps. */}
        <LoomSmallButton
          icon
          testID="attachButton"
          accessibilityLabel={lt.lbl_document}
          onPressed={canAttach ? () => void attach() : undefined}
          tapRoom={{ right: ROW_GAP / 2 }}
        >
          {(color) => <BarIcon path="assets/svg/attach_file.svg" color={color} />}
        </LoomSmallButton>
        <View style={styles.input}>
          <LoomTextInputField
            testID="commentInput"
            hint={lt.lbl_write_your_answer_here}
            value={text}
            maxLines={null}
            cornerRadius={8}
            onChanged={(next) => {
              state.commentController.text = next;
              cubit.updateComment(next);
            }}
          />
        </View>
        <LoomSmallButton
          icon
          testID="sendButton"
          accessibilityLabel={lt.lbl_send}
          tapRoom={{ left: ROW_GAP / 2 }}
          // The holder's own state at the moment of the tap: a second tap finds it emptied and posts nothing.
          onPressed={sendable ? () => void cubit.postComment(cubit.state.comment, cubit.state.pendingFiles) : undefined}
        >
          {(color) => <BarIcon path="assets/svg/send.svg" color={color} height={28} />}
        </LoomSmallButton>
      </View>
    </View>
  );
}

const ROW_GAP = 8;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  previews: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: ROW_GAP },
  input: { flex: 1 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
