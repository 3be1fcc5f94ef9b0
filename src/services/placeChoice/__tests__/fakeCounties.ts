import { ApiError, ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { ModelError } from '../../../domain/api/modelError';
import { Cities, Counties, Countries } from '../../../domain/resources/placeLists';
import { CountyRepository } from '../../../repository/countyRepository';

/** Romania with two counties and their cities; Bulgaria, whose counties the provider does not list. */
export const geography: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  Romania: { Cluj: ['Cluj-Napoca', 'Turda'], Brașov: ['Brașov', 'Făgăraș'] },
  Bulgaria: {},
};

const failure = () => new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));

/**
 * The place look-ups over `geography`. Every call is recorded by its name
 * ("countries", "counties Romania", "cities Romania Cluj"); a held name
 * waits until the test releases it, so answers can come in any order.
 */
export class FakeCounties extends CountyRepository {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  private readonly held = new Map<string, (() => void)[]>();

  constructor() {
    super(null as never);
  }

  hold(call: string): void {
    this.held.set(call, []);
  }

  release(call: string): void {
    const waiting = this.held.get(call) ?? [];
    this.held.delete(call);
    waiting.forEach((go) => go());
  }

  private async answer<T>(call: string, data: () => T): Promise<ApiResponse<T>> {
    this.calls.push(call);
    const waiting = this.held.get(call);
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    return this.failing.has(call) ? failure() : new ApiSuccess(data());
  }

  override getCountries(): Promise<ApiResponse<Countries>> {
    return this.answer('countries', () => new Countries({ countries: Object.keys(geography), provider: 'Velmo' }));
  }

  override getCounties(country: string): Promise<ApiResponse<Counties>> {
    return this.answer(`counties ${country}`, () => new Counties({ counties: Object.keys(geography[country] ?? {}), country, provider: 'Velmo' }));
  }

  override getCities(country: string, county: string): Promise<ApiResponse<Cities>> {
    return this.answer(`cities ${country} ${county}`, () => new Cities({ cities: geography[country]?.[county] ?? [], county, provider: 'Velmo' }));
  }
}

/** Lets every answer already given reach its holder. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
