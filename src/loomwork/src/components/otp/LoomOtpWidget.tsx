/*
 * Draws a row of cells for a confirmation code while one invisible text input holds the focus and
 * the keyboard. Typed text and a confirmed paste both go through `change`, which cuts the text to
 * the cell count, stores it and tells `onChanged`. An effect on the stored code starts the
 * completion timer once the cells are full, and a further change of the code cancels it. A long
 * press reads the clipboard into `offer`, whose presence alone decides whether the paste dialog
 * shows.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { getIt } from '../../../../injection/getIt';
import { ClipboardReader } from '../../../../platform/clipboard';
import { LoomText } from '../../style/LoomText';
import type { Color } from '../../theme/color';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { LoomTextButton } from '../buttons/LoomTextButton';
import { LoomModal } from '../modal/LoomModal';

/** How long the code field waits after the last cell fills before it reports the code. */
export const OTP_COMPLETION_DELAY_MS = 300;

export interface LoomOtpWidgetProps {
  /**
   * Counted in code points: a simple emoji fills one cell, a joined emoji sequence several.
   */
  readonly length?: number;
  readonly cellHeight?: number;
  readonly cellWidth?: number;
  /**
   * Picks the keyboard only; characters are not filtered by it, whether typed or pasted.
   */
  readonly keyboardType?: KeyboardTypeOptions;
  /** The whole code typed so far, after every change. */
  readonly onChanged?: (code: string) => void;
  /**
   * Once, 300 ms after the code reaches `length` characters, with those
   * characters; the keyboard closes then. Typing on within the delay restarts it.
   */
  readonly onCompleted?: (code: string) => void;
  /** Defaults to the locator's clipboard; without one, a long press offers nothing. */
  readonly clipboard?: ClipboardReader;
  readonly testID?: string;
}

/**
 * The platforms count a field's length in UTF-16 units, so a character outside
 * the basic plane (an emoji) counts twice there: the field lets in up to two
 * units per cell and keeps whole characters itself.
 */
const MAX_UNITS_PER_CHARACTER = 2;

/** The first `count` characters, never half of one. */
function firstCharacters(text: string, count: number): string {
  // `Array.from` splits by code point, so a surrogate pair stays together; a text shorter than
  // `count` comes back whole.
  return Array.from(text).slice(0, count).join('');
}

/**
 * The prop wins over the locator. The locator is asked at the time of the long press, so a reader
 * registered after the field was drawn is still found.
 */
function resolveClipboard(given: ClipboardReader | undefined): ClipboardReader | undefined {
  if (given) return given;
  return getIt.isRegistered(ClipboardReader) ? getIt.get(ClipboardReader) : undefined;
}

function Cursor({ color }: { readonly color: Color }) {
  // Held in a ref so that a re-render of the cell keeps the running blink instead of starting a
  // new one.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    blink.start();
    // The cursor unmounts when it moves to another cell or the field loses focus, and its endless
    // loop has to end with it.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="otp-cursor" style={[styles.cursor, { backgroundColor: color, opacity }]} />;
}

