import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalFile } from '../../../../domain/customMappers/localFile';
import { getIt } from '../../../../injection/getIt';
import { Lt } from '../../../../l10n/generated/l10n';
import { DocumentPicker } from '../../../../platform/documentPicker';
import { ImagePicker, MediaPermissionDeniedError, type ImageSource } from '../../../../platform/imagePicker';
import { FileSystem } from '../../../../platform/fileSystem';
import { LoomPrimaryButton } from '../../components/buttons/LoomPrimaryButton';
import { LoomText } from '../../style/LoomText';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import type { FileSource } from './fileSource';
import { ImagePickerModal } from './ImagePickerModal';
import type { ModalOption } from './modalOption';
import type { OverlayController } from './overlay';

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export const documentExtensions = ['pdf', 'txt'] as const;

/** How picked photos are written: JPEG at 95, reduced no further than 1920×1080 allows. */
export const photoCompression = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;

let lastFileStamp = 0;

/**
 * Milliseconds since the epoch, one more than the last name handed out when
 * two picks fall into the same millisecond, so a pick never overwrites another.
 */
function nextFileStamp(): number {
  const now = Date.now();
  lastFileStamp = now > lastFileStamp ? now : lastFileStamp + 1;
  return lastFileStamp;
}

const permissionMessages: Readonly<Record<ImageSource, string>> = {
  camera: 'Aplicația nu are acces la cameră. Poți permite accesul din setările telefonului.',
  gallery: 'Aplicația nu are acces la galeria foto. Poți permite accesul din setările telefonului.',
};

function okText(): string {
  return getIt.isRegistered(Lt) ? getIt.get(Lt).lbl_ok : 'Ok';
}

function PermissionRefusedDialog({ message, onOk }: { readonly message: string; readonly onOk: () => void }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: palette.surface }]}>
      <LoomText style={[textTheme.secondaryRegular14, styles.message]}>{message}</LoomText>
      <LoomPrimaryButton label={okText()} onPressed={onOk} />
    </View>
  );
}

async function chooseSource(context: OverlayController, modalOptions: readonly ModalOption[]): Promise<FileSource | undefined> {
  const [only] = modalOptions;
  if (modalOptions.length === 1 && only) return only.source;
  return context.present<FileSource>(
    (close) => <ImagePickerModal modalOptions={modalOptions} onSelected={(source) => close(source)} />,
    { placement: 'bottom', dismissible: true },
  );
}

async function pickDocument(): Promise<LocalFile | null> {
  const picked = await getIt.get(DocumentPicker).pickOne(documentExtensions);
  if (!picked) return null;
  if (picked.path === null) throw new Error(`The picked document "${picked.name}" has no local path`);
  return new LocalFile(picked.path);
}

async function pickPhoto(source: ImageSource): Promise<LocalFile | null> {
  const picker = getIt.get(ImagePicker);
  const image = await picker.pick(source);
  if (!image) return null;
  const directory = await getIt.get(FileSystem).temporaryDirectory();
  const targetPath = `${directory}/${nextFileStamp()}.jpg`;
  const written = await picker.compressJpeg(image, targetPath, photoCompression);
  return written === null ? null : new LocalFile(written);
}

/**
 * Lets the user pick one file from the offered sources: a photo (camera or
 * gallery, handed back as a new JPEG in the temporary directory) or a PDF or
 * text document. None when the user cancels at any step. A refused camera or
 * gallery permission is explained to the user and also completes with none;
 * every other failure of the device services reaches the caller.
 */
export async function pickFile(context: OverlayController, modalOptions: readonly ModalOption[]): Promise<LocalFile | null> {
  if (modalOptions.length === 0) throw new ArgumentError('modalOptions cannot be empty');
  const source = await chooseSource(context, modalOptions);
  if (source === undefined) return null;
  if (source === 'document') return pickDocument();
  try {
    return await pickPhoto(source);
  } catch (error) {
    if (!(error instanceof MediaPermissionDeniedError)) throw error;
    const message = permissionMessages[error.source];
    await context.present<void>((close) => <PermissionRefusedDialog message={message} onOk={() => close()} />);
    return null;
  }
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 2, padding: 24, alignSelf: 'stretch' },
  message: { textAlign: 'center', marginBottom: 24 },
});
