/*
 * Declares four required text fields once and builds both the read and the sent company record
 * from them, so changing a key changes both.
 */
import { classMapper, model, required, text } from '../mapping';

const companyFields = {
  companyName: required(text),
  vatNo: required(text),
  tradeRegisterCode: required(text),
  bankAccountNumber: required(text, { key: 'IBAN' }),
};

/** The company data of a billing profile. */
export class Company extends model('Company', companyFields) {}
export const CompanyMapper = classMapper(Company);

export class CreateCompany extends model('CreateCompany', companyFields) {}
export const CreateCompanyMapper = classMapper(CreateCompany);
