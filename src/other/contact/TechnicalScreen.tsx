/*
 * Uses the same two-card layout as the administrative page, with three rows for the person. The
 * mobile and mail keys are particular to this page, while the landline key is the general one that
 * other contact screens show as well.
 */
import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { ContactPage, ContactRow, DepartmentCards } from './ContactPage';

/** The technical department: the office and its director's lines. */
export function TechnicalScreen(): React.JSX.Element {
  const lt = lokalise();
  return (
    <ContactPage title={lt.lbl_technical} testID="TechnicalScreen">
      <DepartmentCards name={lt.lbl_orvan_kelsting} role={lt.lbl_technical_director}>
        <ContactRow kind="mobile" label={lt.lbl_mobile} valueKey="contact_mobile_orvan_kelsting" />
        <ContactRow kind="landline" label={lt.lbl_phone} valueKey="contact_landline_1" />
        <ContactRow kind="mail" label={lt.lbl_email} valueKey="contact_email_orvan_kelsting" />
      </DepartmentCards>
    </ContactPage>
  );
}
