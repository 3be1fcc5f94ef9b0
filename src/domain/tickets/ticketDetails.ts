import { DateValueMapper, PlainDateTimeMapper } from '../customMappers';
import { classMapper, double, int, list, model, required, text } from '../mapping';
import { VehicleTypeMapper } from '../vehicle/vehicleEnums';
import { RoadsideEventTypeMapper, VehicleConditionMapper } from './roadsideEvent';

/** The incident of a roadside ticket; coordinates are numbers here, unlike the request. */
export class RoadsideDetails extends model('RoadsideDetails', {
  latitude: required(double),
  longitude: required(double),
  type: required(RoadsideEventTypeMapper, { key: 'incidentType' }),
}) {}
export const RoadsideDetailsMapper = classMapper(RoadsideDetails);

export class TransportDetails extends model('TransportDetails', {
  originLatitude: required(double),
  originLongitude: required(double),
  destinationLatitude: required(double),
  destinationLongitude: required(double),
  additionalDetails: required(text),
  vehicleState: required(VehicleConditionMapper),
}) {}
export const TransportDetailsMapper = classMapper(TransportDetails);

export class AccommodationDetails extends model('AccommodationDetails', {
  country: required(text),
  county: required(text),
  city: required(text),
  startDate: required(DateValueMapper),
  endDate: required(DateValueMapper),
  additionalDetails: required(text),
  adults: required(int, { key: 'numberOfAdults' }),
  childrenAges: required(list(int)),
}) {}
export const AccommodationDetailsMapper = classMapper(AccommodationDetails);

/**
 * A rental request as a rental ticket gives it back. The category is read as
 * a vehicle type, so the rental categories all read as `unknown`; no view
 * shows it.
 */
export class RentalDetails extends model('RentalDetails', {
  pickupCountry: required(text),
  pickupCounty: required(text),
  pickupCity: required(text),
  dropOffCountry: required(text, { key: 'dropoffCountry' }),
  dropOffCounty: required(text, { key: 'dropoffCounty' }),
  dropOffCity: required(text, { key: 'dropoffCity' }),
  pickupDate: required(PlainDateTimeMapper, { key: 'startDate' }),
  dropOffDate: required(PlainDateTimeMapper, { key: 'endDate' }),
  vehicleType: required(VehicleTypeMapper, { key: 'vehicleCategory' }),
}) {}
export const RentalDetailsMapper = classMapper(RentalDetails);
