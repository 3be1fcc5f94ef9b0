import { Cubit } from '../../bloc';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { RoadSideRequestDataStep3 } from '../../domain/tickets/roadside';
import type { CompleteCar } from '../../domain/vehicle';
import { RoadsidePicturesState } from './roadsidePicturesState';

/** The photos step, shared with its gallery. A published list is never changed in place. */
export class RoadsidePicturesCubit extends Cubit<RoadsidePicturesState> {
  constructor(step3Data: RoadSideRequestDataStep3) {
    super(new RoadsidePicturesState({ step3Data }));
  }

  addPicture(file: LocalFile): void {
    this.emit(this.state.copyWith({ pictures: [...this.state.pictures, file] }));
  }

  /** Removes every photo with the file's path: the gallery knows a photo only by its file. */
  deletePicture(file: LocalFile): void {
    this.emit(this.state.copyWith({ pictures: this.state.pictures.filter((picture) => picture.path !== file.path) }));
  }

  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ step3Data: this.state.step3Data.copyWith({ vehicle }) }));
  }
}
