/*
 * Requests one package by id on construction and emits it once it arrives.
 */
import { ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc';
import { getIt } from '../injection/getIt';
import { PackageRepository } from '../repository/packageRepository';
import { PackageDetailsInitial, PackageDetailsResult, type PackageDetailsState } from './packageDetailsState';

/** One package, asked for once when its page opens. */
export class PackageDetailsCubit extends Cubit<PackageDetailsState> {
  private readonly packageRepository: PackageRepository;

  constructor(readonly packageId: string) {
    super(new PackageDetailsInitial());
    // Must come before _init, which uses the repository synchronously, ahead of its first await.
    this.packageRepository = getIt.get(PackageRepository);
    void this._init();
  }

  async _init(): Promise<void> {
    const answer = await this.packageRepository.getPackageById(this.packageId);
    // A failed answer is dropped, which leaves PackageDetailsInitial in place.
    if (answer instanceof ApiSuccess) this.emitIfOpen(new PackageDetailsResult(answer.data));
  }
}
