import type { InputError } from '../../domain/errors/inputErrors';
import type { Lt } from '../../l10n/generated/l10n';

/** The text under a form input: one line per error, each for the input's label; none without errors. */
export function fieldErrorText(errors: readonly InputError[], lt: Lt, label: string): string | undefined {
  if (errors.length === 0) return undefined;
  return errors.map((error) => error.lokalise(lt, label)).join('\n');
}
