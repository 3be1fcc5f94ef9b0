import { classMapper, formatDouble, model, required, text, withDefault } from '../mapping';
import { RoadsideEventTypeMapper, type RoadsideEventType } from './roadsideEvent';
import { AccommodationDetailsMapper, TransportDetailsMapper } from './ticketDetails';
import { TicketKindMapper } from './ticketEnums';

/** Every request names the provider; the back end serves several. */
export const velmoProvider = 'Velmo';

/** The incident of a roadside request; the back end takes the coordinates as text. */
export class RoadsideIncidentDetails extends model('RoadsideIncidentDetails', {
  latitude: required(text),
  longitude: required(text),
  eventType: required(RoadsideEventTypeMapper, { key: 'incidentType' }),
  kind: withDefault(TicketKindMapper, 'roadside', { key: 'ticketInputKind' }),
}) {}
export const RoadsideIncidentDetailsMapper = classMapper(RoadsideIncidentDetails);

/** Body of POST /assistance/tickets/roadside. */
export class RoadsideAssistanceRequest extends model('RoadsideAssistanceRequest', {
  carId: required(text, { key: 'carID' }),
  incidentDetails: required(RoadsideIncidentDetailsMapper),
  provider: withDefault(text, velmoProvider),
}) {
  /**
   * The body for a vehicle at a map position. Coordinates are written as the
   * shortest text that reads back as the same number, a whole one with ".0".
   */
  static forIncident(input: {
    readonly carId: string;
    readonly latitude: number;
    readonly longitude: number;
    readonly eventType: RoadsideEventType;
  }): RoadsideAssistanceRequest {
    return new RoadsideAssistanceRequest({
      carId: input.carId,
      incidentDetails: new RoadsideIncidentDetails({
        latitude: formatDouble(input.latitude),
        longitude: formatDouble(input.longitude),
        eventType: input.eventType,
        kind: 'roadside',
      }),
      provider: velmoProvider,
    });
  }
}
export const RoadsideAssistanceRequestMapper = classMapper(RoadsideAssistanceRequest);

/** Body of POST /assistance/tickets/transport. */
export class TransportRequest extends model('TransportRequest', {
  carId: required(text, { key: 'carID' }),
  details: required(TransportDetailsMapper, { key: 'transportDetails' }),
  provider: withDefault(text, velmoProvider),
}) {}
export const TransportRequestMapper = classMapper(TransportRequest);

/** Body of POST /assistance/tickets/accommodation; it names no vehicle. */
export class AccommodationRequest extends model('AccommodationRequest', {
  details: required(AccommodationDetailsMapper, { key: 'accommodationDetails' }),
  provider: withDefault(text, velmoProvider),
}) {}
export const AccommodationRequestMapper = classMapper(AccommodationRequest);
