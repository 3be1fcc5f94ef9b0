import React from 'react';

import { MessagePage } from './MessagePage';

/** Stands in for a screen whose feature is not in this build yet. */
export function NotYetBuiltScreen({ routeName }: { readonly routeName: string }): React.JSX.Element {
  return <MessagePage testID={`not-built-${routeName}`} message="Această secțiune nu este disponibilă încă." role="header" />;
}
