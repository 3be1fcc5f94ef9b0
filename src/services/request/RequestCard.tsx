/*
 * Draws a padded card with a title, a fixed gap and whatever content it is given. The user summary
 * card is the same card with a localized title, so a change to the shared layout reaches it too.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { UserSummaryWidget } from '../../widgets/userSummary/UserSummaryWidget';

/** One titled card of a request form or summary. */
export function RequestCard({
  title,
  children,
  testID,
}: {
  readonly title: string;
  /**
   * Without children the card still shows its title and the 16-high gap below it.
   */
  readonly children?: ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={testID}>
      <LoomText style={textTheme.primaryMedium16}>{title}</LoomText>
      <View style={{ height: 16 }} />
      {children}
    </LoomContainer>
  );
}

/** Who asks: the signed-in user's row. */
export function PersonalDataCard(): React.JSX.Element {
  return (
    <RequestCard title={lokalise().lbl_personal_data} testID="request-personal-data">
      <UserSummaryWidget />
    </RequestCard>
  );
}
