import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { InputContainer } from '../../internal/InputContainer';
import { LoomText } from '../../style/LoomText';
import type { LoomTextStyle } from '../../theme/base/loomTypography';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { FocusNode } from './FocusNode';
import { reportedSelection, selectionAfterEdit } from './editSelection';
import { applyFormatters, type TextInputFormatter, type TextSelection } from './textInputFormatter';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface LoomTextInputFieldProps {
  readonly label?: string;
  readonly hint?: string;
  readonly suffix?: string;
  /** The current text when the caller keeps it; otherwise the field keeps its own. */
  readonly value?: string;
  readonly initialValue?: string;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputProps['returnKeyType'];
  readonly style?: LoomTextStyle;
  readonly textAlignVertical?: TextStyle['textAlignVertical'];
  readonly obscureText?: boolean;
  /** `null`: as many lines as the text needs. */
  readonly maxLines?: number | null;
  readonly minLines?: number;
  readonly onChanged?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly autofillHints?: readonly NonNullable<TextInputProps['autoComplete']>[];
  readonly error?: string;
  /** The frame's corner radius; the design system's 4 by default. */
  readonly cornerRadius?: number;
  readonly testID?: string;
}

const lineFactor = 1.25;

/**
 * The keyboard to ask for. A browser strips the blanks around the value of an
 * e-mail input and rewrites a non-ASCII domain, so the form would no longer
 * hold what was typed: the web build keeps the plain text input there.
 */
function keyboardFor(type: TextInputProps['keyboardType']): TextInputProps['keyboardType'] {
  return Platform.OS === 'web' && type === 'email-address' ? 'default' : type;
}

/** The field's focus node: the caller's, or one of its own that it disposes of. */
export function useFieldFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  const node = given ?? own;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    node.addListener(rebuild);
    return () => node.removeListener(rebuild);
  }, [node]);
  useEffect(() => () => own.dispose(), [own]);
  return node;
}

/**
 * An inner text input draws no frame of its own: the field around it shows the
 * focus. A zero width alone leaves the browser's focus ring on the web build,
 * which ignores the width of its default "auto" outline style.
 */
export const framelessInputStyle = { borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' } satisfies TextStyle;

/**
 * A one-line hint too long for its field ends in an ellipsis, as on the phone,
 * instead of being cut mid-letter by the web build's input (a style the web
 * renderer passes through but the native types do not list).
 */
const webHintEllipsis = (Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {}) as TextStyle;

/** The shared inner text field settings: no frame of its own, tight padding, theme cursor. */
export function useInnerFieldStyle() {
  const { palette, textTheme } = useLoomTheme();
  return {
    cursorColor: palette.textPalette.primary,
    selectionColor: palette.textPalette.primary,
    placeholderTextColor: textTheme.secondaryRegular14.color,
    base: {
      paddingTop: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 4,
      margin: 0,
      ...framelessInputStyle,
    } satisfies TextStyle,
    textTheme,
  };
}

interface PinnedSelection {
  readonly text: string;
  readonly selection: TextSelection;
}

type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];
type SelectionEvent = Parameters<NonNullable<TextInputProps['onSelectionChange']>>[0];

/**
 * Runs each edit through the formatters and keeps the cursor where the edit
 * left it. A text the formatters rewrote is set anew, and both platforms then
 * put the cursor at its end; the field pins the formatted cursor for the
 * render that shows that text, and lets go as soon as the platform reports
 * another selection, so a tap or an arrow key moves the cursor freely again.
 * An edit the formatters leave as it is keeps the platform's own cursor.
 */
