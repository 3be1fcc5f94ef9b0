/*
 * Covers the shared widgets and the small functions that decide for them: the confirmation dialog
 * and its button layout, avatar initials, picture cache keys, file previews and the rule for
 * remote addresses. The decisions are mostly tested as tables on plain functions, and the rendered
 * tests then check that the widgets follow them. Dialog tests need an overlay controller shared
 * between the scope and the show call, while the picture and address tests put their own cache or
 * configuration in the locator first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { User } from '../../domain/user/user';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import { NetworkImageCache, imageCacheKey } from '../../platform/imageCache';
import { FakeNetworkImageCache } from '../../platform/imageCache/fake';
import { getInitials } from '../avatar/initials';
import { UserAvatar } from '../avatar/UserAvatar';
import { ConfirmationDialog } from '../dialogs/ConfirmationDialog';
import { stacksDialogActions } from '../dialogs/DialogActions';
import { FilePreviewWidget, fileTypeOf, previewTargetOf, tileIconColor } from '../filePreview/FilePreviewWidget';
import { isTrustedRemoteAddress } from '../image/remoteAddress';
import { colorChannels } from '../../loomwork/src/theme/color';
import { LoomThemePalette } from '../../loomwork/src/theme/palette/loomThemePalette';

const dialogTexts = { title: 'Finalizează parcarea', message: 'Sigur?', confirmText: 'Da', cancelText: 'Nu' };

describe('ConfirmationDialog', () => {
  let overlay: OverlayController;
  beforeEach(async () => {
    overlay = new OverlayController();
    await renderInTheme(<OverlayScope controller={overlay} />);
  });

  // Opens the dialog, runs the given action on it and returns what show resolved to, after
  // checking that the dialog is gone.
  async function answer(act_: () => Promise<void>): Promise<boolean | undefined> {
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let pending!: Promise<boolean | undefined>;
    await act(async () => {
      // Stored, not awaited: the promise settles only when the dialog is answered, so waiting here
      // would block the test before it could press anything.
      pending = ConfirmationDialog.show(overlay, dialogTexts);
    });
    expect(screen.getByText('Finalizează parcarea')).toBeTruthy();
    await act_();
    let result: boolean | undefined;
    await act(async () => {
      result = await pending;
    });
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    return result;
  }

  it.each([
    ['the confirm button', 'Da', true],
    ['the cancel button', 'Nu', false],
  ])('answers %s with %s', async (_name, label, expected) => {
    expect(await answer(() => fireEvent.press(screen.getByRole('button', { name: label })))).toBe(expected);
  });

  // No value differs from the false of the cancel button, so a caller can tell a dismissal from a
  // refusal.
  it('answers no value when dismissed outside or by the back key', async () => {
    expect(await answer(() => fireEvent.press(screen.getByTestId('overlay-barrier')))).toBeUndefined();
    expect(
      await answer(() =>
        act(async () => {
          overlay.dismissTop();
        }),
      ),
    ).toBeUndefined();
  });
});

describe('the dialog buttons', () => {
  it.each([
    // 316 wide leaves two halves of 150 beside the gap of 16.
    ['both labels fit their halves', 316, [100, 120], false],
    ['a label just fits, with the pixel kept for rounding', 316, [149, 80], false],
    ['a label a pixel too wide for its half', 316, [150, 80], true],
    ['the long sign-out label', 316, [110, 168], true],
    ['the same labels on a wide screen', 600, [110, 168], false],
  ] as const)('%s: %d wide, natural %j, stacked %s', (_name, available, widths, stacked) => {
    // One pixel of each half is held back: at 316 a label of 149 fits and one of 150 stacks. At
    // 600 each half is (600 - 16) / 2 = 292, so 168 fits easily. One label that is too wide stacks
    // both.
    expect(stacksDialogActions(available, widths)).toBe(stacked);
  });

  // The test renderer computes no layout, so the sizes a device would report are sent by hand.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
  const look = () => {
    const { flexDirection, opacity } = styleOf(screen.getByTestId('dialog-actions'));
    return { flexDirection, opacity };
  };

  it('measures the labels hidden, then lays the buttons side by side or one above the other', async () => {
    const overlay = new OverlayController();
    await renderInTheme(<OverlayScope controller={overlay} />);
    await act(async () => {
      // The dialog stays open for the whole test and its answer is not needed.
      void ConfirmationDialog.show(overlay, { title: 'Deconectare', message: 'Sigur?', confirmText: 'Deconectează-te', cancelText: 'Anulează' });
    });
    // Before any width is known the row is laid out but transparent, so the user does not see the
    // buttons jump.
    expect(look()).toEqual({ flexDirection: 'row', opacity: 0 });
    await layout('dialog-actions', 316);
    await layout('dialog-action-first', 110);
    // The third report completes the measurements: 110 fits a half of 150 but 168 does not, so the
    // buttons stack and become visible.
    await layout('dialog-action-second', 168);
    expect(look()).toEqual({ flexDirection: 'column', opacity: undefined });
    // The stacked boxes are the layout's own, not the labels' widths: the decision holds.
    await layout('dialog-action-first', 316);
    await layout('dialog-action-second', 316);
    expect(look().flexDirection).toBe('column');
    // Turned to landscape, the same labels fit side by side, each in half the row.
    await layout('dialog-actions', 600);
    // The decision is made again from the natural widths 110 and 168 against halves of 292. Had
    // the stacked boxes of 316 replaced them, the buttons would have stayed in a column.
    expect(look()).toEqual({ flexDirection: 'row', opacity: undefined });
    // Growing from a basis of zero shares the row equally, whatever the length of each label.
    expect(styleOf(screen.getByTestId('dialog-action-second'))).toMatchObject({ flexGrow: 1, flexBasis: 0 });
  });
});

describe('initials', () => {
  it.each([
    ['Ion', 'Popa', 'IP'],
    ['', 'Popa', 'PO'],
    ['', 'P', 'P'],
    ['', '', ''],
    ['ana', '', 'A'],
    ['ștefan', 'țurcanu', 'ȘȚ'],
  ])('%j %j gives %j', (firstName, lastName, expected) => {
    // Without a first name the initials are up to two letters of the last name, so Popa gives PO,
    // but a first name alone gives one letter. Upper case also covers the Romanian letters with a
    // comma below.
    expect(getInitials({ firstName, lastName })).toBe(expected);
  });
});

function user(profilePictureUrl: string | null = null): User {
  return new User({
    userId: 'u1',
    firstName: 'Ion',
    lastName: 'Popa',
    emailAddress: 'ion@example.ro',
    phoneNumber: '0722000000',
    profilePictureUrl,
  });
}

describe('network pictures', () => {
  let cache: FakeNetworkImageCache;
  beforeEach(async () => {
    await getIt.reset();
    cache = new FakeNetworkImageCache();
    getIt.registerSingleton(NetworkImageCache, cache);
  });

  it('keys by host and path: a new query shares the entry, another host does not', () => {
    // Signed addresses get a new query for the same picture; a key that included it would miss the
    // cache each time.
    const a = imageCacheKey('https://cdn.velmo.ro/cars/1.jpg?X-Amz-Signature=aaa');
    expect(imageCacheKey('https://cdn.velmo.ro/cars/1.jpg?X-Amz-Signature=bbb')).toBe(a);
    // Host case and the default https port do not make a different server, so the key ignores
    // them.
    expect(imageCacheKey('https://CDN.velmo.ro:443/cars/1.jpg')).toBe(a);
    expect(imageCacheKey('https://other.example/cars/1.jpg')).not.toBe(a);
    // Another port is another server.
    expect(imageCacheKey('https://cdn.velmo.ro:8443/cars/1.jpg')).not.toBe(a);
  });

  it('the avatar keeps its initials under the picture and after it fails', async () => {
    await renderInTheme(<UserAvatar user={user('https://cdn.velmo.ro/u1.png?sig=1')} />);
    expect(screen.getByText('IP')).toBeTruthy();
    // The request keeps the full address with its query, and only the key is shortened.
    expect(cache.requests.at(-1)).toEqual({ url: 'https://cdn.velmo.ro/u1.png?sig=1', cacheKey: 'cdn.velmo.ro/u1.png' });
    // The long press makes the fake picture fail, after which it is removed.
    await fireEvent(screen.getByTestId('user-avatar-picture'), 'longPress');
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
    // The avatar shows no error mark, because the initials beneath already fill its place.
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByText('IP')).toBeTruthy();
  });

  it('never fetches a picture address that is not https', async () => {
    await renderInTheme(<FilePreviewWidget path="http://cdn.velmo.ro/a.jpg" />);
    // The address is refused before the cache is asked, and the tile shows the error mark instead.
    expect(cache.requests).toEqual([]);
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('FilePreviewWidget', () => {
  it.each([
    ['/tmp/1.pdf', 'pdf'],
    ['https://x.ro/a.txt', 'txt'],
    ['/tmp/scan.PDF', 'image'],
    ['/tmp/photo.jpg', 'image'],
    ['noextension', 'image'],
  ])('%s is a %s thumbnail', (path, kind) => {
    // The ending is matched with its case, so PDF in capitals falls back to image, as does a name
    // without an ending.
    expect(fileTypeOf(path)).toBe(kind);
  });

  // An undefined result means there is nothing to open. A device path needs the caller's
  // permission and gains the file scheme; plain http, other schemes and a name that merely starts
  // with https are refused even when local files are allowed.
  it.each([
    ['https://cdn.velmo.ro/a.pdf', true, { fileType: 'pdf', sourceType: 'remote', uri: 'https://cdn.velmo.ro/a.pdf' }],
    ['/data/cache/17.jpg', true, { fileType: 'image', sourceType: 'local', uri: 'file:///data/cache/17.jpg' }],
    // Whatever the back end sends is never read from the device.
    ['/data/data/ro.velmo/shared_prefs/x.txt', false, undefined],
    ['http://cdn.velmo.ro/a.pdf', true, undefined],
    ['httpsevil/a.pdf', true, undefined],
    ['content://downloads/1.pdf', true, undefined],
  ])('%s (local allowed: %s) opens %j', (path, allowLocal, expected) => {
    expect(previewTargetOf(path, allowLocal)).toEqual(expected);
  });

  it.each([
    ['light', LoomThemePalette.light()],
    ['dark', LoomThemePalette.dark()],
  ] as const)('the tile icon stands out from the tile grey in %s mode', (brightness, palette) => {
    // The mean of the three channels serves as a rough brightness.
    const grey = (c: Parameters<typeof colorChannels>[0]) => {
      const { r, g, b } = colorChannels(c);
      return (r + g + b) / 3;
    };
    // The absolute difference lets the icon be either darker or lighter than the tile, as the
    // theme requires.
    expect(Math.abs(grey(tileIconColor(palette, brightness)) - grey(palette.disabled))).toBeGreaterThan(150);
  });

  it('reads a device path only when the caller marks it as a picked file', async () => {
    const onTap = jest.fn();
    await renderInTheme(<FilePreviewWidget path="/data/cache/17.jpg" onTap={onTap} />);
    expect(screen.queryByTestId('file-preview-local')).toBeNull();
    await fireEvent.press(screen.getByTestId('file-preview'));
    // Without the mark the tap is not reported either, so the caller cannot be led to open the
    // path.
    expect(onTap).not.toHaveBeenCalled();

    await renderInTheme(<FilePreviewWidget path="/data/cache/17.jpg" onTap={onTap} allowLocal />);
    expect(screen.getByTestId('file-preview-local')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('file-preview'));
    // The callback gets the file type, the source and the address ready to open, here with the
    // file scheme added.
    expect(onTap).toHaveBeenCalledWith('image', 'local', 'file:///data/cache/17.jpg');
  });

  it('reports the tapped tile and ignores taps without a callback', async () => {
    const onTap = jest.fn();
    await renderInTheme(<FilePreviewWidget path="https://cdn.velmo.ro/a.pdf" onTap={onTap} />);
    expect(screen.getByTestId('file-preview-pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('file-preview'));
    expect(onTap).toHaveBeenCalledWith('pdf', 'remote', 'https://cdn.velmo.ro/a.pdf');
  });
});

describe('trusted remote addresses', () => {
  // Each row registers its own configuration, so the previous one is removed first.
  afterEach(() => getIt.reset({ dispose: false }));

  it.each([
    // A release build: https only, also for the back end's own host.
    [false, 'https://cdn.velmo.ro/a.jpg', true],
    [false, 'http://127.0.0.1:8080/files/a.jpg', false],
    // A staging build also takes the configured back end's own origin, and only that.
    [true, 'http://127.0.0.1:8080/files/a.jpg', true],
    [true, 'http://127.0.0.1:8081/files/a.jpg', false],
    [true, 'http://127.0.0.1.evil.ro:8080/a.jpg', false],
    // One address rule with the token's: user info before the host is refused.
    [true, 'http://user@127.0.0.1:8080/a.jpg', false],
    [true, 'javascript:alert(1)', false],
  ])('staging %s: %s is trusted: %s', (isStaging, address, trusted) => {
    // The base address has an api path while the rows ask for files: scheme, host and port decide,
    // not the path. Another port, or a longer host that begins with the same digits, is therefore
    // refused even in staging.
    getIt.registerSingleton(EnvConfig, new TestEnvConfig({ isStaging, baseUrl: 'http://127.0.0.1:8080/api/' }));
    expect(isTrustedRemoteAddress(address)).toBe(trusted);
  });
});
