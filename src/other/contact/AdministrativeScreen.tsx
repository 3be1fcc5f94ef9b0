/*
 * Fills the shared contact page with one department: DepartmentCards draws the office's card
 * first, then the person's card, which takes the two rows as its children; each row looks up its
 * value by key, so only labels are passed from here.
 */
import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { ContactPage, ContactRow, DepartmentCards } from './ContactPage';

/** The administration: the office and its contact person's lines. */
export function AdministrativeScreen(): React.JSX.Element {
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_administrative} testID="AdministrativeScreen">
      <DepartmentCards name={lt.lbl_ilvena_kelsting} role={lt.lbl_administrative_responsible}>
        <ContactRow kind="landline" label={lt.lbl_phone} valueKey="contact_landline_1" />
        <ContactRow kind="mail" label={lt.lbl_email} valueKey="contact_email_ilvena_kelsting" />
      </DepartmentCards>
    </ContactPage>
  );
}
