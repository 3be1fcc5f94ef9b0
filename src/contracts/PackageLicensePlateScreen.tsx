/*
 * Lets the user import an existing contract by licence plate and reports the plate to the caller
 * once the import is done. Typing and the button drive the cubit; its state feeds the fields, and
 * a listener turns its outcomes into a report, a snack bar or a push of the code screen. After an
 * outcome is handled the cubit is reset, which keeps the typed plate and makes the form ready for
 * another try. Steps that follow an await or a report check that the screen is still mounted.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../bloc/react';
import type { InputError } from '../domain/errors/inputErrors';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import {
  LoomLightThemeScope,
  LoomPrimaryButton,
  LoomText,
  LoomTextInputField,
  UpperCaseTextFormatter,
  YellowPageFrame,
  showSnackBar,
  useLoomTheme,
} from '../loomwork';
import type { PackageLicensePlateRouteArgs } from '../navigation/routeArgs';
import { useVelmoRouter } from '../navigation/routerContext';
import { ContractConfirmationRoute } from '../navigation/routes';
import { SessionCubit } from '../session/sessionCubit';
import { useIsMounted } from '../utilities/useIsMounted';
import { LicensePlateCubit } from './licensePlateCubit';
import {
  PackageLicensePlateStateContractNumber,
  PackageLicensePlateStateError,
  PackageLicensePlateStateSuccess,
  PackageLicensePlateStateValidationCode,
  type PackageLicensePlateState,
} from './packageLicensePlateState';

/**
 * Created once for the module, so the field gets the same formatter array on each render.
 */
const upperCase = [new UpperCaseTextFormatter()];

/**
 * Shows one message at a time: the first error, with the field's label put into its text. An empty
 * list gives undefined, which leaves the field without an error.
 */
function firstError(errors: readonly InputError[], label: string): string | undefined {
  const first = errors[0];
  return first === undefined ? undefined : first.lokalise(lokalise(), label);
}

export interface PackageLicensePlateScreenProps {
  /**
   * Receives the plate without blanks at its ends, even when the field still shows them.
   */
  readonly onSuccess: (licensePlate: string) => void;
  /**
   * Chooses the title and also decides what an unknown plate does: true passes the plate on to the
   * caller, false leaves the user on this form.
   */
  readonly isAddVehicle: boolean;
}

