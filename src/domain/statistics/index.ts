export {
  ConnectedCarFilterRequest,
  ConnectedCarFilterRequestMapper,
  ConnectedCarStatistics,
  ConnectedCarStatisticsMapper,
  EcoScoreStatistics,
  EcoScoreStatisticsMapper,
  JourneyDetails,
  JourneyDetailsMapper,
  JourneyStatistics,
  JourneyStatisticsMapper,
  JourneyWithAddress,
  JourneyWithAddressMapper,
} from './drivingStatistics';
