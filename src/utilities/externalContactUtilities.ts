import { getIt } from '../injection/getIt';
import { UrlLauncher } from '../platform/launcher';
import { EmailValidator } from '../validation/emailValidator';
import { VelmoLogger } from './velmoLogger';

/** The texts the contact launchers show; the app's `Lt` provides them. */
export interface ContactTexts {
  readonly msg_cant_open_phone: string;
  readonly msg_cant_open_email: string;
  readonly msg_cant_open_link: string;
  readonly msg_copied_to_clipboard: string;
}

/** What a launcher needs of the view that called it. */
export interface LaunchContext {
  readonly lt: ContactTexts;
  /** False once the view has left the tree (the platform may answer late). */
  isMounted(): boolean;
  showSnackBar(text: string): void;
}

/** Blanks inside a number or address come from how it was written for reading. */
function clean(value: string): string {
  return value.replace(/ /g, '').trim();
}

/** Rejects what is not a valid address, as a URI parser would (a stray "%"). */
export function parseUri(address: string): string {
  decodeURI(address);
  return address;
}

/** Digits, with a "+" before them for an international number. */
export function isPhoneNumber(value: string): boolean {
  return /^\+?\d+$/.test(value);
}

/**
 * One address and nothing more: the forms' e-mail syntax, and none of the
 * characters with which a "mailto:" link would go on to headers, a body or a
 * fragment ("?", "#", a "%" escape).
 */
export function isMailAddress(value: string): boolean {
  return EmailValidator.validate(value) && !/[?#%]/.test(value);
}

/** A web page: http or https, never a script, a data text or another app's scheme. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^/?#\\]/i.test(value);
}

interface ContactKind {
  /** Whether the cleaned value is one this launcher may open. */
  readonly accepts: (value: string) => boolean;
  readonly address: (value: string) => string;
  readonly mode: 'platformDefault' | 'externalApplication';
  readonly fallback: (lt: ContactTexts) => string;
}

const PHONE: ContactKind = {
  accepts: isPhoneNumber,
  address: (value) => `tel:${value}`,
  mode: 'platformDefault',
  fallback: (lt) => lt.msg_cant_open_phone,
};
const MAIL: ContactKind = {
  accepts: isMailAddress,
  address: (value) => `mailto:${value}`,
  mode: 'platformDefault',
  fallback: (lt) => lt.msg_cant_open_email,
};
const SITE: ContactKind = {
  accepts: isWebAddress,
  address: (value) => value,
  mode: 'externalApplication',
  fallback: (lt) => lt.msg_cant_open_link,
};

function log(message: string): void {
  if (getIt.isRegistered(VelmoLogger)) getIt.get(VelmoLogger).e(message);
}

/**
 * Opens the value as its kind allows, or takes the "cannot open" road: a
 * value the kind refuses (a "javascript:" link, a number with letters) is
 * logged and reaches no app, exactly as when no app can open it.
 */
async function launchOrFallBack(context: LaunchContext, kind: ContactKind, raw: string): Promise<void> {
  const value = clean(raw);
  if (!kind.accepts(value)) {
    log(`Refused to launch ${kind.address(value)}`);
    if (context.isMounted()) await noAppCanOpenUrl(context, kind.fallback(context.lt));
    return;
  }
  const uri = parseUri(kind.address(value));
  const launcher = getIt.get(UrlLauncher);
  if (await launcher.canLaunch(uri)) {
    await launcher.launch(uri, kind.mode);
    return;
  }
  log(`Could not launch ${uri}`);
  if (context.isMounted()) await noAppCanOpenUrl(context, kind.fallback(context.lt));
}

export function launchPhone(context: LaunchContext, phone: string): Promise<void> {
  return launchOrFallBack(context, PHONE, phone);
}

export function launchMail(context: LaunchContext, email: string): Promise<void> {
  return launchOrFallBack(context, MAIL, email);
}

/** Opens the page in the browser, not inside this app. */
export function launchSite(context: LaunchContext, url: string): Promise<void> {
  return launchOrFallBack(context, SITE, url);
}

/** Puts the text on the clipboard and tells the user so. */
export async function noAppCanOpenUrl(context: LaunchContext, text: string): Promise<void> {
  await getIt.get(UrlLauncher).copyToClipboard(text);
  if (context.isMounted()) context.showSnackBar(`${text}. ${context.lt.msg_copied_to_clipboard}`);
}
