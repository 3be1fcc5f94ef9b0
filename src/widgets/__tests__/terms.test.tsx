/*
 * Checks how a consent sentence is cut into plain and link spans, then how the widget draws those
 * links and opens them. The first part calls termsSpans directly; the second renders the widget
 * and replaces the launcher and the logger in the locator, so a tap can be followed to the launch
 * request or to the logged failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { getIt } from '../../injection/getIt';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { LoomTypography } from '../../loomwork/src/theme/base/loomTypography';
import { argb } from '../../loomwork/src/theme/color';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { TermsAndConditionsWidget } from '../terms/TermsAndConditionsWidget';
import { termsSpans } from '../terms/termsLinks';

const first = { phrase: 'Termenii și condiții', url: 'https://velmo.ro/privacy' };
const second = { phrase: 'Politica de prelucrare a datelor', url: 'https://velmo.ro/privacy' };
/**
 * Expected links are built from the configured phrase, not from the sentence: lower-case or
 * all-capital wording is still matched, and the link shows the phrase's own spelling.
 */
const link = (text: string) => ({ kind: 'link', text, url: 'https://velmo.ro/privacy' });
const plain = (text: string) => ({ kind: 'text', text });

describe('terms links', () => {
  it.each([
    [
      'Continuând vă afirmați acordul la termenii și condiții și politica de prelucrare a datelor',
      [plain('Continuând vă afirmați acordul la '), link(first.phrase), plain(' și '), link(second.phrase)],
    ],
    ['Accept Termenii și condiții.', [plain('Accept '), link(first.phrase), plain('.')]],
    [
      'Citește POLITICA DE PRELUCRARE A DATELOR și termenii și condiții',
      [plain('Citește '), link(second.phrase), plain(' și '), link(first.phrase)],
    ],
    ['Niciun link aici', [plain('Niciun link aici')]],
  ])('%s', (text, expected) => {
    // Spans follow the order of the sentence, so the second phrase may come first, and a sentence
    // with neither phrase stays one plain span.
    expect(termsSpans(text, first, second)).toEqual(expected);
  });
});

/**
 * The sentence holds only the first phrase, in lower case, so one link is drawn and the tests find
 * it under its capitalised spelling.
 */
const renderTerms = (mode: 'light' | 'dark' = 'light') =>
  renderInTheme(
    <TermsAndConditionsWidget
      text="Accept termenii și condiții"
      firstLink={first.phrase}
      firstLinkUrl={first.url}
      secondLink={second.phrase}
      secondLinkUrl={second.url}
      textAlign="center"
      style={LoomTypography.regular14}
    />,
    mode,
  );

describe('TermsAndConditionsWidget', () => {
  it.each([
    ['light', argb(0xff1832b9)],
    // Lightened on the dark surface, where the light theme's blue all but vanishes.
    ['dark', argb(0xff8fa3ff)],
  ] as const)('draws the links in the %s theme in %s', async (mode, color) => {
    await renderTerms(mode);
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Termenii și condiții').props.style as TextStyle).color).toBe(color);
  });

  it('opens a link with the launcher and only logs a failed launch', async () => {
    await getIt.reset();
    const launcher = new FakeUrlLauncher();
    getIt.registerSingleton(UrlLauncher, launcher);
    // The output callback drops everything; the test reads the logger's history instead.
    const logger = getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: true }, () => undefined));
    await renderTerms();
    await fireEvent.press(screen.getByText('Termenii și condiții'));
    expect(launcher.launched).toEqual([{ url: first.url, mode: 'platformDefault' }]);

    // Only the next launch fails. The one above succeeded, so the single message at the end
    // belongs to this one.
    jest.spyOn(launcher, 'launch').mockRejectedValueOnce(new Error('no browser'));
    await fireEvent.press(screen.getByText('Termenii și condiții'));
    // The press does not wait for the launch, so a timer turn lets the rejection be handled and
    // logged first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.history.map((r) => r.message)).toEqual(['Error while trying to open the link: https://velmo.ro/privacy']);
  });
});
