// The app's settings reached from the "More" tab.

export const scenes = {
  'the theme choice': async (s) => {
    await s.dashboard();
    // The "More" tab that leads here is still to come: the staging build opens the page.
    await s.route('ThemeRoute');
    await s.shoot('90-theme', 'theme-row-dark');
  },
};
