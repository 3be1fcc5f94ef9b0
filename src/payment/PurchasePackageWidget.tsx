/*
 * Renders the package step of the checkout: the price, the contract period, the promotional code
 * field and the activation notice. The widget keeps no order data of its own; the package, dates,
 * errors and promotion come in as props, while picked days, typed codes and verify presses go out
 * through callbacks. A press on the period opens a date dialog limited by startDayBounds, and the
 * chosen day is converted before it reaches the owner. The end of the period is derived on each
 * render, so it follows a change of day or package without extra state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import type { DateValue } from '../domain/customMappers/dateValue';
import type { MandatoryError } from '../domain/errors/inputErrors';
import { formatDouble } from '../domain/mapping';
import type { AssistancePackage, PromoPackage } from '../domain/packages/assistancePackage';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomContainer,
  LoomSecondaryButton,
  LoomText,
  LoomTextInputField,
  LoomColors,
  useLoomTheme,
  withColor,
} from '../loomwork';
import { LoomDateRangePicker } from '../loomwork/src/components/pickers';
import { pickerDayOf, utcMidnightOf } from '../utilities/datetimeExtensions';
import { useDateDialog } from '../widgets/form/useDateDialog';
import { LabelValueWidget } from '../widgets/labelValue/LabelValueWidget';

const msPerHour = 3_600_000;
const msPerDay = 24 * msPerHour;
/** How far ahead a contract may start: 365 days after the proposed start. */
const latestStartMs = 365 * msPerDay;

/** The days the date picker offers: from the start plus the activation delay to a year after the start. */
export function startDayBounds(startDate: DateValue, activationDelayInHours: number): { readonly firstDate: Date; readonly lastDate: Date } {
  // Both bounds count from the same start in milliseconds and are then cut to a day. A delay of 48
  // hours adds 172,800,000 ms, so a start on 10 June 2026 offers 12 June 2026 up to 10 June 2027.
  // The delay has to stay at or below 8,760 hours, or the first day would come after the last.
  return {
    firstDate: pickerDayOf(startDate.add(activationDelayInHours * msPerHour)),
    lastDate: pickerDayOf(startDate.add(latestStartMs)),
  };
}

