import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';

/** Shown while the provider looks for a place to stay. */
export function AccommodationFindingSolutions(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryMedium14}>{lokalise().lbl_accommodation_action_identifying_solutions}</LoomText>;
}

/** Shown while the provider looks for a rental car. */
export function RentalFindingSolutions(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryMedium14}>{lokalise().lbl_rental_action_identifying_solutions}</LoomText>;
}
