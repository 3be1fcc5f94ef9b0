/**
 * Opens a file of this device outside the app, in the viewer the system
 * picks for its type (a PDF reader, a text viewer). Rejects when the file
 * cannot be handed over; callers that do not care about the outcome catch it.
 */
export abstract class LocalFileOpener {
  abstract open(path: string): Promise<void>;
}
