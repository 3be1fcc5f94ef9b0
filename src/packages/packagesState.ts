import { ValueObject } from '../domain/equality';
import type { AssistancePackage, PackageCoverage } from '../domain/packages/assistancePackage';

/** The package list; every state names the coverage it is for (none: all). */
export abstract class PackagesState extends ValueObject {
  abstract readonly coverage: PackageCoverage | null;
}

/** The list for the coverage is loading. */
export class PackagesInitial extends PackagesState {
  constructor(readonly coverage: PackageCoverage | null = null) {
    super();
  }
  override toString(): string {
    return `PackagesInitial(coverage: ${this.coverage})`;
  }
}

/** The packages in the order they are shown. */
export class PackagesLoaded extends PackagesState {
  constructor(
    readonly packages: readonly AssistancePackage[],
    readonly coverage: PackageCoverage | null = null,
  ) {
    super();
  }
  override toString(): string {
    return `PackagesLoaded(packages: ${this.packages.length}, coverage: ${this.coverage})`;
  }
}

/** The list could not be loaded: "Not found" or "Error". */
export class PackagesError extends PackagesState {
  constructor(
    readonly message: string,
    readonly coverage: PackageCoverage | null = null,
  ) {
    super();
  }
  override toString(): string {
    return `PackagesError(message: ${this.message}, coverage: ${this.coverage})`;
  }
}
