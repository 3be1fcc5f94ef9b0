/*
 * Shows a card with the call centre's row, then a card with one flowing paragraph. The bold words
 * are nested inside the outer text, so the pieces wrap as one run instead of stacking as blocks;
 * the template strings supply the space before the bold words and the blank line after them.
 */
import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { ContactCard, ContactHeading, ContactPage, ContactRow } from './ContactPage';

/** The dispatch: the call centre's number, and when it works. */
export function DispatchScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_velmo_dispatch} testID="DispatchScreen">
      <ContactCard>
        <ContactHeading text={lt.lbl_velmo_dispatch} />
        <ContactRow kind="callCenter" label={lt.lbl_phone} valueKey="contact_call_center" />
      </ContactCard>
      <ContactCard>
        <LoomText style={textTheme.primaryRegular14} testID="dispatchParagraph">
          {`${lt.msg_dispatch_part_one} `}
          <LoomText style={textTheme.primaryBold14}>{lt.msg_dispatch_bold}</LoomText>
          {`\n\n${lt.msg_dispatch_register}`}
        </LoomText>
      </ContactCard>
    </ContactPage>
  );
}
