import { getIt } from '../injection/getIt';
import { PackageLicensePlateRoute } from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { vehicleFormRoutes } from './vehicleFormRoutes';

/**
 * The add-vehicle road of the dashboard's "+" and the services tab: the
 * licence plate first, then the vehicle form prefilled with the session's
 * vehicle of that plate (or the plate alone). A saved form closes the plate
 * screen too and, while the caller is still shown, reloads the session; the
 * road opens nothing else. A session that is no longer signed in ends it
 * quietly.
 */
export async function startAddVehicle(router: VelmoRouter, isMounted: () => boolean): Promise<void> {
  const session = getIt.get(SessionCubit);
  const state = session.state;
  if (!(state instanceof SessionAuthenticated)) return;
  await router.push(
    new PackageLicensePlateRoute({
      email: state.username,
      isAddVehicle: true,
      onSuccess: (licensePlate) => {
        void (async () => {
          const current = session.state;
          if (!(current instanceof SessionAuthenticated)) return;
          const result = await router.push<boolean>(
            vehicleFormRoutes.forPlate(licensePlate, current.vehicles, (context) => void context.router.maybePop(true)),
          );
          if (result === true && isMounted()) {
            await router.maybePop();
            await session.getUser();
          }
        })();
      },
    }),
  );
}
