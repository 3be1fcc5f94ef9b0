import type { AssistancePackage } from '../domain/packages/assistancePackage';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { getIt } from '../injection/getIt';
import type { RouteContext } from '../navigation/routeContext';
import { EditBillingProfileRoute, PackageDetailsRoute, PaymentRoute, SelectVehicleRoute } from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';

function signedInProfile(session: SessionCubit) {
  const state = session.state;
  return state instanceof SessionAuthenticated ? state.user : null;
}

/**
 * Opens the checkout of a package for a vehicle, with the signed-in user
 * and their first billing profile. The checkout needs a billing profile: a
 * user without one fills in the billing form first; once it is saved and
 * the user reloaded, the checkout opens with the first profile. Leaving the
 * form without saving ends the purchase there.
 */
export async function openCheckout(context: RouteContext, assistancePackage: AssistancePackage, car: CompleteCar): Promise<void> {
  const session = getIt.get(SessionCubit);
  let profile = signedInProfile(session);
  if (profile === null) return;
  if (profile.billingProfiles.length === 0) {
    await context.router.push(new EditBillingProfileRoute({}));
    profile = signedInProfile(session);
    if (profile !== null && profile.billingProfiles.length === 0) {
      await session.getUser();
      profile = signedInProfile(session);
    }
  }
  const billingProfile = profile?.billingProfiles[0];
  if (profile === null || billingProfile === undefined) return;
  void context.router.push(new PaymentRoute({ package: assistancePackage, car, user: profile.user, billingProfile }));
}

/**
 * The package list's purchase: a user with exactly one vehicle goes straight
 * to its checkout; anyone else picks the vehicle first, and the checkout
 * opens on top of the picker. Leaving the picker without a vehicle closes it.
 */
export function buyPackage(context: RouteContext, assistancePackage: AssistancePackage): void {
  const state = getIt.get(SessionCubit).state;
  if (state instanceof SessionAuthenticated && state.vehicles.length === 1) {
    void openCheckout(context, assistancePackage, state.vehicles[0]);
    return;
  }
  void context.router.push(
    new SelectVehicleRoute({
      onVehicleSelected: (pickerContext, vehicle) => {
        if (vehicle === null) {
          void pickerContext.router.maybePop();
          return;
        }
        void openCheckout(pickerContext, assistancePackage, vehicle);
      },
    }),
  );
}

/**
 * Buying a package known by its product (a contract's package again, the
 * dongle page's package): its details, then the vehicle it is for, then
 * the checkout on top of the picker. The picker's empty choice closes the
 * picker and leaves the package open.
 */
export function startPackagePurchase(router: VelmoRouter, productId: string): void {
  void router.push(
    new PackageDetailsRoute({
      packageId: productId,
      onPurchase: (assistancePackage) => {
        void router.push(
          new SelectVehicleRoute({
            onVehicleSelected: (context, vehicle) => {
              if (vehicle === null) {
                context.router.pop();
                return;
              }
              void openCheckout(context, assistancePackage, vehicle);
            },
          }),
        );
      },
    }),
  );
}
