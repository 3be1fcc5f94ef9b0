/** Reading the system clipboard (the code field's paste). */
export abstract class ClipboardReader {
  /** The clipboard's text; empty when there is none or it cannot be read. */
  abstract readText(): Promise<string>;
}
