/*
 * Checks the road-trip advice screens: the entry screen with its season cards, and the summer and
 * winter pages with their collapsible sections. Pages are rendered through renderPage and driven
 * by taps, with elements found by test id or by a section's own texts. One Lt instance is both the
 * registered singleton and the source of the expected texts, so both sides compare the same
 * strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { UsefulOnTheRoadSummerRoute, UsefulOnTheRoadWinterRoute } from '../../navigation/routes';
import { renderPage } from '../../widgets/readingPage/testing';
import { UsefulOnTheRoadScreen } from '../UsefulOnTheRoadScreen';
import { summerSections, UsefulOnTheRoadSummerScreen, UsefulOnTheRoadWinterScreen, winterSections } from '../UsefulOnTheRoadSeasonScreens';

jest.setTimeout(20_000);

/**
 * Built at module level because the describe.each table below calls summerSections(lt) while tests
 * are being collected, before any beforeEach has run.
 */
const lt = Lt.forTests();
beforeEach(() => getIt.registerSingleton(Lt, lt));
afterEach(() => getIt.reset());

describe('UsefulOnTheRoadScreen', () => {
  it.each([
    ['useful-on-the-road-summer', UsefulOnTheRoadSummerRoute],
    ['useful-on-the-road-winter', UsefulOnTheRoadWinterRoute],
  ])('a tap anywhere on the %s card opens its advice', async (card, route) => {
    const { router } = await renderPage(<UsefulOnTheRoadScreen />);
    await fireEvent.press(screen.getByTestId(card));
    expect(router.pushed).toHaveLength(1);
    expect(router.pushed[0]).toBeInstanceOf(route);
  });
});

describe.each([
  ['summer', UsefulOnTheRoadSummerScreen, summerSections(lt), 'Pregătirea mașinii vara'],
  ['winter', UsefulOnTheRoadWinterScreen, winterSections(lt), 'Pregătirea mașinii iarna'],
])('the %s advice', (_season, Page, sections, title) => {
  it('opens with every section collapsed; sections open and close by themselves, several at once', async () => {
    await renderPage(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId(/^advice-section-/)).toHaveLength(sections.length);
    for (const section of sections) expect(screen.queryByText(section.content)).toBeNull();
    const [first, last] = [sections[0], sections[sections.length - 1]];
    // getByText throws on more than one match, so the first heading is looked up with getAllByText
    // and its first match is tapped.
    await fireEvent.press(screen.getAllByText(first.secondLine)[0]);
    await fireEvent.press(screen.getByText(last.secondLine));
    // Both contents must be present together: a page that allowed a single open section would have
    // closed the first one on the second tap.
    expect(screen.getByText(first.content)).toBeTruthy();
    expect(screen.getByText(last.content)).toBeTruthy();
    await fireEvent.press(screen.getAllByText(first.secondLine)[0]);
    expect(screen.queryByText(first.content)).toBeNull();
    expect(screen.getByText(last.content)).toBeTruthy();
  });
});

it('the winter page shares its first three headings with the summer page and shows its own texts', () => {
  const heading = (s: { firstLine: string; secondLine: string; icon: string }) => [s.icon, s.firstLine, s.secondLine];
  expect(winterSections(lt).slice(0, 3).map(heading)).toEqual(summerSections(lt).slice(0, 3).map(heading));
  // Equal headings must not mean equal advice, so the summer text on liquids may not turn up among
  // the winter contents.
  expect(winterSections(lt).map((s) => s.content)).not.toContain(lt.content_liquids);
  expect(lt.content_important_accessories_winter).toContain('\n   • ');
});
