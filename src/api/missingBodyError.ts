/** A 2xx answer without the body that the operation's result needs; not a transport error. */
export class MissingBodyError extends Error {
  override readonly name = 'MissingBodyError';

  constructor(readonly uri: string) {
    super(`Null check operator used on a null value: the answer of ${uri} has no body`);
  }
}
