import type { LocalFile } from '../../domain/customMappers/localFile';
import { ValueObject } from '../../domain/equality';
import type { RoadSideRequestDataStep3 } from '../../domain/tickets/roadside';

export interface RoadsidePicturesStateInit {
  readonly step3Data: RoadSideRequestDataStep3;
  readonly pictures?: readonly LocalFile[];
}

/** At most this many photos go with a request; the add button alone keeps to it. */
export const maxRoadsidePictures = 6;

/** The photos step: the record it was opened with and the photos in the order they were added. */
export class RoadsidePicturesState extends ValueObject {
  readonly step3Data: RoadSideRequestDataStep3;
  readonly pictures: readonly LocalFile[];

  constructor(init: RoadsidePicturesStateInit) {
    super();
    this.step3Data = init.step3Data;
    this.pictures = init.pictures ?? [];
  }

  get canAddPicture(): boolean {
    return this.pictures.length < maxRoadsidePictures;
  }

  copyWith(patch: Partial<RoadsidePicturesStateInit>): RoadsidePicturesState {
    return new RoadsidePicturesState({
      step3Data: patch.step3Data ?? this.step3Data,
      pictures: patch.pictures ?? this.pictures,
    });
  }

  override toString(): string {
    return `RoadsidePicturesState(step3Data: ${this.step3Data.toString()}, pictures: [${this.pictures.join(', ')}])`;
  }
}
