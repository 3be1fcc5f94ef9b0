/*
 * Puts a paragraph and one mail row into a single card; the address is given as a text key, which
 * the row resolves when drawn and again when tapped.
 */
import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { ContactCard, ContactPage, ContactParagraph, ContactRow } from './ContactPage';

/** Where to write a complaint. */
export function ComplaintsScreen(): React.JSX.Element {
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_complaints} testID="ComplaintsScreen">
      <ContactCard>
        <ContactParagraph text={lt.msg_complaints} />
        <ContactRow kind="mail" label={lt.lbl_email} valueKey="contact_email_complaints" />
      </ContactCard>
    </ContactPage>
  );
}
