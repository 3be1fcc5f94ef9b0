import { ValueObject } from '../domain/equality';
import type { AssistancePackage } from '../domain/packages/assistancePackage';

export abstract class PackageDetailsState extends ValueObject {}

/** The package is being asked for (and stays so when it cannot be had). */
export class PackageDetailsInitial extends PackageDetailsState {
  override toString(): string {
    return 'PackageDetailsInitial()';
  }
}

export class PackageDetailsResult extends PackageDetailsState {
  readonly package: AssistancePackage;

  constructor(assistancePackage: AssistancePackage) {
    super();
    this.package = assistancePackage;
  }
  override toString(): string {
    return `PackageDetailsResult(package: ${this.package.packageId})`;
  }
}
