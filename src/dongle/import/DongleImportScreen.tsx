/*
 * Lets the user type a dongle's serial and link it to the vehicle given by the route. Each
 * keystroke goes to DongleImportCubit, and the button submits the text held there together with
 * the vehicle id. The answer comes back as flags in the state: a listener turns them into a snack
 * bar and, on success, closes the page.
 */
import React from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { lokalise } from '../../l10n/lokalise';
import { LoomLightThemeScope, LoomPrimaryButton, LoomTextInputField, showSnackBar, YellowPageFrame } from '../../loomwork';
import type { DongleImportRouteArgs } from '../../navigation/routeArgs';
import { useVelmoRouter } from '../../navigation/routerContext';
import { DongleImportCubit } from './dongleImportCubit';

/** Links a dongle to one vehicle by its serial; closes itself once linked. */
export function DongleImportScreen({ vehicleId }: { readonly vehicleId: string }): React.JSX.Element {
  const cubit = useBloc(DongleImportCubit);
  const state = useBlocState(cubit);
  const router = useVelmoRouter();
  const lt = lokalise();
  // The loading emissions carry neither flag after a first submit or a failure, so nothing is
  // shown until the outcome. A failure leaves the page open with the typed serial for another try.
  useBlocListener(cubit, (next) => {
    if (next.isSuccess) {
      showSnackBar(lt.msg_dongle_imported);
      router.pop();
    } else if (next.isError) {
      showSnackBar(lt.msg_dongle_not_found);
    }
  });
  // Any entry in the error list gives this one message. The cubit adds an entry when an empty text
  // is submitted, and typing replaces the whole field.
  const serialError = state.dongleSerial.error.length > 0 ? lt.msg_mandatory_field(lt.lbl_device_serial_number) : undefined;
  return (
    <YellowPageFrame title={lt.lbl_velmo_pulse_link} onBack={() => router.pop()} testID="DongleImportScreen">
      <LoomTextInputField
        testID="dongle-serial"
        label={lt.lbl_device_serial_number}
        hint={lt.hint_device_serial_number}
        initialValue={state.dongleSerial.data}
        keyboardType="default"
        textCapitalization="none"
        textInputAction="done"
        onChanged={(text) => cubit.updateDongleSerial(text)}
        error={serialError}
      />
      <LoomPrimaryButton
        testID="dongle-import-continue"
        label={lt.lbl_continue}
        onPressed={() => void cubit.submit(vehicleId)}
        isLoading={state.isLoading}
      />
    </YellowPageFrame>
  );
}

/** The route's page: light on yellow whatever the app's theme, with its form holder. */
export function DongleImportRoutePage({ args }: { readonly args: DongleImportRouteArgs }): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <BlocProvider type={DongleImportCubit} create={() => new DongleImportCubit()} lazy>
        <DongleImportScreen vehicleId={args.vehicleId} />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}
