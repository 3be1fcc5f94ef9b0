/** @jest-environment node */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import noRawColors from './no-raw-colors';

/**
 * The TypeScript parser runs with JSX switched on because one of the cases below puts a colour in
 * a JSX attribute.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// RuleTester makes one Jest test per case.
describe('no-raw-colors', () => {
  // The valid cases sit close to the limits: '#section' has non-hex letters, 0xff is too short for
  // a colour number, and 'white' is assigned to a variable called label, not to a colour property.
  tester.run('no-raw-colors', noRawColors, {
      valid: [
        'const s = { backgroundColor: palette.fill };',
        "const id = '#section';",
        "const title = 'Red Line';",
        'const n = 0xff;',
        "const s = { fontFamily: 'Ubuntu_400Regular' };",
        "const label = 'white';",
      ],
      invalid: [
        { code: "const s = { color: '#FFCD00' };", errors: [{ messageId: 'rawColor' }] },
        { code: "const s = { borderColor: 'rgba(0,0,0,0.4)' };", errors: [{ messageId: 'rawColor' }] },
        { code: "const s = { backgroundColor: 'white' };", errors: [{ messageId: 'rawColor' }] },
        { code: 'const c = 0xFFFFCD00;', errors: [{ messageId: 'rawColor' }] },
        { code: 'const c = `#fff`;', errors: [{ messageId: 'rawColor' }] },
        { code: 'const v = <View tintColor="red" />;', errors: [{ messageId: 'rawColor' }] },
      ],
    });
});
