export { FileSource, fileSources } from './fileSource';
export { ModalOption, CameraOption, GalleryOption, DocumentOption } from './modalOption';
export { ImagePickerModal, type ImagePickerModalProps } from './ImagePickerModal';
export { pickFile, ArgumentError, documentExtensions, photoCompression } from './pickFile';
export {
  OverlayController,
  OverlayHost,
  OverlayScope,
  useOverlay,
  type OverlayBuilder,
  type OverlayOptions,
  type OverlayPlacement,
} from './overlay';
