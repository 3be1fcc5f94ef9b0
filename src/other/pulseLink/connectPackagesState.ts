import { ValueObject } from '../../domain/equality';
import type { AssistancePackage } from '../../domain/packages/assistancePackage';

export interface ConnectPackagesStateInit {
  readonly packages?: readonly AssistancePackage[];
  readonly isLoading?: boolean;
  readonly hasError?: boolean;
}

/** The packages that come with the dongle, while they load and once they are known. */
export class ConnectPackagesState extends ValueObject {
  readonly packages: readonly AssistancePackage[];
  readonly isLoading: boolean;
  readonly hasError: boolean;

  constructor(init: ConnectPackagesStateInit = {}) {
    super();
    this.packages = init.packages ?? [];
    this.isLoading = init.isLoading ?? true;
    this.hasError = init.hasError ?? false;
  }

  /** Values left out or null stay as they are. */
  copyWith(patch: { readonly [K in keyof ConnectPackagesStateInit]?: ConnectPackagesStateInit[K] | null } = {}): ConnectPackagesState {
    return new ConnectPackagesState({
      packages: patch.packages ?? this.packages,
      isLoading: patch.isLoading ?? this.isLoading,
      hasError: patch.hasError ?? this.hasError,
    });
  }

  override toString(): string {
    return `ConnectPackagesState(packages: [${this.packages.join(', ')}], isLoading: ${this.isLoading}, hasError: ${this.hasError})`;
  }
}