/** Brings a contract bought elsewhere into the account by the licence plate; the caller decides what follows. */
export function PackageLicensePlateScreen({ onSuccess, isAddVehicle }: PackageLicensePlateScreenProps): React.JSX.Element {
  const cubit = useBloc(LicensePlateCubit);
  const state = useBlocState(cubit);
  const router = useVelmoRouter();
  const isMounted = useIsMounted();
  const { textTheme } = useLoomTheme();
  // The initialiser runs on the first render alone, so the session is looked up once for the life
  // of the screen.
  const [session] = useState(() => getIt.get(SessionCubit));
  // The ref holds the callback from the latest render, so a report made after a long wait on the
  // code screen does not call an outdated one.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  // The plate as it was sent: the caller looks the imported vehicle up by it.
  const report = (plate: string) => onSuccessRef.current(plate.trim());
  const lt = lokalise();

  // Waits on the code screen for its result. Only an exact true counts as confirmed; closing that
  // screen gives another value, and then nothing is reported and the form is simply reset.
  const confirmByCode = async (next: PackageLicensePlateStateValidationCode): Promise<void> => {
    const accepted = await router.push<boolean>(
      new ContractConfirmationRoute({
        // Without a hint the code screen names no address rather than a guessed one.
        email: next.data.validationReceiverHint ?? '',
        importRequestId: next.data.contractImportRequestId,
      }),
    );
    // Leaving the code screen without a confirmed code ends the import here.
    if (accepted === true && isMounted()) {
      // The imported vehicle must be in the session before the caller hears of it, because the
      // caller searches there by plate. The success branch of the listener needs no such call,
      // since the cubit reloads the session before it emits success.
      await session.getUser();
      // Asked again because the user may have left during the reload.
      if (isMounted()) report(next.licensePlate.data);
    }
    if (isMounted()) cubit.reset();
  };

  // Handles outcomes once, when they are emitted, rather than during render, where a repeated
  // render could report or push twice.
  useBlocListener(cubit, (next: PackageLicensePlateState) => {
    if (next instanceof PackageLicensePlateStateSuccess) {
      report(next.licensePlate.data);
    } else if (next instanceof PackageLicensePlateStateValidationCode) {
      // Returns without the reset below: confirmByCode does its own once the code screen has
      // closed, so the form does not go back to plate entry underneath it.
      void confirmByCode(next);
      return;
    } else if (next instanceof PackageLicensePlateStateError) {
      // The error is told apart by its text, so this string must match what the cubit puts into
      // the state.
      if (next.error === 'Not found') {
        showSnackBar(lt.msg_add_vehicle_create_new);
        if (isAddVehicle) report(next.licensePlate.data);
      } else {
        showSnackBar(lt.msg_unknown_error);
      }
    } else {
      // The remaining states are ordinary form states. Resetting on them would take the
      // contract-number field away as soon as it was asked for.
      return;
    }
    // The report may have led the caller to navigate away, so the screen may be gone by now.
    if (isMounted()) cubit.reset();
  });

  // Null outside the contract-number state, so it decides both whether the second field is shown
  // and whether its length counts. With a plate of 9 characters and an empty number the button is
  // disabled, and a tap on it validates the plate instead of submitting.
  const contractNumber = state instanceof PackageLicensePlateStateContractNumber ? state.contractNumber : null;
  // Lengths as typed: a plate of blanks enables the button, and the press then shows the error.
  const canSubmit = state.licensePlate.data.length > 0 && (contractNumber === null || contractNumber.data.length > 0);
  return (
    <YellowPageFrame onBack={() => router.pop()} testID="PackageLicensePlateScreen">
      <LoomText style={[textTheme.primaryMedium20, styles.centred]} accessibilityRole="header">
        {isAddVehicle ? lt.lbl_add_another_vehicle : lt.lbl_existing_package}
      </LoomText>
      <LoomTextInputField
        testID="license-plate"
        label={lt.lbl_license_plate}
        hint={lt.lbl_license_plate}
        value={state.licensePlate.data}
        keyboardType="default"
        textInputAction="done"
        textCapitalization="characters"
        inputFormatters={upperCase}
        onChanged={(text) => cubit.updateLicensePlate(text)}
        error={firstError(state.licensePlate.error, lt.lbl_license_plate)}
      />
      {contractNumber !== null ? (
        <View style={styles.contractNumber}>
          <LoomTextInputField
            testID="contract-number"
            label={lt.lbl_contract_number}
            hint={lt.lbl_contract_number}
            value={contractNumber.data}
            keyboardType="default"
            textInputAction="done"
            textCapitalization="none"
            onChanged={(text) => cubit.updateContractNumber(text)}
            error={firstError(contractNumber.error, lt.lbl_contract_number)}
          />
          <LoomText style={textTheme.primaryRegular14}>{lt.msg_enter_contract_number}</LoomText>
        </View>
      ) : null}
      <LoomPrimaryButton
        testID="license-plate-continue"
        label={lt.lbl_continue}
        onPressed={canSubmit ? () => void cubit.submit() : undefined}
        onDisabledTap={() => cubit.validateLicensePlate()}
        isLoading={state.isLoading}
      />
      {state.isLoading ? (
        <LoomText style={[textTheme.primaryRegular14, styles.centred]} testID="license-plate-searching">
          {lt.msg_searching_for_vehicle}
        </LoomText>
      ) : null}
    </YellowPageFrame>
  );
}

/** The route's page: light on yellow whatever the app's theme, with its import holder. */
export function PackageLicensePlateRoutePage({ args }: { readonly args: PackageLicensePlateRouteArgs }): React.JSX.Element {
  // The theme scope has to enclose the screen, which reads its text styles from the nearest theme.
  // The provider owns the cubit and, being lazy, creates it when the screen first asks for it.
  return (
    <LoomLightThemeScope>
      <BlocProvider type={LicensePlateCubit} create={() => new LicensePlateCubit(args.email)} lazy>
        <PackageLicensePlateScreen onSuccess={args.onSuccess} isAddVehicle={args.isAddVehicle} />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  contractNumber: { gap: 8 },
});
