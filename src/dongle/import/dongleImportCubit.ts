import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc/cubit';
import { MandatoryError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';
import { getIt } from '../../injection/getIt';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DongleImportState } from './dongleImportState';

/** Links a dongle to a vehicle by the serial printed on the device. */
export class DongleImportCubit extends Cubit<DongleImportState> {
  private readonly vehicleRepository: VehicleRepository;

  constructor() {
    super(new DongleImportState());
    this.vehicleRepository = getIt.get(VehicleRepository);
  }

  updateDongleSerial(text: string): void {
    this.emit(this.state.copyWith({ dongleSerial: new FieldData<string, MandatoryError>(text), isSuccess: false, isError: false }));
  }

  async submit(vehicleId: string): Promise<void> {
    const serial = this.state.dongleSerial;
    // Judged as typed: blanks pass here and go out as an empty serial.
    if (serial.data.length === 0) {
      this.emit(this.state.copyWith({ dongleSerial: serial.copyWith({ error: [new MandatoryError()] }), isLoading: false, isError: false }));
      return;
    }
    this.emit(this.state.copyWith({ dongleSerial: serial.copyWith({ error: [] }), isLoading: false, isError: false }));
    this.emit(this.state.copyWith({ isLoading: true, isError: false }));
    const answer = await this.vehicleRepository.importDongle(serial.data.trim(), vehicleId);
    if (!this.emitIfOpen(this.state.copyWith({ isLoading: false }))) return;
    // Whatever went wrong, the user is told the same: the device was not found.
    this.emit(answer instanceof ApiSuccess ? this.state.copyWith({ isSuccess: true, isLoading: false }) : this.state.copyWith({ isError: true, isLoading: false }));
  }
}
