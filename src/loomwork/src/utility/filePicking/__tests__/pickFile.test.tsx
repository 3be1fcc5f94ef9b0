/*
 * Runs `pickFile` against fake pickers and an in-memory file system, with a real overlay
 * controller drawn on screen. Picks that need no tap go straight through `settle`; those that show
 * a sheet or dialog go through `start`, then a press, then `settle`. Each test gets new fakes, but
 * the file stamp inside the `pickFile` module lives on across tests, so the order of the mocked
 * times matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FileSystem } from '../../../../../platform/fileSystem';
import { MemoryFileSystem } from '../../../../../platform/fileSystem/fake';

import { LocalFile } from '../../../../../domain/customMappers/localFile';
import { getIt } from '../../../../../injection/getIt';
import { DocumentPicker } from '../../../../../platform/documentPicker';
import { FakeDocumentPicker } from '../../../../../platform/documentPicker/fake';
import { ImagePicker, MediaPermissionDeniedError, jpegTargetSize } from '../../../../../platform/imagePicker';
import { FakeImagePicker } from '../../../../../platform/imagePicker/fake';
import { renderInTheme } from '../../../components/__tests__/renderInTheme';
import { FileSource } from '../fileSource';
import { CameraOption, DocumentOption, GalleryOption } from '../modalOption';
import { OverlayController, OverlayScope } from '../overlay';
import { pickFile } from '../pickFile';

const photo = { uri: 'file:///picker/IMG_1.heic', width: 4000, height: 3000 };
const camera = new CameraOption(<Text>Camera</Text>, null);
const gallery = new GalleryOption(<Text>Galerie</Text>, null);
const documentOption = new DocumentOption(<Text>Document</Text>, null);

let images: FakeImagePicker;
let documents: FakeDocumentPicker;
let overlay: OverlayController;

beforeEach(async () => {
  // Drops the previous test's singletons before the new fakes are registered, so recorded picks
  // and queued photos do not carry over.
  await getIt.reset();
  images = new FakeImagePicker();
  documents = new FakeDocumentPicker();
  getIt.registerSingleton(ImagePicker, images);
  getIt.registerSingleton(FileSystem, new MemoryFileSystem('/data/cache'));
  getIt.registerSingleton(DocumentPicker, documents);
  overlay = new OverlayController();
  // The scope draws the same controller that the tests hand to `pickFile`; without it a presented
  // sheet would never appear and its promise would stay open.
  await renderInTheme(<OverlayScope controller={overlay} />);
});

/** Starts a pick inside act (presenting the sheet updates the overlay at once); the pick goes on. */
async function start<T>(run: () => Promise<T>): Promise<{ readonly pending: Promise<T> }> {
  let pending: Promise<T> | undefined;
  await act(async () => {
    pending = run();
  });
  // Wrapped in an object because an async function that returns a promise waits for it: a bare
  // `pending` would keep `start` from finishing until the sheet closes, and the test could never
  // press a row.
  return { pending: pending as Promise<T> };
}

