/*
 * Checks that mounted raster hosts share one job queue and that each job is drawn once, even when
 * a host goes away. The mocked SVG component stores its drawing callbacks and fake timers hold the
 * drawing back, so a test sets the order itself: queue the jobs, run the timers, then answer.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { NativeSvgRasterRenderer, SvgRasterHost } from '../native';

/** Each drawing waits here until the test answers it with a base64 text. */
const drawings: ((base64: string) => void)[] = [];

jest.mock('react-native-svg', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class FakeSvg extends ReactModule.Component<{ readonly children?: React.ReactNode }> {
    /**
     * Answers nothing by itself, so a job stays in the queue until the test calls the stored
     * callback.
     */
    toDataURL = (callback: (base64: string) => void): void => {
      drawings.push(callback);
    };
    override render() {
      return ReactModule.createElement(View, null, this.props.children);
    }
  }
  return { __esModule: true, default: FakeSvg, SvgXml: () => null };
});

const layout = { widthPx: 48, heightPx: 48, scale: 2 };
const picture = { width: 24, height: 24 };

beforeEach(() => {
  jest.useFakeTimers();
  drawings.length = 0;
});
afterEach(() => jest.useRealTimers());

test('two mounted maps never draw the same job twice or lose one', async () => {
  const view = await render(
    <>
      <SvgRasterHost />
      <SvgRasterHost />
    </>,
  );
  const renderer = new NativeSvgRasterRenderer();
  const answers: Uint8Array[][] = [[], []];
  await act(async () => {
    void renderer.renderPng('<svg/>', picture, layout).then((png) => answers[0]?.push(png));
    void renderer.renderPng('<svg/>', picture, layout).then((png) => answers[1]?.push(png));
  });
  await act(async () => {
    // A host claims its job at once but draws it in a zero-delay timer, which fires only here.
    jest.runOnlyPendingTimers();
  });
  expect(drawings).toHaveLength(2);
  await act(async () => {
    drawings[0]?.('AQ==');
    drawings[1]?.('Ag==');
  });
  // 'AQ==' decodes to the byte 1 and 'Ag==' to 2, so this also shows that neither promise got the
  // other's picture.
  expect(answers).toEqual([[Uint8Array.of(1)], [Uint8Array.of(2)]]);
  await view.unmount();
});

test('a host removed before it drew hands its job to the other host', async () => {
  function Hosts({ both }: { readonly both: boolean }) {
    return (
      <>
        {both ? <SvgRasterHost key="a" /> : null}
        <SvgRasterHost key="b" />
      </>
    );
  }
  const view = await render(<Hosts both />);
  const renderer = new NativeSvgRasterRenderer();
  let png: Uint8Array | undefined;
  await act(async () => {
    void renderer.renderPng('<svg/>', picture, layout).then((answer) => (png = answer));
  });
  // Host "a" holds the claim but its timer has not fired; unmounting cancels the timer and frees
  // the job for "b".
  await view.rerender(<Hosts both={false} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(drawings).toHaveLength(1);
  await act(async () => drawings[0]?.('Aw=='));
  expect(png).toEqual(Uint8Array.of(3));
  await view.unmount();
});
