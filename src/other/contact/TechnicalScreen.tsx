import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { ContactCard, ContactHeading, ContactPage, ContactRow, OfficeAddress, PersonRow } from './ContactPage';

/** The technical department: the office and its director's lines. */
export function TechnicalScreen(): React.JSX.Element {
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_technical} testID="TechnicalScreen">
      <ContactCard>
        <ContactHeading text={lt.lbl_address(1)} />
        <OfficeAddress />
      </ContactCard>
      <ContactCard>
        <ContactHeading text={lt.lbl_contact_person} />
        <PersonRow name={lt.lbl_orvan_kelsting} role={lt.lbl_technical_director} />
        <ContactRow kind="mobile" label={lt.lbl_mobile} valueKey="contact_mobile_orvan_kelsting" />
        <ContactRow kind="landline" label={lt.lbl_phone} valueKey="contact_landline_1" />
        <ContactRow kind="mail" label={lt.lbl_email} valueKey="contact_email_orvan_kelsting" />
      </ContactCard>
    </ContactPage>
  );
}
