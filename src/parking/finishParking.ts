import type { ParkedCar } from '../domain/parking/parkedCar';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import type { OverlayController } from '../loomwork/src/utility/filePicking/overlay';
import { ConfirmationDialog } from '../widgets/dialogs/ConfirmationDialog';
import { DashboardParkingCubit } from './dashboardParkingCubit';

/**
 * Asks before the saved spot is thrown away; only "Da" removes it. Answers
 * whether the parking was finished.
 */
export async function finishParking(overlay: OverlayController, parkedCar: ParkedCar): Promise<boolean> {
  const lt = lokalise();
  const answer = await ConfirmationDialog.show(overlay, {
    title: lt.lbl_finish_parking,
    message: lt.msg_finish_parking,
    confirmText: lt.lbl_yes,
    cancelText: lt.lbl_no,
  });
  if (answer !== true) return false;
  await getIt.get(DashboardParkingCubit).delete(parkedCar);
  return true;
}