/** Whether two values fall on the same calendar day, each read in its own zone. */
function isSameDay(a: DateValue, b: DateValue): boolean {
  // Calendar fields are compared instead of instants, so 09:30 and 23:00 on 10 June count as the
  // same day.
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export interface PurchasePackageWidgetProps {
  readonly package: AssistancePackage;
  /**
   * The proposed start before the activation delay is added; it sets the picker's range and, when
   * its day is not today's, brings up the notice.
   */
  readonly startDate: DateValue;
  /**
   * Null while no day is picked, which leaves the end of the period null too.
   */
  readonly selectedDate: DateValue | null;
  /**
   * The day arrives converted by utcMidnightOf, not as the raw Date of the picker.
   */
  readonly onDatePicked: (day: DateValue) => void;
  /**
   * Null hides the message under the period.
   */
  readonly dayError: MandatoryError | null;
  readonly isPromoInvalid: boolean;
  /**
   * Null shows the plain package price; a value strikes that price through and puts the
   * promotion's below it.
   */
  readonly promoPackage: PromoPackage | null;
  readonly isPromoLoading: boolean;
  readonly onPromoCodeChanged: (code: string) => void;
  readonly onVerifyPromo: () => void;
  /** Today, for the start-moved notice. */
  readonly today: DateValue;
}

function PriceValue({ assistancePackage, promoPackage }: { readonly assistancePackage: AssistancePackage; readonly promoPackage: PromoPackage | null }) {
  const { textTheme } = useLoomTheme();
  // Each price is printed with its own currency, so the promotion's line below does not assume the
  // package's.
  const price = `${formatDouble(assistancePackage.price.amount)} ${assistancePackage.price.currency}`;
  if (promoPackage === null) {
    return (
      <LoomText style={textTheme.primaryRegular16} testID="purchase-price">
        {price}
      </LoomText>
    );
  }
  return (
    <View testID="purchase-price-promo">
      <LoomText style={[textTheme.primaryRegular12, styles.struck]} testID="purchase-price-struck">
        {price}
      </LoomText>
      <LoomText style={textTheme.primaryRegular16} testID="purchase-price">
        {`${formatDouble(promoPackage.price.amount)} ${promoPackage.price.currency}`}
      </LoomText>
    </View>
  );
}

/** The chosen package: its price (struck through under a promotion), the start day, the code and the activation delay. */
export function PurchasePackageWidget({
  package: assistancePackage,
  startDate,
  selectedDate,
  onDatePicked,
  dayError,
  isPromoInvalid,
  promoPackage,
  isPromoLoading,
  onPromoCodeChanged,
  onVerifyPromo,
  today,
}: PurchasePackageWidgetProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // The first callback opens the picker, the second passes the chosen day on to the owner.
  const pickDay = useDateDialog(
    (picker) => {
      // The range is worked out when the picker opens, from the current start and delay. Opening
      // on firstDate keeps the initial day inside the range, where today would fall outside it
      // with a delay of 48 hours.
      const bounds = startDayBounds(startDate, assistancePackage.activationDelayInHours);
      return picker.pickDate({ ...bounds, initialDate: bounds.firstDate });
    },
    (day) => onDatePicked(utcMidnightOf(day)),
  );
  // Validity is added as whole 24-hour days: 365 days from 5 July 2026 gives 5 July 2027. Without
  // a selected day the optional call yields undefined, which ?? turns into null.
  const end = selectedDate?.add(assistancePackage.validityInDays * msPerDay) ?? null;

  // The Pressable around the range picker makes the whole period one button for the start day, as
  // the end follows from it.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="purchase-package">
      <LoomText style={textTheme.primaryBold16}>{lt.lbl_package_chosen}</LoomText>
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelValueWidget
            label={lt.lbl_assistance_package}
            value={
              <View style={[styles.pill, { backgroundColor: palette.alertBackground, borderColor: LoomColors.brandYellow }]}>
                <LoomText style={textTheme.primaryRegular12}>{assistancePackage.packageName}</LoomText>
              </View>
            }
          />
        </View>
        <View style={styles.half}>
          <LabelValueWidget label={lt.lbl_price} value={<PriceValue assistancePackage={assistancePackage} promoPackage={promoPackage} />} />
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={lt.lbl_valid_from} onPress={() => void pickDay()} testID="purchase-start-day">
        <LoomDateRangePicker
          startLabel={lt.lbl_valid_from}
          endLabel={lt.lbl_valid_to}
          placeholder={lt.lbl_chose_date}
          startDate={selectedDate}
          endDate={end}
          isEndMuted
          testID="purchase-period"
        />
      </Pressable>
      {dayError === null ? null : (
        <LoomText style={[withColor(textTheme.primaryRegular14, palette.textPalette.error), styles.fieldError]} testID="purchase-start-day-error">
          {dayError.lokalise(lt, lt.lbl_valid_from)}
        </LoomText>
      )}
      {isSameDay(startDate, today) ? null : (
        <LoomContainer.Alert margin={EdgeInsets.only({ top: 8 })} testID="purchase-start-moved">
          <LoomText style={textTheme.primaryRegular14}>{lt.msg_package_start_date_moved}</LoomText>
        </LoomContainer.Alert>
      )}
      <View style={styles.promoRow}>
        <View style={styles.promoField}>
          <LoomTextInputField
            label={lt.lbl_promotional_code}
            hint={lt.lbl_enter_code}
            onChanged={onPromoCodeChanged}
            error={isPromoInvalid ? lt.lbl_invalid_promo : undefined}
            testID="purchase-promo-code"
          />
        </View>
        <View style={styles.promoButton}>
          <LoomSecondaryButton label={lt.lbl_verify} onPressed={onVerifyPromo} isLoading={isPromoLoading} testID="purchase-promo-verify" />
        </View>
      </View>
      <View style={[styles.info, { backgroundColor: palette.fill }]} testID="purchase-activation">
        <AppSvg path="assets/svg/info_circle.svg" width={20} height={20} color={palette.icon} />
        <View style={styles.infoGap} />
        <LoomText style={[textTheme.primaryRegular12, styles.infoText]}>{lt.msg_package_activation_time(assistancePackage.activationDelayInHours)}</LoomText>
      </View>
    </LoomContainer>
  );
}

/**
 * The promo row aligns its children to the top, so a field that grows taller does not move the
 * button, which its own top margin sets lower.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  half: { flex: 1 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 24, paddingHorizontal: 8, paddingVertical: 4 },
  struck: { textDecorationLine: 'line-through' },
  fieldError: { marginTop: 4 },
  promoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 8 },
  promoField: { flex: 1 },
  promoButton: { marginTop: 22, minWidth: 104 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 12, borderRadius: 2 },
  infoGap: { width: 8 },
  infoText: { flex: 1 },
});
