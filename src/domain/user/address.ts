import { classMapper, int, model, required, text, withDefault } from '../mapping';

const addressFields = {
  country: required(text),
  county: required(text),
  city: required(text),
  zipCode: required(text),
  address: required(text),
  addressType: withDefault(int, 1),
};

/** The postal address of a billing profile. */
export class Address extends model('Address', addressFields) {}
export const AddressMapper = classMapper(Address);

/** The address sent when a billing profile is created or changed. */
export class CreateAddress extends model('CreateAddress', addressFields) {}
export const CreateAddressMapper = classMapper(CreateAddress);