/**
 * Awaits inside act so that state updates made while the pick finishes are applied before the
 * assertions run.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await promise;
  });
  return result as T;
}

describe('pickFile', () => {
  it('refuses an empty option list', async () => {
    await expect(pickFile(overlay, [])).rejects.toThrow('modalOptions cannot be empty');
  });

  it('with one option opens its picker at once and returns a new JPEG in the temporary directory', async () => {
    images.nextPicks.push(photo);
    // The stamp starts at 0 and this is the first test to draw one, so the mocked time itself
    // becomes the file name. After a test with a later time it would be that stamp plus one
    // instead.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const file = await settle(pickFile(overlay, [camera]));
    expect(screen.queryByTestId('image-picker-modal')).toBeNull();
    expect(images.picks).toEqual(['camera']);
    expect(images.compressions).toEqual([
      {
        image: photo,
        targetPath: '/data/cache/1700000000000.jpg',
        options: { quality: 95, minWidth: 1920, minHeight: 1080 },
      },
    ]);
    expect(file).toEqual(new LocalFile('/data/cache/1700000000000.jpg'));
    jest.restoreAllMocks();
  });

  it('never hands two picks the same file, even within one millisecond', async () => {
    images.nextPicks.push(photo, photo);
    // Later than the time mocked above, so the first pick gets 1800000000000; the clock then
    // stands still and the second gets 1800000000001.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const first = await settle(pickFile(overlay, [gallery]));
    const second = await settle(pickFile(overlay, [gallery]));
    expect(first?.path).not.toBe(second?.path);
    jest.restoreAllMocks();
  });

  it('with several options lets the user choose in the sheet, in the given order', async () => {
    images.nextPicks.push(photo);
    const { pending } = await start(() => pickFile(overlay, [camera, gallery, documentOption]));
    // The barrier has no button role, so only the option rows are found, in screen order.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'file-source-camera',
      'file-source-gallery',
      'file-source-document',
    ]);
    await fireEvent.press(screen.getByTestId('file-source-gallery'));
    const file = await settle(pending);
    expect(images.picks).toEqual(['gallery']);
    // Matches any digits, since the stamp depends on the real clock and on the stamps drawn by
    // earlier tests.
    expect(file?.path).toMatch(/^\/data\/cache\/\d+\.jpg$/);
  });

  it('dismissing the sheet completes with none and opens no picker', async () => {
    const { pending } = await start(() => pickFile(overlay, [camera, gallery]));
    // The barrier closes the overlay with undefined, which `pickFile` turns into null before it
    // reaches a picker.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(await settle(pending)).toBeNull();
    expect(images.picks).toEqual([]);
  });

  // The two rows reach different exits of the photo path: no image before a target path is made,
  // and a null result after compression. `toBe` tells null from undefined.
  it.each([
    ['nothing picked', () => undefined, null],
    ['the compressor yields nothing', () => {
      images.nextPicks.push(photo);
      images.compressYields = null;
    }, null],
  ])('completes with none when %s', async (_name, arrange, expected) => {
    arrange();
    expect(await settle(pickFile(overlay, [camera]))).toBe(expected);
  });

  it('offers only pdf and txt documents and returns the picked path', async () => {
    documents.next = { name: 'factura.pdf', path: '/data/cache/factura.pdf' };
    const file = await settle(pickFile(overlay, [documentOption]));
    expect(documents.requests).toEqual([['pdf', 'txt']]);
    expect(file).toEqual(new LocalFile('/data/cache/factura.pdf'));
  });

  // Both picks have a single option, so no sheet opens. Only `MediaPermissionDeniedError` is
  // handled inside `pickFile`; a plain `Error` is thrown on to the caller.
  it('fails a picked document without a local path; other device errors reach the caller', async () => {
    documents.next = { name: 'x.pdf', path: null };
    await expect(pickFile(overlay, [documentOption])).rejects.toThrow('no local path');
    images.nextPicks.push(new Error('camera busy'));
    await expect(pickFile(overlay, [camera])).rejects.toThrow('camera busy');
  });

  it('explains a refused camera permission and completes with none', async () => {
    images.nextPicks.push(new MediaPermissionDeniedError('camera'));
    // Even with one option this needs `start`: the pick stays pending until the dialog is
    // answered, so `settle` alone would wait forever.
    const { pending } = await start(() => pickFile(overlay, [camera]));
    expect(screen.getByText(/nu are acces la cameră/)).toBeTruthy();
    // 'Ok' is the label used when no `Lt` is registered.
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await settle(pending)).toBeNull();
  });
});

describe('photo bounds', () => {
  const bounds = { minWidth: 1920, minHeight: 1080 };
  // The expected sizes divide both sides by the smaller of width/1920 and height/1080, and never
  // enlarge. For 8000×2000 the ratios are 4.17 and 1.85, so 1.85 wins and gives 4320×1080;
  // 1280×720 has ratios below 1 and stays as it is.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 2000, 4320, 1080],
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
  ])('%i×%i becomes %i×%i', (w, h, ew, eh) => {
    expect(jpegTargetSize(w, h, bounds)).toEqual({ width: ew, height: eh });
  });

  it('names the sources as the enumeration does', () => {
    // `toString` is passed detached from its object, which works because it does not use `this`.
    expect(FileSource.values.map(FileSource.toString)).toEqual(['FileSource.camera', 'FileSource.gallery', 'FileSource.document']);
  });
});
