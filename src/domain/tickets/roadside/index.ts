export {
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsideRequestDataSummary,
} from './roadSideRequestData';
