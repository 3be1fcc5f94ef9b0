/** @jest-environment node */
type Sources = typeof import('../appSvgSources');

/** The lookup as the app starts it: nothing but the first screens' pictures loaded yet. */
function freshSources(): Sources {
  let sources: Sources | undefined;
  // A module registry of its own gives each call an unloaded catalogue. The callback runs
  // synchronously, so `sources` is set before the return.
  jest.isolateModules(() => {
    sources = jest.requireActual<Sources>('../appSvgSources');
  });
  return sources!;
}

describe('the app pictures', () => {
  it('has the first screens at once and the rest once the catalogue is in, dark variants first', async () => {
    const sources = freshSources();
    expect(sources.appSvgSource('assets/svg/tutorial_1.svg', 'light')).toContain('<svg');
    // The siren is no start-up picture, so before the load it is unknown, and asking for its dark
    // variant gives undefined.
    expect([sources.hasAppSvg('assets/svg/siren.svg'), sources.appSvgSource('assets/svg/siren.svg', 'dark')]).toEqual([false, undefined]);

    await sources.loadAppSvgs();
    const light = sources.appSvgSource('assets/svg/siren.svg', 'light');
    const dark = sources.appSvgSource('assets/svg/siren.svg', 'dark');
    expect([sources.hasAppSvg('assets/svg/siren.svg'), light, dark]).toEqual([true, expect.stringContaining('<svg'), expect.stringContaining('<svg')]);
    // Equal texts would mean that the dark lookup had merely fallen back to the light picture.
    expect(dark).not.toEqual(light);
    expect(sources.appSvgSource('assets/svg/no_such_picture.svg', 'light')).toBeUndefined();
  });
});
