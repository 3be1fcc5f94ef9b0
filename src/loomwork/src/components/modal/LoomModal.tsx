import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackLayer } from '../../utility/backLayers';

/**
 * A modal that the back key closes wherever the platform does not deliver
 * the key to it: Android's own modal windows hear it themselves, the web
 * build's browser Back reaches them only through the app's back handling.
 */
export function LoomModal(props: ModalProps): React.JSX.Element {
  const { onRequestClose } = props;
  useBackLayer(() => {
    (onRequestClose as (() => void) | undefined)?.();
    return true;
  }, props.visible !== false);
  return <Modal {...props} />;
}
