/*
 * Drives the import of a contract by licence plate as a series of states. A submit goes one of two
 * ways: from the contract number state it confirms the number, from any other state it sends the
 * plate. In both, a loading state goes out before the request, and a successful answer that
 * carries import data is handed to one shared step that picks the next state. Text edits and
 * answers build on the current state, so what the user typed while a request ran is kept.
 */
import { ApiNotFound, ApiSuccess, type ApiResponse } from '../api/apiResponse';
import { Cubit } from '../bloc/cubit';
import { ProviderContractImportRequest, type ProviderContractImportResponse } from '../domain/contracts/contractImport';
import { MandatoryError, type InputError } from '../domain/errors/inputErrors';
import { FieldData } from '../foundation/fieldData';
import { getIt } from '../injection/getIt';
import { ContractsRepository } from '../repository/contractsRepository';
import { SessionCubit } from '../session/sessionCubit';
import {
  PackageLicensePlateStateContractNumber,
  PackageLicensePlateStateInitial,
  type PackageLicensePlateState,
} from './packageLicensePlateState';

const HTTP_OK = 200;

function failureOf(answer: ApiResponse<unknown>): 'Not found' | 'Unknown error' {
  return answer instanceof ApiNotFound ? 'Not found' : 'Unknown error';
}

/** Imports a contract bought elsewhere by the vehicle's licence plate. */
export class LicensePlateCubit extends Cubit<PackageLicensePlateState> {
  private readonly contractsRepository: ContractsRepository;

  constructor(email: string) {
    super(new PackageLicensePlateStateInitial(email));
    this.contractsRepository = getIt.get(ContractsRepository);
  }

  updateLicensePlate(text: string): void {
    // The copy keeps the state's member, so editing the plate while a contract number is asked for
    // does not leave that step, and the next submit still confirms the number.
    this.emit(this.state.copyWith({ licensePlate: new FieldData<string, InputError>(text) }));
  }

  updateContractNumber(text: string): void {
    const state = this.state;
    if (!(state instanceof PackageLicensePlateStateContractNumber)) return;
    this.emit(state.withContractNumber(new FieldData<string, InputError>(text)));
  }

  validateLicensePlate(): void {
    const plate = this.state.licensePlate;
    // The trim serves the check alone and the field keeps the text as typed: "  " gets a
    // MandatoryError, " B 01 " passes and is trimmed later, when the request is built.
    this.emit(this.state.copyWith({ licensePlate: plate.copyWith({ error: plate.data.trim() === '' ? [new MandatoryError()] : [] }) }));
  }

  async submit(): Promise<void> {
    const state = this.state;
    if (state instanceof PackageLicensePlateStateContractNumber) await this.confirmContractNumber(state);
    else await this.importByPlate();
  }

  reset(): void {
    const { email, licensePlate } = this.state;
    // Going back to the initial member drops a contract number and the answer it belonged to, so
    // the next submit sends the plate again.
    this.emit(new PackageLicensePlateStateInitial(email, licensePlate.copyWith({ error: [] }), false));
  }

  private async importByPlate(): Promise<void> {
    this.validateLicensePlate();
    // Reads the state anew, because the validation reports its result through the state it emits.
    if (this.state.licensePlate.error.length > 0) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const request = new ProviderContractImportRequest({
      providerUserIdentifier: this.state.email.trim(),
      providerReference: this.state.licensePlate.data.trim(),
      provider: 'Velmo',
    });
    const answer = await this.contractsRepository.importContract(request);
    if (this.isClosed) return;
    if (answer instanceof ApiSuccess) await this.follow(answer.data);
    else this.emitIfOpen(this.state.toError(failureOf(answer)));
    // The members that follow moves to already have isLoading false; this covers a result that
    // matched no case and left the loading state standing.
    this.clearLoading();
  }

  private async confirmContractNumber(state: PackageLicensePlateStateContractNumber): Promise<void> {
    const number = state.contractNumber;
    if (number.data.trim() === '') {
      this.emit(state.withContractNumber(number.copyWith({ error: [new MandatoryError()] })));
      return;
    }
    const cleared = state.withContractNumber(number.copyWith({ error: [] }));
    this.emit(cleared);
    // Built from the cleared copy, so the loading state does not bring an old field error back.
    this.emit(cleared.copyWith({ isLoading: true }));
    // Only the earlier answer's import and the number go out: a plate edited since is not sent.
    const answer = await this.contractsRepository.confirmImportContract(state.data.contractImportRequestId.trim(), number.data.trim());
    if (this.isClosed) return;
    if (answer instanceof ApiSuccess) {
      const { data, response } = answer.data;
      if (data !== undefined) {
        await this.follow(data);
      } else if (response.statusCode === HTTP_OK) {
        await getIt.get(SessionCubit).getUser();
        // This answer has no import data of its own, so the success carries the earlier answer
        // that asked for the number.
        this.emitIfOpen(this.state.toSuccess(state.data));
      } else {
        this.emitIfOpen(this.state.toError('Unknown error'));
      }
    } else {
      this.emitIfOpen(this.state.toError(failureOf(answer)));
    }
    this.clearLoading();
  }

  /** Acts on the back end's answer; a finished import reloads the session before it reports success. */
  private async follow(data: ProviderContractImportResponse): Promise<void> {
    switch (data.result) {
      case 'finalized':
        await getIt.get(SessionCubit).getUser();
        this.emitIfOpen(this.state.toSuccess(data));
        return;
      case 'validationCodeRequired':
        this.emitIfOpen(this.state.toValidationCode(data));
        return;
      case 'contractNumberRequired':
        // Starts with a blank number, also when the back end asks again after a confirmation.
        this.emitIfOpen(this.state.toContractNumber(data));
        return;
    }
  }

  private clearLoading(): void {
    this.emitIfOpen(this.state.copyWith({ isLoading: false }));
  }
}
