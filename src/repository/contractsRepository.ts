/*
 * Declares the calls of a contract import and leaves their implementation to subclasses. An import
 * is started from a request; confirming and validating refer to it by importRequestId.
 */
import type { ApiResponse } from '../api/apiResponse';
import type { HttpResult } from '../api/httpResult';
import type { ProviderContractImportRequest, ProviderContractImportResponse } from '../domain/contracts/contractImport';

export abstract class ContractsRepository {
  abstract importContract(request: ProviderContractImportRequest): Promise<ApiResponse<ProviderContractImportResponse>>;
  /** The caller reads both the decoded answer and its status code. */
  abstract confirmImportContract(
    importRequestId: string,
    contractNumber: string,
  ): Promise<ApiResponse<HttpResult<ProviderContractImportResponse>>>;
  /**
   * Success carries no data, so the ApiResponse itself is the whole outcome.
   */
  abstract validateImportContract(importRequestId: string, code: string): Promise<ApiResponse<void>>;
}
