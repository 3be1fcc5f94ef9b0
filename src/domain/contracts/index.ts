export { ContractStatusMapper, ContractSummary, ContractSummaryMapper, type ContractStatus } from './contractSummary';
export {
  ContractNumberDto,
  ContractNumberDtoMapper,
  ImportResultMapper,
  ProviderContractImportRequest,
  ProviderContractImportRequestMapper,
  ProviderContractImportResponse,
  ProviderContractImportResponseMapper,
  type ImportResult,
} from './contractImport';
