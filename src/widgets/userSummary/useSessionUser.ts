import { useBlocState } from '../../bloc/react';
import type { User } from '../../domain/user/user';
import { getIt } from '../../injection/getIt';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';

/** The signed-in user while the session is authenticated; undefined otherwise. */
export function useSessionUser(): User | undefined {
  const state = useBlocState(getIt.get(SessionCubit));
  return state instanceof SessionAuthenticated ? state.user.user : undefined;
}
