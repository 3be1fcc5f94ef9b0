import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import type { AssistancePackage } from '../../domain/packages/assistancePackage';
import { getIt } from '../../injection/getIt';
import { PackageRepository } from '../../repository/packageRepository';
import { ConnectPackagesState } from './connectPackagesState';

/** The packages that include the dongle: those whose name holds "connect", in any case. */
export function connectPackages(packages: readonly AssistancePackage[]): readonly AssistancePackage[] {
  return packages.filter((item) => item.packageName.toLowerCase().includes('connect'));
}

/** Loads the provider's packages once and keeps those that come with the dongle. */
export class ConnectPackagesCubit extends Cubit<ConnectPackagesState> {
  private readonly packageRepository: PackageRepository;

  constructor() {
    super(new ConnectPackagesState());
    this.packageRepository = getIt.get(PackageRepository);
    void this.init();
  }

  private async init(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.packageRepository.getPackages();
    const packages = answer instanceof ApiSuccess ? connectPackages(answer.data) : [];
    // A list without one such package has nothing to offer: it reads as an error, not an empty card.
    this.emitIfOpen(
      packages.length > 0
        ? this.state.copyWith({ packages, isLoading: false })
        : this.state.copyWith({ hasError: true, isLoading: false }),
    );
  }
}
