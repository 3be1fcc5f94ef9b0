import { IntlState } from './intl/intl';
import type { LocaleCatalog } from './intl/messageLookup';
import { verifiedLocale } from './intl/locale';
import { messages } from './generated/intl/messages_ro_RO';

// One loader per locale that has a compiled catalog; ro_RO is the only one.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([['ro_RO', () => Promise.resolve()]]);

function findExact(localeName: string): LocaleCatalog | undefined {
  return localeName === 'ro_RO' ? messages() : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): LocaleCatalog | undefined {
  const accepted = verifiedLocale(localeName, messagesExistFor);
  return accepted === undefined ? undefined : findExact(accepted);
}

/** Registers the catalog of a locale; false when the locale has none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const accepted = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (accepted === undefined) return false;
  const load = deferredLibraries.get(accepted);
  if (load) await load();
  IntlState.ensureMessageLookup().addLocale(accepted, findGeneratedMessagesFor);
  return true;
}

/** The synchronous form of `initializeMessages` for ro_RO, for tests. */
export function registerCompiledCatalog(): void {
  IntlState.ensureMessageLookup().addLocale('ro_RO', findGeneratedMessagesFor);
}
