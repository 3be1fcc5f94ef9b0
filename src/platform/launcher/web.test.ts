/*
 * Runs WebUrlLauncher against a stubbed window and an in-memory storage, checking which addresses
 * it opens, how it opens them and what it writes down. The assign and open mocks are shared by the
 * whole suite, so a test that expects no call has to clear its mock first. Tests that look at the
 * stored lists build their own storage, which keeps their records apart.
 */
import { launchedAddresses, launchedAddressesKey, RefusedAddressError, unavailableSchemesKey, WebUrlLauncher } from './web';

/**
 * Has just the two Storage methods the launcher calls, which is why the tests cast it through
 * unknown.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('WebUrlLauncher', () => {
  const assign = jest.fn();
  const open = jest.fn();
  beforeAll(() => {
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });

  test.each([
    ['a staging build writes each launch down, oldest first', true, ['tel:+40700000000', 'mailto:office@velmo.ro']],
    ['any other build keeps no record', false, []],
  ])('%s', async (_name, staging, recorded) => {
    const storage = new MemoryStorage() as unknown as Storage;
    const launcher = new WebUrlLauncher(staging, storage);
    await launcher.launch('tel:+40700000000', 'platformDefault');
    await launcher.launch('mailto:office@velmo.ro', 'platformDefault');
    expect(launchedAddresses(storage)).toEqual(recorded);
    // Opening does not depend on the staging flag: both rows expect the second address to reach
    // assign.
    expect(assign).toHaveBeenLastCalledWith('mailto:office@velmo.ro');
  });

  test.each(['platformDefault', 'externalApplication'] as const)('a web page opens in a new tab in the %s mode, leaving the app where it is', async (mode) => {
    assign.mockClear();
    await new WebUrlLauncher().launch('https://velmo.ro/privacy', mode);
    expect(open).toHaveBeenCalledWith('https://velmo.ro/privacy', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test('a staging build refuses the schemes a journey lists as having no app; other builds ignore the list', async () => {
    const storage = new MemoryStorage();
    // The list is a JSON array that canLaunch reads on each call in a staging build. 'TEL:112' is
    // lowercased to 'tel:112', which starts with 'tel:', so it is refused.
    storage.setItem(unavailableSchemesKey, JSON.stringify(['tel:']));
    const staging = new WebUrlLauncher(true, storage as unknown as Storage);
    expect(await staging.canLaunch('TEL:112')).toBe(false);
    expect(await staging.canLaunch('mailto:office@velmo.ro')).toBe(true);
    expect(await new WebUrlLauncher(false, storage as unknown as Storage).canLaunch('tel:112')).toBe(true);
  });

  test.each(['javascript:alert(sessionStorage.velmo_credentials)', ' javascript:alert(1)', 'data:text/html,<script></script>', 'blob:https://x/1'])(
    'never runs %j in the page, nor writes it down',
    async (url) => {
      const storage = new MemoryStorage() as unknown as Storage;
      const launcher = new WebUrlLauncher(true, storage);
      assign.mockClear();
      expect(await launcher.canLaunch(url)).toBe(false);
      await expect(launcher.launch(url, 'platformDefault')).rejects.toBeInstanceOf(RefusedAddressError);
      expect(assign).not.toHaveBeenCalled();
      // launch tests the scheme before it records, so even a staging build leaves the list empty.
      expect(launchedAddresses(storage)).toEqual([]);
    },
  );

  test('an unreadable record counts as none', () => {
    const storage = new MemoryStorage();
    // JSON.parse throws on this text, and the reader turns that into an empty list.
    storage.setItem(launchedAddressesKey, '{not json');
    expect(launchedAddresses(storage as unknown as Storage)).toEqual([]);
  });
});
