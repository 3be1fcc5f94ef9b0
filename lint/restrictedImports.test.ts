/** @jest-environment node */
import { RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';

import { barrelImports, repositoryImports } from './restrictedImports';

/**
 * ESLint's own rule runs here, so the cases check the shared lists against its real matching. The
 * map's `get` may return undefined by type, hence the `!`.
 */
const rule = builtinRules.get('no-restricted-imports')!;
/**
 * The TypeScript parser is needed for the `import type` cases.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const options = [{ paths: barrelImports }];
/**
 * Expects exactly one report, under the id ESLint uses for a `paths` entry that has its own
 * message.
 */
const refused = (code: string) => ({ code, options, errors: [{ messageId: 'pathWithCustomMessage' }] });

// RuleTester makes one Jest test per case.
describe('barrel imports', () => {
  // A `paths` entry matches the whole module name, so `date-fns/format` passes while `date-fns` is
  // refused.
  tester.run('no-restricted-imports', rule, {
    valid: [
      { code: "import { format } from 'date-fns/format';", options },
      { code: "import { ro } from 'date-fns/locale/ro';", options },
    ],
    invalid: [
      refused("import { format } from 'date-fns';"),
      refused("import { ro } from 'date-fns/locale';"),
      refused("import { format } from 'date-fns/fp';"),
      refused("export { addDays } from 'date-fns';"),
    ],
  });
});

describe('what a repository imports', () => {
  const patterns = [{ patterns: repositoryImports }];
  // The pattern looks at what follows the first `../`. With `../domain/auth/signInResult` that is
  // `domain/`, a listed folder, so it passes; `domainish/` fails on the slash after the name, and
  // `../../l10n` because a second `../` is no listed folder. `./storedZip` and `axios` don't start
  // with `../`.
  tester.run('no-restricted-imports', rule, {
    valid: [
      "import type { SignInResult } from '../domain/auth/signInResult';",
      "import { ApiError } from '../api/apiResponse';",
      "import { SessionCubit } from '../session/sessionCubit';",
      "import { storedZip } from './storedZip';",
      "import axios from 'axios';",
    ].map((code) => ({ code, options: patterns })),
    invalid: [
      "import type { SignInResult } from '../authentication/results/signInResult';",
      "import type { ThemeMode } from '../theme/themeMode';",
      "import { Lt } from '../../l10n/generated/l10n';",
      "import { domainLike } from '../domainish/x';",
      "export { ThemeCubit } from '../theme/themeCubit';",
    ].map((code) => ({ code, options: patterns, errors: [{ messageId: 'patternWithCustomMessage' }] })),
  });
});
