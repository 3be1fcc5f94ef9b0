/*
 * Declares the calls for browsing packages, checking a promo and getting a purchase link. Each
 * answers an ApiResponse, so callers handle the outcome the same way whichever call they make.
 */
import type { ApiResponse } from '../api/apiResponse';
import type { AssistancePackage, PackageCoverage, PromoPackage } from '../domain/packages/assistancePackage';
import type { PaymentLinkDto, PaymentLinkResponse } from '../domain/payment/paymentLink';

export abstract class PackageRepository {
  /** The provider's packages, narrowed by coverage and vehicle when given. */
  abstract getPackages(
    coverage?: PackageCoverage | null,
    vehicleId?: string | null,
  ): Promise<ApiResponse<readonly AssistancePackage[]>>;
  abstract getPackageById(productId: string): Promise<ApiResponse<AssistancePackage>>;
  /**
   * The code is looked up together with a product, so an answer for one product says nothing about
   * another.
   */
  abstract getPromo(productId: string, promoCode: string): Promise<ApiResponse<PromoPackage>>;
  abstract getPurchaseLink(request: PaymentLinkDto): Promise<ApiResponse<PaymentLinkResponse>>;
}
