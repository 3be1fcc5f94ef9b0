import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { LoomTextStyle } from '../../loomwork';
import { LoomText } from '../../loomwork/src/style/LoomText';

/** One text key's part of a sentence, in its own look (none: the sentence's base look). */
export interface SentencePart {
  readonly text: string;
  readonly style?: StyleProp<TextStyle> | LoomTextStyle;
}

/** The parts of a sentence follow one another with a single space between two parts. */
export function sentenceText(parts: readonly SentencePart[]): string {
  return parts.map((part) => part.text).join(' ');
}

/** A sentence built from several text keys: one text, each part in its own look. */
export function RichSentence({
  parts,
  style,
  testID,
}: {
  readonly parts: readonly SentencePart[];
  /** The base look: the plain parts and the spaces between parts. */
  readonly style: StyleProp<TextStyle> | LoomTextStyle;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <LoomText style={style} testID={testID}>
      {parts.map((part, index) => (
        <React.Fragment key={index}>
          {index > 0 ? ' ' : null}
          {part.style === undefined ? part.text : <LoomText style={part.style}>{part.text}</LoomText>}
        </React.Fragment>
      ))}
    </LoomText>
  );
}
