/**
 * The messages between the web build's payment frame and the app. A page in
 * a cross-origin frame cannot be watched, so a page that wants to be hosted
 * asks before it navigates and waits for the answer, as a native web view's
 * navigation delegate would be asked.
 */
export const FRAME_MESSAGE_TYPE = 'velmo-webview';

export interface FrameNavigationRequest {
  readonly id: string | number;
  readonly url: string;
}

export interface FrameNavigationDecision {
  readonly type: typeof FRAME_MESSAGE_TYPE;
  readonly kind: 'navigationDecision';
  readonly id: string | number;
  readonly decision: 'navigate' | 'prevent';
}

/** The parts of a `MessageEvent` that decide whether it is believed. */
export interface ReceivedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** The frame the app shows: its window and the origin of the address it loaded. */
export interface HostedFrame {
  readonly window: unknown;
  readonly origin: string;
}

const longestAddress = 8192;

/** The origin of an http(s) address; none for any other scheme or a malformed text. */
export function frameOriginOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The navigation request a message carries, when the message may be believed:
 * sent by the frame itself (not by another window or frame of this page),
 * from the origin of the page the app loaded into it, in the expected shape.
 * Anything else is none.
 */
export function navigationRequestFrom(message: ReceivedMessage, frame: HostedFrame): FrameNavigationRequest | null {
  if (frame.window === null || frame.window === undefined || message.source !== frame.window) return null;
  if (frame.origin === 'null' || message.origin !== frame.origin) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, kind, id, url } = data as Record<string, unknown>;
  if (type !== FRAME_MESSAGE_TYPE || kind !== 'navigationRequest') return null;
  if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) return null;
  if (typeof url !== 'string' || url.length === 0 || url.length > longestAddress) return null;
  return { id, url };
}

export function decisionMessage(id: string | number, decision: 'navigate' | 'prevent'): FrameNavigationDecision {
  return { type: FRAME_MESSAGE_TYPE, kind: 'navigationDecision', id, decision };
}
