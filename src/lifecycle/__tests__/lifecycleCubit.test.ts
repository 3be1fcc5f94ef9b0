/*
 * Checks that the lifecycle cubit emits every reported state and that React Native's app states
 * map to the app's own names.
 */
import { LifecycleCubit, lifecycleFromAppState, type AppLifecycleState } from '../lifecycleCubit';

describe('LifecycleCubit', () => {
  it('emits every reported change, the same state twice included', () => {
    const cubit = new LifecycleCubit();
    const seen: AppLifecycleState[] = [];
    cubit.stream.listen((s) => seen.push(s.state));
    // The doubled "paused" would be dropped if states were compared by value.
    for (const state of ['inactive', 'hidden', 'paused', 'paused', 'resumed'] as const) cubit.updateState(state);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'paused', 'resumed']);
  });

  // "unknown" exercises the default branch.
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'detached'],
  ])('maps the app state %s to %s', (appState, expected) => {
    expect(lifecycleFromAppState(appState)).toBe(expected);
  });
});
