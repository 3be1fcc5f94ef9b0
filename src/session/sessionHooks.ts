import { useBlocState } from '../bloc/react';
import type { User } from '../domain/user/user';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { getIt } from '../injection/getIt';
import { SessionCubit } from './sessionCubit';
import { SessionAuthenticated } from './sessionState';

/** The signed-in user while the session is authenticated; undefined otherwise. */
export function useSessionUser(): User | undefined {
  const state = useBlocState(getIt.get(SessionCubit));
  return state instanceof SessionAuthenticated ? state.user.user : undefined;
}

/** The signed-in user's vehicles, rebuilt with every reload of the session; none while signed out. */
export function useSessionVehicles(): readonly CompleteCar[] {
  const state = useBlocState(getIt.get(SessionCubit));
  return state instanceof SessionAuthenticated ? state.vehicles : [];
}
