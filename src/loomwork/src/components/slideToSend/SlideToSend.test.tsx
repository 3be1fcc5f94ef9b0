/*
 * Covers the slide control in two layers: the tracker, which turns drag distances into knob
 * offsets, a single fire and a tap verdict, and the component, driven through responder events.
 * Both use the same travel of 239, given to the tracker directly and obtained in the component
 * from a 300 wide track less the 61 wide knob. A layout event has to come before any drag, because
 * the travel is unknown until the track has a width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, styleOf } from '../__tests__/renderInTheme';
import { argb } from '../../theme/color';
import { SlideToSend } from './SlideToSend';
import { SlideTracker } from './slideTracker';

describe('SlideTracker', () => {
  it.each([
    ['a short drag', [50, 120], [50, 120], [false, false], false],
    ['a drag past the end, once', [100, 239, 260], [100, 239, undefined], [false, true, false], false],
    ['a drag that comes back before the end', [200, 238, 10], [200, 238, 10], [false, false, false], false],
    ['a drag to the left', [-40], [0], [false], false],
    ['a jitter within the tap slop', [3, -2], [3, 0], [false, false], true],
  ])('%s', (_case, moves, offsets, fires, tap) => {
    const tracker = new SlideTracker(239);
    // Each `dx` is the total distance from the start of the drag, not a step, so 200, 238, 10 ends
    // at offset 10. Reaching 239 exactly fires; after that the offset is undefined and 260 does
    // not fire again. Leftward distances are held at 0, yet -40 is no tap while -2 is, so the tap
    // verdict depends on the raw distance and not on the offset.
    const seen = moves.map((dx) => tracker.move(dx));
    expect(seen.map((s) => s.offset)).toEqual(offsets);
    expect(seen.map((s) => s.fire)).toEqual(fires);
    expect(tracker.release().tap).toBe(tap);
  });

  it('never fires before the track is measured', () => {
    // With a length of 0 any drag would already be at the end, so an unmeasured track has to be
    // ruled out explicitly.
    expect(new SlideTracker(0).move(500).fire).toBe(false);
  });
});

describe('SlideToSend', () => {
  async function renderControl() {
    const onSubmit = jest.fn();
    const onTap = jest.fn();
    await renderInTheme(<SlideToSend label="Trage spre dreapta" onSubmit={onSubmit} onTap={onTap} />);
    // The test renderer computes no layout, so the width is supplied by hand.
    await fireEvent(screen.getByTestId('slide-to-send'), 'layout', { nativeEvent: { layout: { width: 300, height: 50 } } });
    const knob = screen.getByTestId('slide-to-send-knob');
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0 } });
    return { onSubmit, onTap, knob, at };
  }

  it('sends the moment the knob reaches the end, before the release, and only once', async () => {
    const { onSubmit, onTap, knob, at } = await renderControl();
    await fireEvent(knob, 'responderGrant', at(20));
    await fireEvent(knob, 'responderMove', at(200));
    // Grabbed at 20, the knob has moved 258 - 20 = 238 here, one short of the end; 259 makes it
    // 239 and sends without waiting for the release.
    await fireEvent(knob, 'responderMove', at(258));
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent(knob, 'responderMove', at(259));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await fireEvent(knob, 'responderMove', at(300));
    await fireEvent(knob, 'responderRelease', at(300));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('sends nothing for a slide released short of the end, and reports a tap without sliding', async () => {
    const { onSubmit, onTap, knob, at } = await renderControl();
    await fireEvent(knob, 'responderGrant', at(20));
    await fireEvent(knob, 'responderMove', at(250));
    await fireEvent(knob, 'responderRelease', at(250));
    expect(onSubmit).not.toHaveBeenCalled();
    // A slide of 230 stops short of sending, but it is too long to count as a tap either.
    expect(onTap).not.toHaveBeenCalled();

    await fireEvent(knob, 'responderGrant', at(30));
    // Released 1 away from the grab with no move between, which is still a tap.
    await fireEvent(knob, 'responderRelease', at(31));
    expect(onTap).toHaveBeenCalledTimes(1);
    const track = screen.getByTestId('slide-to-send');
    // The track answers taps too, not just the knob, so the count goes on to two.
    await fireEvent(track, 'responderGrant', at(280));
    await fireEvent(track, 'responderRelease', at(280));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('draws a 50 high track with a 61 wide brand-yellow knob', async () => {
    await renderControl();
    expect(styleOf(screen.getByTestId('slide-to-send'))).toMatchObject({ height: 50 });
    // The width is more than looks: it is subtracted from the track to give the travel, so
    // changing it moves the sending point used in the tests above.
    expect(styleOf(screen.getByTestId('slide-to-send-knob'))).toMatchObject({
      width: 61,
      borderRadius: 2,
      backgroundColor: argb(0xffffcd00),
    });
    expect(screen.getByTestId('assets/svg/drag_handle.svg')).toBeTruthy();
  });
});
