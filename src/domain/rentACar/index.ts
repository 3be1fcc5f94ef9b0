export {
  DateTimeRange,
  RentalCarTypeMapper,
  RentalCarTypeTexts,
  RentCarDropOffData,
  RentCarDropOffDataMapper,
  RentCarPickUpData,
  RentCarPickUpDataMapper,
  RentCarRequestDetails,
  RentCarRequestDetailsMapper,
  RentCarRequestDto,
  RentCarRequestDtoMapper,
  type RentalCarType,
} from './rentCarRequest';
