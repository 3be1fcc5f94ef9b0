// The "Mai multe" tab and what it leads to: the profile with its editors and
// the account's deletion, the theme, the contact pages, the about page, the
// dongle product page, and the sign-out question.

async function more(s) {
  await s.dashboard();
  await s.tab('Mai multe', 'OtherScreen');
}

async function profile(s) {
  await more(s);
  await s.page.getByTestId('other:profile').click();
  // The wait is for the details, not the screen, so the callers can use the edit buttons at once.
  await s.page.getByTestId('profileDetails').waitFor({ timeout: 10_000 });
}

export const scenes = {
  'the "Mai multe" tab and the sign-out question': async (s) => {
    await more(s);
    await s.shoot('90-more', 'OtherScreen');
    await s.page.getByTestId('other:logout').click();
    // The question is left unanswered, so the user stays signed in.
    await s.shoot('90-sign-out-dialog', 'confirmation-dialog');
  },

  'the profile, its editors and the deletion question': async (s) => {
    await profile(s);
    await s.shoot('91-profile', 'ProfileScreen');
    await s.page.getByTestId('deleteAccount').click();
    await s.shoot('91-profile-delete-dialog', 'confirmation-dialog');
    // Here `confirmation-cancel` does call the deletion off, unlike in the vehicle's deletion
    // dialog; the rest of the scene needs the account.
    await s.page.getByTestId('confirmation-cancel').click();
    await s.page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    await s.page.getByTestId('editUserDetails').scrollIntoViewIfNeeded();
    await s.page.getByTestId('editUserDetails').click();
    await s.shoot('92-edit-user', 'EditUserDetailsScreen');
    await s.back();
    await s.page.getByTestId('EditUserDetailsScreen').waitFor({ state: 'detached' });
    await s.page.getByTestId('editBillingProfile:bil_9e47d6b5').click();
    // The editor shows before its data, so the wait is for the saved city; otherwise the picture
    // could have an empty address.
    await s.page.getByTestId('addressCity').getByText('Cluj-Napoca', { exact: true }).waitFor();
    await s.shoot('92-edit-billing-company', 'EditBillingProfileScreen');
    await s.back();
    // Editing and adding share this test id. If the company's form were still leaving, the last
    // shot could take it for the new, empty one.
    await s.page.getByTestId('EditBillingProfileScreen').waitFor({ state: 'detached' });
    await s.page.getByTestId('addBillingProfile').click();
    // `force` skips Playwright's checks that the button is steady and uncovered, and presses it
    // anyway. The form is sent empty to bring up its errors.
    await s.page.getByTestId('editBillingContinue').click({ force: true });
    await s.shoot('92-add-billing-errors', 'EditBillingProfileScreen');
  },

  'a refused change of the user details': async (s) => {
    await profile(s);
    await s.page.getByTestId('editUserDetails').click();
    // A new last name gives the save something to send.
    await s.page.getByTestId('personalLastName').fill('Ionescu');
    // The wildcard stands for the user's id, which the scene does not know, and PATCH leaves the
    // reads of the profile alone.
    await s.fault({ path: '/api/user/*', kind: 'html500', method: 'PATCH' });
    await s.page.getByTestId('editUserDetailsContinue').click();
    await s.snackBar('A apărut o eroare.');
    await s.shoot('92-edit-user-refused', 'EditUserDetailsScreen');
  },

  'the theme choice from the tab': async (s) => {
    await more(s);
    await s.page.getByTestId('other:theme').click();
    await s.shoot('93-theme', 'ThemeScreen');
  },

  'the contact pages and the about page': async (s) => {
    await more(s);
    await s.page.getByTestId('other:contact').click();
    await s.shoot('94-contact-menu', 'ContactMenuScreen');
    // The first item completes both the menu row's test id and the shot's name: `dispatch` gives
    // `contactMenu:dispatch` and `95-dispatch`.
    for (const [row, testId] of [
      ['contact', 'ContactScreen'],
      ['dispatch', 'DispatchScreen'],
      ['technical', 'TechnicalScreen'],
      ['administrative', 'AdministrativeScreen'],
      ['complaints', 'ComplaintsScreen'],
    ]) {
      await s.page.getByTestId(`contactMenu:${row}`).click();
      await s.shoot(`95-${row}`, testId);
      await s.back();
      await s.page.getByTestId(testId).waitFor({ state: 'detached' });
    }
    // The loop ends on the contact menu; one more step back reaches the tab that holds the about
    // row.
    await s.back();
    await s.page.getByTestId('other:about').click();
    await s.shoot('96-about', 'AboutScreen');
  },

  'the dongle product page with its packages, and when they cannot be read': async (s) => {
    await more(s);
    await s.page.getByTestId('other:pulseLink').click();
    await s.page.getByTestId('connectPackage:prd_ro_connect').waitFor({ timeout: 10_000 });
    await s.shoot('97-pulse-link', 'VelmoPulseLinkScreen');
    await s.page.getByTestId('connectPackages').scrollIntoViewIfNeeded();
    await s.shoot('97-pulse-link-packages', 'connectPackages');
    await s.back();
    // Set after the page has been shot with its packages. The scene relies on the page reading the
    // products again each time it opens; if it kept the first answer, the error would not show.
    await s.fault({ path: '/api/products', kind: 'html500', method: 'GET' });
    await s.page.getByTestId('other:pulseLink').click();
    await s.page.getByTestId('connectPackagesError').scrollIntoViewIfNeeded();
    await s.shoot('97-pulse-link-error', 'connectPackagesError');
  },
};
