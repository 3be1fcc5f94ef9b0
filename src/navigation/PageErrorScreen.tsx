import React from 'react';

import { lokaliseOrBuiltIn } from '../l10n/lokalise';
import { MessagePage } from './MessagePage';

/**
 * What a page that failed to build shows instead: an error of its own, so a
 * crash never passes for a section that is simply not built yet.
 */
export function PageErrorScreen({ routeName }: { readonly routeName: string }): React.JSX.Element {
  return <MessagePage testID={`page-error-${routeName}`} message={lokaliseOrBuiltIn().msg_unknown_error} role="alert" />;
}
