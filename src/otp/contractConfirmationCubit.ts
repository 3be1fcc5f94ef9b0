import { ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc/cubit';
import { ConfirmationCodeInvalid } from '../domain/errors/inputErrors';
import type { ContractsRepository } from '../repository/contractsRepository';
import { emptyCode } from './accountConfirmationState';
import {
  ContractConfirmationStateError,
  ContractConfirmationStateInitial,
  ContractConfirmationStateLoading,
  ContractConfirmationStateSuccess,
  type ContractConfirmationState,
} from './contractConfirmationState';

/** The code that confirms a contract import, checked by the back end. */
export class ContractConfirmationCubit extends Cubit<ContractConfirmationState> {
  constructor(
    email: string,
    importRequestId: string,
    private readonly contractsRepository: ContractsRepository,
  ) {
    super(new ContractConfirmationStateInitial({ email, importRequestId, confirmationCode: emptyCode(), secondsRemaining: 0 }));
  }

  confirmationCodeChanged(code: string): void {
    const { fields } = this.state;
    this.emit(new ContractConfirmationStateInitial({ ...fields, confirmationCode: fields.confirmationCode.copyWith({ data: code }) }));
  }

  /**
   * Never rejects. Every answer but a success, a lost network included,
   * reads as a refused code; one that comes after the screen left is dropped.
   */
  async validateCode(): Promise<void> {
    if (!this.emitIfOpen(new ContractConfirmationStateLoading(this.state.fields))) return;
    const { importRequestId, confirmationCode } = this.state;
    const answer = await this.contractsRepository.validateImportContract(importRequestId, confirmationCode.data.trim().toUpperCase());
    const { fields } = this.state;
    if (answer instanceof ApiSuccess) {
      this.emitIfOpen(new ContractConfirmationStateSuccess(fields));
    } else {
      this.emitIfOpen(new ContractConfirmationStateError(fields, new ConfirmationCodeInvalid()));
    }
  }
}
