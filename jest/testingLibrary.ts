/**
 * Testing Library for React Native, with its asynchronous API under the
 * plain names. Version 14, which has that API as `render` and `fireEvent`,
 * declares Node 22; 13.3 runs on Node 20 and has the same functions as
 * `renderAsync` and `fireEventAsync`. Jest (moduleNameMapper) and the type
 * checker (paths) resolve "@testing-library/react-native" to this module, so
 * tests read as they would with 14:
 *
 *   const view = await render(<Screen />);
 *   await fireEvent.press(screen.getByText('Salvează'));
 *   await view.rerender(<Screen other />);
 */
import type React from 'react';

import { getIsReactActEnvironment, setReactActEnvironment } from '@testing-library/react-native/build/act';
import '@testing-library/react-native/build/matchers/extend-expect';
import * as library from '@testing-library/react-native/build/pure';

export * from '@testing-library/react-native/build/pure';

/**
 * The library's own set-up, but unmounting first: its cleanup lets a turn of
 * the event loop pass before it unmounts, and a looping animation (a loading
 * indicator) draws a frame outside act there, a warning in every run. Torn
 * down at once, inside act, the animation stops with its view.
 */
let actEnvironmentBefore: boolean | undefined;
beforeAll(() => {
  actEnvironmentBefore = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterEach(() => library.cleanupAsync());
afterAll(() => setReactActEnvironment(actEnvironmentBefore));

/**
 * Every suite that renders comes through here. Its first render requires
 * much of React Native on demand, which on a cold transform cache (a fresh
 * clone, `--no-cache`) and a busy machine takes seconds: the default 5 s
 * would fail a sound test there.
 */
export const COMPONENT_TEST_TIMEOUT_MS = 30_000;
jest.setTimeout(COMPONENT_TEST_TIMEOUT_MS);

export type RenderOptions = library.RenderAsyncOptions;

/** Renders inside an asynchronous act: effects and their promises settle before it returns. */
export async function render<T>(element: React.ReactElement<T>, options?: RenderOptions) {
  const result = await library.renderAsync(element, options);
  return {
    ...result,
    rerender: result.rerenderAsync,
    update: result.updateAsync,
    unmount: result.unmountAsync,
  };
}

export type RenderResult = Awaited<ReturnType<typeof render>>;
export type RenderAPI = RenderResult;

/** Fires the event inside an asynchronous act, so what the handler starts has settled when it returns. */
export const fireEvent = library.fireEventAsync;

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: library.RenderHookOptions<NoInfer<Props>>,
) {
  const result = await library.renderHookAsync(hook, options);
  return { result: result.result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}
