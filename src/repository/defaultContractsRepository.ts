/*
 * Sends contract import calls to the back-end service and gives each pending promise to
 * networkCall, which answers with an ApiResponse. Nothing is remembered between calls: the import
 * request id is what ties a confirmation or validation to its import, so the caller has to carry
 * it.
 */
import type { ApiResponse } from '../api/apiResponse';
import type { HttpResult } from '../api/httpResult';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import {
  ContractNumberDto,
  type ProviderContractImportRequest,
  type ProviderContractImportResponse,
} from '../domain/contracts/contractImport';
import { ContractsRepository } from './contractsRepository';

export class DefaultContractsRepository extends ContractsRepository {
  constructor(private readonly service: VelmoService) {
    super();
  }

  importContract(request: ProviderContractImportRequest): Promise<ApiResponse<ProviderContractImportResponse>> {
    return networkCall(this.service.importContract(request));
  }

  confirmImportContract(
    importRequestId: string,
    contractNumber: string,
  ): Promise<ApiResponse<HttpResult<ProviderContractImportResponse>>> {
    // The service takes the number as a DTO, so the plain string is wrapped here.
    return networkCall(this.service.confirmImportContract(importRequestId, new ContractNumberDto({ contractNumber })));
  }

  validateImportContract(importRequestId: string, code: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.validateImportContract(importRequestId, code));
  }
}