/** The confirmation-code field: one cell per character (code point) over one hidden text input. */
export function LoomOtpWidget({
  length = 6,
  cellHeight = 48,
  cellWidth = 46,
  keyboardType = 'default',
  onChanged,
  onCompleted,
  clipboard,
  testID = 'loom-otp',
}: LoomOtpWidgetProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // The trimmed and cut clipboard text waiting for an answer; null means no dialog.
  const [offer, setOffer] = useState<string | null>(null);
  const completed = useRef(onCompleted);
  // Refreshed on every render so the timer calls the newest callback. The effect can then leave
  // `onCompleted` out of its dependencies, and a parent passing a new function each time does not
  // restart the delay.
  completed.current = onCompleted;

  const change = (text: string) => {
    const next = firstCharacters(text, length);
    // The input may deliver more than fits: with `123456` stored, `1234567` is cut back to the
    // same six characters, and `onChanged` stays silent.
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
  };

  useEffect(() => {
    // Without a completion callback no timer starts, so the keyboard stays open on a full code.
    if (Array.from(code).length < length || !completed.current) return undefined;
    const timer = setTimeout(() => {
      input.current?.blur();
      Keyboard.dismiss();
      completed.current?.(code);
    }, OTP_COMPLETION_DELAY_MS);
    // Runs before the next code's effect and on unmount: deleting a character 200 ms after the
    // last cell filled means that code is never reported.
    return () => clearTimeout(timer);
  }, [code, length]);

  const offerPaste = async () => {
    const reader = resolveClipboard(clipboard);
    if (!reader) return;
    let clip: string;
    try {
      clip = await reader.readText();
    } catch {
      // An unreadable clipboard offers nothing, like an empty one.
      return;
    }
    // Trimming comes before cutting, so surrounding blanks take no cells: two spaces and
    // `12345678` give `123456` for six cells. A blank clipboard leaves an empty candidate and
    // opens no dialog.
    const candidate = firstCharacters(clip.trim(), length);
    if (candidate.length > 0) setOffer(candidate);
  };

  const characters = Array.from(code);
  // Three characters make index 3 active, the next empty cell. A full code would point past the
  // row, so six of six stays on index 5, where the cursor is drawn after the character.
  const activeIndex = Math.min(characters.length, length - 1);
  const cells = Array.from({ length }, (_, index) => {
    const char = characters[index];
    const isActive = focused && index === activeIndex;
    const borderWidth = isActive ? 2 : char !== undefined ? 1 : 2;
    // Outside the active cell the border has the same colour as the cell's background, so only the
    // active one shows an outline.
    const borderColor = isActive ? palette.textPalette.primary : palette.fill;
    return (
      <View
        key={index}
        testID={`${testID}-cell-${index}`}
        style={[
          styles.cell,
          { width: cellWidth, height: cellHeight, backgroundColor: palette.fill, borderWidth, borderColor },
          index > 0 ? styles.cellGap : undefined,
        ]}
      >
        {char !== undefined ? (
          <LoomText style={textTheme.primaryRegular14}>{char}</LoomText>
        ) : isActive ? (
          <Cursor color={palette.textPalette.primary} />
        ) : (
          <LoomText style={textTheme.secondaryRegular14}>-</LoomText>
        )}
        {char !== undefined && isActive ? <Cursor color={palette.textPalette.primary} /> : null}
      </View>
    );
  });

  // The input's `maxLength` counts UTF-16 units, 12 for six cells, so six emoji still get in;
  // `change` then enforces the real limit. As the input is invisible, the cells take the touches
  // and pass the focus on to it.
  return (
    <View testID={testID}>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={code}
        onChangeText={change}
        maxLength={length * MAX_UNITS_PER_CHARACTER}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        keyboardType={keyboardType}
        returnKeyType="done"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        caretHidden
        contextMenuHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
      <Pressable
        testID={`${testID}-cells`}
        accessibilityLabel="Cod de confirmare"
        onPress={() => input.current?.focus()}
        onLongPress={() => void offerPaste()}
        style={styles.row}
      >
        {cells}
      </Pressable>
      <View style={styles.errorSpace} />
      {offer !== null ? (
        <LoomModal transparent visible animationType="fade" onRequestClose={() => setOffer(null)}>
          <View style={[styles.barrier, { backgroundColor: palette.barrier }]}>
            <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: palette.surface }]}>
              <LoomText style={[textTheme.primaryMedium16, styles.dialogTitle]}>Paste Code</LoomText>
              <LoomText style={textTheme.secondaryRegular14}>{`Do you want to paste this code ${offer} ?`}</LoomText>
              <View style={styles.actions}>
                <LoomTextButton onPressed={() => setOffer(null)}>Cancel</LoomTextButton>
                <LoomTextButton
                  onPressed={() => {
                    // `offer` is a constant of this render, so the text is still there for
                    // `change` after the state is cleared. The paste replaces the whole code
                    // rather than adding to it, and a full one starts the completion delay like
                    // typing does.
                    setOffer(null);
                    change(offer);
                  }}
                >
                  Paste
                </LoomTextButton>
              </View>
            </View>
          </View>
        </LoomModal>
      ) : null}
    </View>
  );
}

/**
 * `hiddenInput` keeps a size of one by one and full transparency rather than being left out of the
 * tree, since it must stay mounted to hold focus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  cellGap: { marginLeft: 8 },
  cursor: { width: 2, height: 18, marginLeft: 1 },
  errorSpace: { height: 16 },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 4, padding: 24 },
  dialogTitle: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
