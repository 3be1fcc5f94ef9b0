/*
 * The syntax check of e-mail addresses typed into the account forms. It
 * judges the text exactly as given (callers trim first where their form
 * does), so a blank anywhere fails. Letters beyond ASCII are accepted in both
 * halves, as mail servers with internationalised addresses take them; a
 * domain must have at least two labels, so "ion@localhost" fails.
 */

const maxAddressLength = 254;
const maxLocalLength = 64;
const maxLabelLength = 63;

/** Letters, digits and the symbols an unquoted local part may hold; any letter beyond ASCII too. */
const localAtom = /^[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~-]+$/u;
/** A domain label: letters and digits, hyphens only inside. */
const domainLabel = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?$/u;
const digitsOnly = /^\d+$/;

function isValidLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > maxLocalLength) return false;
  return local.split('.').every((atom) => localAtom.test(atom));
}

function isValidDomain(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const topLevel = labels[labels.length - 1] ?? '';
  // A numeric last label is an IP address written without brackets, not a host name.
  if (digitsOnly.test(topLevel)) return false;
  return labels.every((label) => label.length <= maxLabelLength && domainLabel.test(label));
}

export const EmailValidator = {
  /** Whether the text is one e-mail address, as typed. */
  validate(text: string): boolean {
    if (text.length === 0 || text.length > maxAddressLength) return false;
    const at = text.lastIndexOf('@');
    if (at <= 0) return false;
    return isValidLocalPart(text.slice(0, at)) && isValidDomain(text.slice(at + 1));
  },
} as const;
