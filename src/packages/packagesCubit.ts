import { ApiNotFound, ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc';
import type { AssistancePackage, PackageCoverage } from '../domain/packages/assistancePackage';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { getIt } from '../injection/getIt';
import { PackageRepository } from '../repository/packageRepository';
import { PackagesError, PackagesInitial, PackagesLoaded, type PackagesState } from './packagesState';

/** The packages by rank, highest first; packages of one rank keep the back end's order. */
export function sortedByRank(packages: readonly AssistancePackage[]): readonly AssistancePackage[] {
  // Array sorting is stable, which keeps the order within a rank.
  return [...packages].sort((a, b) => b.getPriority() - a.getPriority());
}

/**
 * The assistance packages on offer, narrowed by coverage and, when the list
 * was opened for a vehicle, to those the vehicle may have. Every choice of
 * coverage asks the back end again.
 */
export class PackagesCubit extends Cubit<PackagesState> {
  private readonly packageRepository: PackageRepository;

  constructor(readonly car: CompleteCar | null = null) {
    super(new PackagesInitial());
    this.packageRepository = getIt.get(PackageRepository);
    void this._init(null);
  }

  async _init(coverage: PackageCoverage | null): Promise<void> {
    this.emitIfOpen(new PackagesInitial(coverage));
    const answer = await this.packageRepository.getPackages(coverage, this.car?.vehicleDetails.carId ?? null);
    if (answer instanceof ApiSuccess) this.emitIfOpen(new PackagesLoaded(sortedByRank(answer.data), coverage));
    else this.emitIfOpen(new PackagesError(answer instanceof ApiNotFound ? 'Not found' : 'Error', coverage));
  }
}
