import { getIt } from '../injection/getIt';
import { UrlLauncher } from '../platform/launcher';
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

async function launchOrFallBack(
  context: LaunchContext,
  address: string,
  mode: 'platformDefault' | 'externalApplication',
  fallback: (lt: ContactTexts) => string,
): Promise<void> {
  const uri = parseUri(address);
  const launcher = getIt.get(UrlLauncher);
  if (await launcher.canLaunch(uri)) {
    await launcher.launch(uri, mode);
    return;
  }
  if (getIt.isRegistered(VelmoLogger)) getIt.get(VelmoLogger).e(`Could not launch ${uri}`);
  if (context.isMounted()) await noAppCanOpenUrl(context, fallback(context.lt));
}

export function launchPhone(context: LaunchContext, phone: string): Promise<void> {
  return launchOrFallBack(context, `tel:${clean(phone)}`, 'platformDefault', (lt) => lt.msg_cant_open_phone);
}

export function launchMail(context: LaunchContext, email: string): Promise<void> {
  return launchOrFallBack(context, `mailto:${clean(email)}`, 'platformDefault', (lt) => lt.msg_cant_open_email);
}

/** Opens the page in the browser, not inside this app. */
export function launchSite(context: LaunchContext, url: string): Promise<void> {
  return launchOrFallBack(context, clean(url), 'externalApplication', (lt) => lt.msg_cant_open_link);
}

/** Puts the text on the clipboard and tells the user so. */
export async function noAppCanOpenUrl(context: LaunchContext, text: string): Promise<void> {
  await getIt.get(UrlLauncher).copyToClipboard(text);
  if (context.isMounted()) context.showSnackBar(`${text}. ${context.lt.msg_copied_to_clipboard}`);
}
