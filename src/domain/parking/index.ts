export { ParkedCar, ParkedCarMapper } from './parkedCar';
