/*
 * Renders the accident-scene guide and the accident-report guide with the test strings and checks
 * their wording, numbering and emphasis. Emphasis is judged by font family: familyOf reads the
 * family of a drawn text, and the tests compare it with the bold family of the light theme. The
 * last test follows the picture of the form into its full-screen view and back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LoomTheme } from '../../loomwork/src/theme/loomTheme';
import { renderPage } from '../../widgets/readingPage/testing';
import { AmicableReportingScreen } from '../AmicableReportingScreen';
import { SafetyAccidentSceneScreen } from '../SafetyAccidentSceneScreen';

jest.setTimeout(20_000);

beforeEach(() => getIt.registerSingleton(Lt, Lt.forTests()));
afterEach(() => getIt.reset());

/**
 * Taken from the theme rather than written out, so a change of typeface does not break the
 * comparisons.
 */
const bold = LoomTheme.light().textTheme.primaryBold14.fontFamily;
/**
 * Flattening is needed because a style prop may be a nested array, as with the step number, whose
 * text style is combined with a width. A string given to getByText has to match an element's whole
 * text, and the lookup throws if none or several match.
 */
const familyOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

describe('SafetyAccidentSceneScreen', () => {
  it('shows the steps, with the triangle steps as sentences whose emphasised parts are bold', async () => {
    await renderPage(<SafetyAccidentSceneScreen />);
    for (const text of ['Primii pași', 'Luminile de avertizare', 'Vestă de avetizare', 'Următorii pași', 'Motorul oprit', 'Triunghiului de avertizare']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern is tied to the start of the sentence and finds the outer text; the content check
    // then reads across its nested parts, so a lost space between two parts would show.
    expect(
      screen.getByText(/^Pune triunghiul de avertizare la/),
    ).toHaveTextContent('Pune triunghiul de avertizare la 45m în spatele vehiculului sau incidentului de la aceeași parte a drumului');
    // This matches the nested bold part alone, since the full sentence is longer than the string.
    expect(familyOf('45m în spatele vehiculului')).toBe(bold);
    expect(familyOf('Nu folosi triunghiul de avertizare pe autostradă')).toBe(bold);
    // The whole third step is emphasised, its number too; the first two numbers are plain.
    expect(familyOf('3.')).toBe(bold);
    expect(familyOf('1.')).not.toBe(bold);
  });
});

describe('AmicableReportingScreen', () => {
  it('numbers its six hints 1 to 6; hints 5 and 6 begin emphasised, 1 to 4 plain', async () => {
    await renderPage(<AmicableReportingScreen />);
    // Each query is confined to one hint, so "1." is looked for inside amicable-hint-1, "2."
    // inside amicable-hint-2 and so on. A number drawn in the wrong row would fail even though it
    // is on the page.
    const hints = Array.from({ length: 6 }, (_, i) => within(screen.getByTestId(`amicable-hint-${i + 1}`)));
    hints.forEach((hint, i) => expect(hint.getByText(`${i + 1}.`)).toBeTruthy());
    // No space follows "5." because the number and the sentence are separate texts whose contents
    // are simply joined.
    expect(screen.getByTestId('amicable-hint-5')).toHaveTextContent('5.Nu uitați să identificați vinovatul și păgubitul');
    // A plain part is the sentence's own text; an emphasised one is a bold text of its own.
    const opening = (n: number) => {
      // The first child as drawn: a text of its own, or the host element of a nested text.
      let node = screen.getByTestId(`amicable-hint-text-${n}`).children[0];
      // Goes down through first children until it meets a string or a host element, whose type is
      // a string such as "Text". Composite components have a function or object as their type and
      // are stepped over; a node without children ends the walk with undefined.
      while (node !== undefined && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
      return node;
    };
    for (const n of [1, 2, 3, 4]) expect(typeof opening(n)).toBe('string');
    // Compares identity, so the hint must begin with that very element, not just with the same
    // words.
    expect(opening(5)).toBe(screen.getByText('Nu uitați'));
    expect(opening(6)).toBe(screen.getByText('Împrejăturile accidentului'));
    expect(familyOf('Nu uitați')).toBe(bold);
    expect(familyOf('despre accident')).toBe(bold);
  });

  it('opens the picture of the form full screen and closes it', async () => {
    const { overlay } = await renderPage(<AmicableReportingScreen />);
    await fireEvent.press(screen.getByTestId('amicable-form-picture'));
    expect(screen.getByTestId('full-screen-image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('full-screen-image-close'));
    // The overlay list is checked rather than the picture alone, so closing has to remove the
    // entry and not merely hide it.
    expect(overlay.shown).toHaveLength(0);
  });
});
