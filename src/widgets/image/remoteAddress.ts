/** Only an https address is fetched or opened as remote; "http:", "file:" and the rest are not. */
export function isHttpsAddress(path: string): boolean {
  if (!/^https:\/\//i.test(path)) return false;
  try {
    return new URL(path).protocol === 'https:';
  } catch {
    return false;
  }
}
