/*
 * Renders a labelled password input inside a frame that shows focus and errors. The native input
 * holds the text, and each edit goes straight to the caller. Focus runs in a circle: a tap on the
 * frame asks the node for focus, the input's focus event reports back to the node, and the node's
 * listener re-renders the field with the new frame state.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { InputContainer } from '../../internal/InputContainer';
import { LoomText } from '../../style/LoomText';
import { LoomAssets } from '../foundation/SvgGenImage';
import { useFieldFocusNode, useInnerFieldStyle } from './LoomTextInputField';

export interface LoomPasswordInputFieldProps {
  readonly label: string;
  readonly hint?: string;
  /**
   * Read as the input's default value, so it seeds the text at mount; changing it later does not
   * replace what was typed.
   */
  readonly initialValue?: string;
  readonly onChanged: (text: string) => void;
  readonly error?: string;
  readonly testID?: string;
}

/** A password entry that starts hidden, with an eye to show or hide it. */
export function LoomPasswordInputField({
  label,
  hint,
  initialValue,
  onChanged,
  error,
  testID,
}: LoomPasswordInputFieldProps): React.JSX.Element {
  // Passing undefined makes the hook create a node of the field's own and dispose of it on
  // unmount.
  const node = useFieldFocusNode(undefined);
  const inner = useInnerFieldStyle();
  const [isObscured, setIsObscured] = useState(true);
  // Kept stable because React calls a changed ref callback with null and then with the input
  // again, which would detach and reattach the node on every render.
  const attach = useCallback((input: TextInput | null) => node.attach(input), [node]);
  // The eye shares the grey of the secondary text style, so it follows the theme along with the
  // placeholder.
  const iconColor = inner.textTheme.secondaryRegular14.color;

  return (
    <InputContainer
      isEnabled
      isFocused={node.hasFocus}
      error={error}
      padding={16}
      onTap={() => node.requestFocus()}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LoomText style={inner.textTheme.secondaryRegular12}>{label}</LoomText>
          <View style={{ height: 4 }} />
          <TextInput
            ref={attach}
            testID={testID}
            defaultValue={initialValue}
            onChangeText={onChanged}
            onFocus={() => node.setHasFocus(true)}
            onBlur={() => node.setHasFocus(false)}
            placeholder={hint}
            placeholderTextColor={inner.placeholderTextColor}
            secureTextEntry={isObscured}
            multiline={false}
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={inner.cursorColor}
            selectionColor={inner.selectionColor}
            style={[inner.textTheme.primaryRegular14, inner.base]}
          />
        </View>
        <Pressable
          testID={testID ? `${testID}-visibility` : 'password-visibility'}
          accessibilityRole="button"
          accessibilityState={{ expanded: !isObscured }}
          onPress={() => setIsObscured((hidden) => !hidden)}
          style={{ padding: 8 }}
        >
          {isObscured
            ? LoomAssets.svg.showPassword.svg({ colorFilter: iconColor })
            : LoomAssets.svg.hidePassword.svg({ colorFilter: iconColor })}
        </Pressable>
      </View>
    </InputContainer>
  );
}
