import { PackageDetailsRoute, SelectVehicleRoute } from '../../navigation/routes';
import type { VelmoRouter } from '../../navigation/velmoRouter';
import { openCheckout } from '../../packages/packageCheckout';

/**
 * Buying a contract's package again: its details, then the vehicle it is
 * for, then the checkout on top of the picker. The picker's empty choice
 * closes the picker and leaves the package open.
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