function useFormattedEdits(
  text: string,
  formatters: readonly TextInputFormatter[] | undefined,
  take: (formatted: string) => void,
): {
  readonly selection: TextSelection | undefined;
  readonly onChange: (event: ChangeEvent) => void;
  readonly onChangeText: (next: string) => void;
  readonly onSelectionChange: (event: SelectionEvent) => void;
} {
  const known = useRef<TextSelection>({ start: text.length, end: text.length });
  // The platform calls onChange just before onChangeText, with the same edit.
  const reported = useRef<ChangeEvent | null>(null);
  const [pinned, setPinned] = useState<PinnedSelection | null>(null);

  const onChange = (event: ChangeEvent) => {
    reported.current = event;
  };

  const onChangeText = (next: string) => {
    const event = reported.current;
    reported.current = null;
    const old = { text, selection: known.current };
    const platform = reportedSelection(event, next) ?? selectionAfterEdit(old, next);
    const formatted = applyFormatters(formatters, old, { text: next, selection: platform });
    known.current = formatted.selection;
    const moved = formatted.text !== next || formatted.selection.start !== platform.start || formatted.selection.end !== platform.end;
    setPinned(moved ? { text: formatted.text, selection: formatted.selection } : null);
    take(formatted.text);
  };

  const onSelectionChange = (event: SelectionEvent) => {
    const { start, end } = event.nativeEvent.selection;
    known.current = { start, end };
    // The platform confirming the pinned cursor is no move of the user's.
    if (pinned !== null && (pinned.selection.start !== start || pinned.selection.end !== end)) setPinned(null);
  };

  // Only while the field shows the text it was formatted for: a caller that
  // keeps the value may draw it a render later, or not at all.
  const selection = pinned !== null && pinned.text === text ? pinned.selection : undefined;
  return { selection, onChange, onChangeText, onSelectionChange };
}

/** Single- or multi-line text entry with label, hint, suffix and error. */
export function LoomTextInputField({
  label,
  hint,
  suffix,
  value,
  initialValue,
  focusNode,
  keyboardType,
  textCapitalization = 'none',
  textInputAction,
  style,
  textAlignVertical,
  obscureText = false,
  maxLines = 1,
  minLines,
  onChanged,
  inputFormatters,
  enabled,
  autofillHints,
  error,
  cornerRadius,
  testID,
}: LoomTextInputFieldProps): React.JSX.Element {
  const node = useFieldFocusNode(focusNode);
  const inner = useInnerFieldStyle();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = value ?? ownText;
  const isEnabled = enabled ?? true;
  const textStyle = style ?? inner.textTheme.primaryRegular14;
  const multiline = maxLines !== 1;
  const lineHeight = textStyle.fontSize * lineFactor;

  const attach = useCallback((input: TextInput | null) => node.attach(input), [node]);

  const edits = useFormattedEdits(text, inputFormatters, (formatted) => {
    setOwnText(formatted);
    onChanged?.(formatted);
  });

  return (
    <InputContainer
      isEnabled={isEnabled}
      isFocused={node.hasFocus}
      error={error}
      padding={16}
      cornerRadius={cornerRadius}
      onTap={isEnabled ? () => node.requestFocus() : undefined}
      testID={testID ? `${testID}-frame` : undefined}
    >
      {label !== undefined ? (
        <>
          <LoomText style={inner.textTheme.secondaryRegular12}>{label}</LoomText>
          <View style={{ height: 4 }} />
        </>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <TextInput
          ref={attach}
          testID={testID}
          value={text}
          selection={edits.selection}
          onChange={edits.onChange}
          onChangeText={edits.onChangeText}
          onSelectionChange={edits.onSelectionChange}
          onFocus={() => node.setHasFocus(true)}
          onBlur={() => node.setHasFocus(false)}
          editable={isEnabled}
          placeholder={hint}
          placeholderTextColor={inner.placeholderTextColor}
          keyboardType={keyboardFor(keyboardType)}
          autoCapitalize={textCapitalization}
          returnKeyType={textInputAction}
          secureTextEntry={obscureText}
          multiline={multiline}
          autoComplete={autofillHints?.[0]}
          autoFocus={false}
          autoCorrect
          cursorColor={inner.cursorColor}
          selectionColor={inner.selectionColor}
          style={[
            textStyle,
            inner.base,
            multiline ? undefined : webHintEllipsis,
            {
              flex: 1,
              textAlignVertical,
              minHeight: minLines !== undefined ? minLines * lineHeight + 4 : undefined,
              maxHeight: typeof maxLines === 'number' && maxLines > 1 ? maxLines * lineHeight + 4 : undefined,
            },
          ]}
        />
        {suffix !== undefined ? (
          <>
            <View style={{ width: 4 }} />
            <LoomText style={inner.textTheme.primaryBold12}>{suffix}</LoomText>
          </>
        ) : null}
      </View>
    </InputContainer>
  );
}
