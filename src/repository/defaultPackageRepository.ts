/*
 * Fetches assistance packages, promotions and payment links through the back-end service, with
 * networkCall turning each promise into an ApiResponse. It keeps no state; its own work is limited
 * to fitting the arguments to what the service expects.
 */
import type { ApiResponse } from '../api/apiResponse';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import {
  PackageCoverageMapper,
  type AssistancePackage,
  type PackageCoverage,
  type PromoPackage,
} from '../domain/packages/assistancePackage';
import type { PaymentLinkDto, PaymentLinkResponse } from '../domain/payment/paymentLink';
import { PackageRepository } from './packageRepository';

export class DefaultPackageRepository extends PackageRepository {
  constructor(private readonly service: VelmoService) {
    super();
  }

  getPackages(coverage?: PackageCoverage | null, vehicleId?: string | null): Promise<ApiResponse<readonly AssistancePackage[]>> {
    // Null and undefined both mean "no coverage filter" and reach the service as null; a given
    // coverage is first mapped to its wire value.
    const wireCoverage = coverage === null || coverage === undefined ? null : PackageCoverageMapper.toValue(coverage);
    return networkCall(this.service.getPackages(wireCoverage, vehicleId ?? null));
  }

  getPackageById(productId: string): Promise<ApiResponse<AssistancePackage>> {
    return networkCall(this.service.getPackageById(productId));
  }

  getPromo(productId: string, promoCode: string): Promise<ApiResponse<PromoPackage>> {
    // The service takes the promo code first, the reverse of this method's order. Both are
    // strings, so the compiler would not notice a swap.
    return networkCall(this.service.getPromotions(promoCode, productId));
  }

  getPurchaseLink(request: PaymentLinkDto): Promise<ApiResponse<PaymentLinkResponse>> {
    return networkCall(this.service.getPaymentLink(request));
  }
}
