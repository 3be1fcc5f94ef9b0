import React from 'react';

import { AppSvg } from '../../assets/AppSvg';
import { AlertKind } from '../../domain/alerts/alert';
import { useLoomTheme } from '../../loomwork';

/** The kind's picture: tinted with the palette's icon colour, or the theme's own variant. */
export function AlertKindIconView({ kind, size = 24 }: { readonly kind: AlertKind; readonly size?: number }): React.JSX.Element {
  const { palette } = useLoomTheme();
  const icon = AlertKind.icon(kind);
  // The picture table swaps a light picture for its dark variant by itself.
  const path = icon.kind === 'tinted' ? icon.asset : icon.light;
  return (
    <AppSvg
      path={path}
      width={size}
      height={size}
      color={icon.kind === 'tinted' ? palette.icon : undefined}
      testID={`alert-kind-icon:${kind}`}
    />
  );
}
