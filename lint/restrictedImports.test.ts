/** @jest-environment node */
import { RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';

import { barrelImports } from './restrictedImports';

const rule = builtinRules.get('no-restricted-imports')!;
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const options = [{ paths: barrelImports }];
const refused = (code: string) => ({ code, options, errors: [{ messageId: 'pathWithCustomMessage' }] });

// RuleTester makes one Jest test per case.
describe('barrel imports', () => {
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
