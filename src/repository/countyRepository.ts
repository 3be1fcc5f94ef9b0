/*
 * Forwards place lookups to VelmoService and wraps each request in networkCall, so callers receive
 * an ApiResponse. The lookups narrow step by step: counties need a country, cities need a country
 * and a county. Nothing is kept here between calls.
 */
import type { ApiResponse } from '../api/apiResponse';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import type { Cities, Counties, Countries } from '../domain/resources/placeLists';

/** The provider's countries, counties and cities, for the address forms. */
export class CountyRepository {
  constructor(private readonly service: VelmoService) {}

  getCountries(): Promise<ApiResponse<Countries>> {
    return networkCall(this.service.getCountries());
  }

  getCounties(country: string): Promise<ApiResponse<Counties>> {
    return networkCall(this.service.getCounties(country));
  }

  getCities(country: string, county: string): Promise<ApiResponse<Cities>> {
    return networkCall(this.service.getCities(country, county));
  }
}
