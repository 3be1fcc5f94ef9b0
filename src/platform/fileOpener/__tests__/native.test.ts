/*
 * Checks the Android intent sent for a file, with the file system and the intent launcher both
 * mocked. The mocked File looks its URI up in mockFiles, so a test decides which files exist by
 * filling that map before it calls open.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { NativeLocalFileOpener } from '../native';

/**
 * The `mock` prefix matters: Jest lifts the factory below above this line and rejects references
 * to outer variables named otherwise.
 */
const mockFiles = new Map<string, { type: string; contentUri: string }>();

jest.mock('expo-file-system', () => ({
  File: class {
    readonly exists: boolean;
    readonly type: string;
    readonly contentUri: string;
    constructor(uri: string) {
      const known = mockFiles.get(uri);
      this.exists = known !== undefined;
      this.type = known?.type ?? '';
      this.contentUri = known?.contentUri ?? '';
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const launch = jest.mocked(startActivityAsync);

describe('NativeLocalFileOpener', () => {
  beforeEach(() => {
    mockFiles.clear();
    // Drops the prepared answers as well as the recorded calls, so neither reaches the next test.
    launch.mockReset();
  });

  it('hands the viewer the content address with its type and a grant to read it', async () => {
    // The key is the encoded URI: open() gets a plain path with a space, which becomes %20 before
    // the lookup.
    mockFiles.set('file:///data/cache/Raport%20daune.pdf', {
      type: 'application/pdf',
      contentUri: 'content://ro.velmo.app.fileprovider/cache/Raport%20daune.pdf',
    });
    launch.mockResolvedValue({ resultCode: 0 });

    await new NativeLocalFileOpener().open('/data/cache/Raport daune.pdf');

    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://ro.velmo.app.fileprovider/cache/Raport%20daune.pdf',
      type: 'application/pdf',
      flags: 0x1,
    });
  });

  it('rejects without launching when the file is gone, and when no app views it', async () => {
    await expect(new NativeLocalFileOpener().open('/data/cache/gone.txt')).rejects.toThrow('No file to open');
    expect(launch).not.toHaveBeenCalled();

    // An empty type must reach the intent as undefined.
    mockFiles.set('file:///data/cache/note.txt', { type: '', contentUri: 'content://p/note.txt' });
    launch.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(new NativeLocalFileOpener().open('file:///data/cache/note.txt')).rejects.toThrow('No Activity');
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'content://p/note.txt', type: undefined, flags: 0x1 });
  });
});
