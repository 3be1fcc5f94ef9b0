import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { getIt } from '../../injection/getIt';
import { SessionCubit } from '../../session/sessionCubit';

/** The flags of an account editor once its save has been answered. */
export type SaveOutcome = { readonly isLoading: false } & ({ readonly isSuccess: true } | { readonly isError: true });

/**
 * A success only once the session holds the change: the screen the editor
 * returns to shows the session's user. Any other answer is a failure to
 * report.
 */
export async function saveOutcome(answer: ApiResponse<void>): Promise<SaveOutcome> {
  if (!(answer instanceof ApiSuccess)) return { isLoading: false, isError: true };
  await getIt.get(SessionCubit).getUser();
  return { isLoading: false, isSuccess: true };
}
