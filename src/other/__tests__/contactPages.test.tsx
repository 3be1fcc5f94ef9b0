/*
 * Checks the contact pages, their menu and the about page against a fake launcher and a mocked
 * router, both placed in getIt before each test. Contact rows are pressed by test id and the
 * launcher's record shows which address was opened and in which mode. Menu rows are pressed by
 * their text, and the router's calls show which page was asked for. The remaining tests look at
 * drawn texts and computed styles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LoomMaterialTheme } from '../../loomwork';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import {
  AdministrativeRoute,
  ComplaintsRoute,
  ContactRoute,
  DispatchRoute,
  TechnicalRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { AboutScreen } from '../about/AboutScreen';
import { AdministrativeScreen } from '../contact/AdministrativeScreen';
import { ComplaintsScreen } from '../contact/ComplaintsScreen';
import { ContactMenuScreen } from '../contact/ContactMenuScreen';
import { ContactScreen } from '../contact/ContactScreen';
import { DispatchScreen } from '../contact/DispatchScreen';
import { TechnicalScreen } from '../contact/TechnicalScreen';

/**
 * Built anew for each test because updateText redefines properties on it, and a changed text must
 * not reach the next test.
 */
let lt: Lt;
let launcher: FakeUrlLauncher;
let router: { push: jest.Mock; maybePop: jest.Mock };

beforeEach(() => {
  lt = Lt.forTests();
  launcher = new FakeUrlLauncher();
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn() };
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: false }), () => undefined));
});

afterEach(() => getIt.reset({ dispose: false }));

/** Replaces one text of the table, as an over-the-air update would. */
function updateText(key: keyof Lt, text: string): void {
  // Defines the property on this one instance, so later reads through lt return the new text. It
  // must be configurable because the same key may be replaced twice in one test.
  Object.defineProperty(lt, key, { get: () => text, configurable: true });
}

/**
 * The keys double as page names in the table below, and keyof typeof pages limits the table to the
 * screens listed here.
 */
const pages = { ContactScreen, DispatchScreen, TechnicalScreen, AdministrativeScreen, ComplaintsScreen };

describe('the contact pages', () => {
  // The second column names a text and is also the end of the row's test id, so "contact_email" is
  // pressed as "contact:contact_email". The third is the full address with its scheme.
  it.each<[keyof typeof pages, string, string]>([
    ['ContactScreen', 'contact_landline_1', 'tel:0213104520'],
    ['ContactScreen', 'contact_email', 'mailto:office@velmo.ro'],
    ['DispatchScreen', 'contact_call_center', 'tel:0800800123'],
    ['TechnicalScreen', 'contact_mobile_orvan_kelsting', 'tel:0722410385'],
    ['TechnicalScreen', 'contact_landline_1', 'tel:0213104520'],
    ['TechnicalScreen', 'contact_email_orvan_kelsting', 'mailto:orvan.kelsting@velmo.ro'],
    ['AdministrativeScreen', 'contact_landline_1', 'tel:0213104520'],
    ['AdministrativeScreen', 'contact_email_ilvena_kelsting', 'mailto:ilvena.kelsting@velmo.ro'],
    ['ComplaintsScreen', 'contact_email_complaints', 'mailto:office@velmo.ro'],
  ])('%s: the %s row opens %s', async (page, key, address) => {
    const Page = pages[page];
    await renderInTheme(<Page />);
    await fireEvent.press(screen.getByTestId(`contact:${key}`));
    // The whole record is compared, so a press that launched two addresses would fail as well.
    expect(launcher.launched).toEqual([{ url: address, mode: 'platformDefault' }]);
  });

  it('reads a contact value at the moment of the tap, and a value no launcher accepts opens nothing', async () => {
    await renderInTheme(<TechnicalScreen />);
    // The refused value takes the "cannot open" road; its snack bar goes with the test.
    const snacks = recordSnackBars();
    try {
      // Changed after the screen was rendered, so the new number can only be opened if the row
      // reads the text when it is tapped.
      updateText('contact_mobile_orvan_kelsting', '0744 000 111');
      await fireEvent.press(screen.getByTestId('contact:contact_mobile_orvan_kelsting'));
      updateText('contact_mobile_orvan_kelsting', 'javascript:alert(1)');
      await fireEvent.press(screen.getByTestId('contact:contact_mobile_orvan_kelsting'));
      // Only the first value was launched, with its spaces removed: "0744 000 111" became
      // "tel:0744000111".
      expect(launcher.launched.map((entry) => entry.url)).toEqual(['tel:0744000111']);
      // Exactly one message is expected, so the accepted number must not have shown one.
      expect(snacks.texts).toEqual([`${lt.msg_cant_open_phone}. ${lt.msg_copied_to_clipboard}`]);
    } finally {
      // In a finally block so that the recording ends even when an expectation above fails.
      snacks.stop();
    }
  });

  it('draws the office as a billing address of the provider’s texts', async () => {
    await renderInTheme(<AdministrativeScreen />);
    // Limits the next two lookups to the address block, so the same text elsewhere on the page
    // cannot satisfy them.
    const office = within(screen.getByTestId('officeAddress'));
    expect(office.getByText(lt.address_velmo_street)).toBeTruthy();
    // Postal code and country are expected as a single text joined by a comma, not as two.
    expect(office.getByText(`${lt.address_velmo_postal_code}, ${lt.address_velmo_country}`)).toBeTruthy();
    expect(screen.getByText(lt.lbl_ilvena_kelsting)).toBeTruthy();
  });

  it('the menu opens the five pages and the social-network page outside the app', async () => {
    await renderInTheme(<ContactMenuScreen />);
    // The mocked router leaves the menu on screen, so all five rows can be pressed one after
    // another in a single render.
    for (const title of [lt.lbl_contact, lt.lbl_velmo_dispatch, lt.lbl_technical, lt.lbl_administrative, lt.lbl_complaints]) {
      await fireEvent.press(screen.getByText(title));
    }
    const opened = router.push.mock.calls.map(([route]) => (route as PageRouteInfo).constructor);
    expect(opened).toEqual([ContactRoute, DispatchRoute, TechnicalRoute, AdministrativeRoute, ComplaintsRoute]);
    await fireEvent.press(screen.getByText(lt.lbl_facebook));
    // This link must ask for the external application, unlike the contact rows above, which use
    // the platform's default mode.
    expect(launcher.launched).toEqual([{ url: lt.contact_facebook, mode: 'externalApplication' }]);
  });
});

describe('AboutScreen', () => {
  it('sets the seventh paragraph, the list, in bold and indented; the others in the body style', async () => {
    await renderInTheme(<AboutScreen />);
    const { textTheme } = LoomMaterialTheme.light().loomTheme;
    // Counts from 1, like the test ids, so 7 is the paragraph at index 6.
    const paragraph = (n: number) => styleOf(screen.getByTestId(`aboutParagraph:${n}`));
    expect(paragraph(7)).toMatchObject({ fontFamily: textTheme.primaryBold14.fontFamily, marginLeft: 24 });
    // Covers the first and last paragraphs and both neighbours of the list, so a style shifted by
    // one place is caught at 6 or 8.
    for (const n of [1, 6, 8, 9]) {
      expect(paragraph(n)).toMatchObject({ fontFamily: textTheme.primaryRegular14.fontFamily });
      // The other paragraphs must carry no margin at all; an explicit 0 would fail here.
      expect(paragraph(n).marginLeft).toBeUndefined();
    }
  });
});
