/*
 * Stacks two cards on the shared contact page: the first joins two paragraphs with a landline row
 * and a mail row, the second holds one paragraph of company details. The rows get text keys and
 * not values, and the landline key is the one the department screens use too.
 */
import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { ContactCard, ContactHeading, ContactPage, ContactParagraph, ContactRow } from './ContactPage';

/** The provider's general contact: the call centre's hours, the office line and e-mail, and the company data. */
export function ContactScreen(): React.JSX.Element {
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_contact} testID="ContactScreen">
      <ContactCard>
        <ContactHeading text={lt.lbl_contact} />
        <ContactParagraph text={lt.msg_call_center_hours} />
        <ContactParagraph text={lt.msg_calls_registered} />
        <ContactRow kind="landline" label={lt.lbl_phone} valueKey="contact_landline_1" />
        <ContactRow kind="mail" label={lt.lbl_email} valueKey="contact_email" />
      </ContactCard>
      <ContactCard>
        <ContactParagraph text={lt.msg_velmo_detailed_contact_and_company_info} />
      </ContactCard>
    </ContactPage>
  );
}
