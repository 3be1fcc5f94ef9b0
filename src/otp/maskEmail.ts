/**
 * The address a code went to, partly hidden: the local part keeps its first
 * and last two characters with a star for each character beyond the first
 * two, so it reads two longer than it is; the domain stays. Any text gives
 * an answer, one without an at sign or an empty one too.
 */
export function maskEmail(address: string): string {
  const [local = '', domain = ''] = address.split('@');
  // Characters as seen, so a letter outside the basic plane is never cut in half.
  const chars = Array.from(local);
  const masked = chars.length > 2 ? `${chars.slice(0, 2).join('')}${'*'.repeat(chars.length - 2)}${chars.slice(-2).join('')}` : local;
  return domain === '' ? masked : `${masked}@${domain}`;
}
