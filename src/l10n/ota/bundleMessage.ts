/*
 * Parses a translation text into a tree of nodes once and then fills that tree with named values
 * as often as asked. Constructing a BundleMessage runs the parser over the whole text, so syntax
 * errors show up there; missing values and counts that are not numbers show up only in format,
 * where render walks the tree. The parser's methods share one cursor, and each leaves it just past
 * what it has read. Plural bodies are parsed and rendered by the same recursive methods as the top
 * level. The plural category comes from the Romanian rule, whatever locale the text belongs to.
 */
import { romanianPluralCategory, type PluralCategory } from '../intl/plural';

/*
 * The subset of ICU message syntax that translation bundles use: plain text,
 * `{name}` placeholders and `{name, plural, =0 {…} one {…} other {…}}` with
 * `#` for the count. A text outside that subset is refused when it is parsed,
 * so a broken translation never reaches the screen.
 */

type Node =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'argument'; readonly name: string }
  | { readonly kind: 'count' }
  | {
      readonly kind: 'plural';
      readonly name: string;
      /**
       * Keyed by number and not by spelling, so "=1" and "=1.0" share one entry and the later one
       * wins.
       */
      readonly exact: ReadonlyMap<number, readonly Node[]>;
      /**
       * Holds an "other" entry in every parsed plural, because placeholder refuses one without it.
       */
      readonly forms: ReadonlyMap<PluralCategory, readonly Node[]>;
    };

export class BundleMessageError extends Error {
  override readonly name = 'BundleMessageError';
}

const CATEGORIES: ReadonlySet<string> = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

class Parser {
  private position = 0;

  constructor(private readonly source: string) {}

  parse(): readonly Node[] {
    const nodes = this.nodes(false, false);
    if (this.position < this.source.length) this.error('unexpected "}"');
    return nodes;
  }

  private error(message: string): never {
    throw new BundleMessageError(`${message} at ${this.position} in ${JSON.stringify(this.source)}`);
  }

  private nodes(insidePlural: boolean, nested: boolean): Node[] {
    const result: Node[] = [];
    let text = '';
    const flush = () => {
      if (text !== '') result.push({ kind: 'text', value: text });
      text = '';
    };
    while (this.position < this.source.length) {
      const char = this.source[this.position];
      if (char === '}') {
        // Inside a plural body the brace is left unread, because placeholder consumes it with
        // expect once the body returns.
        if (!nested) this.error('unexpected "}"');
        break;
      }
      if (char === '{') {
        flush();
        result.push(this.placeholder());
        continue;
      }
      // Outside a plural body "#" falls through and is kept as ordinary text.
      if (char === '#' && insidePlural) {
        flush();
        result.push({ kind: 'count' });
        this.position += 1;
        continue;
      }
      if (char === "'") {
        text += this.quoted(insidePlural);
        continue;
      }
      text += char;
      this.position += 1;
    }
    flush();
    return result;
  }

  // ICU quoting: '' is one apostrophe; a quote before a syntax character starts a literal run.
  private quoted(insidePlural: boolean): string {
    const next = this.source[this.position + 1];
    if (next === "'") {
      this.position += 2;
      return "'";
    }
    // The text '{name}' in quotes comes out as the literal {name}, without its apostrophes. An
    // apostrophe before "#" opens a run only inside a plural, since "#" has no special meaning
    // elsewhere.
    if (next === '{' || next === '}' || (insidePlural && next === '#')) {
      const end = this.source.indexOf("'", this.position + 1);
      if (end < 0) this.error('unterminated quote');
      const literal = this.source.slice(this.position + 1, end);
      this.position = end + 1;
      return literal;
    }
    // Any other apostrophe stands for itself, so a text like "într-o zi d'asta" needs no escaping.
    this.position += 1;
    return "'";
  }

  private skipSpaces(): void {
    while (/\s/.test(this.source[this.position] ?? '')) this.position += 1;
  }

  private word(): string {
    this.skipSpaces();
    // A name cannot begin with a digit, so a positional placeholder like {0} is refused. Spaces on
    // either side are skipped, so { name } and {name} give the same node.
    const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(this.source.slice(this.position));
    if (!match) this.error('expected a name');
    this.position += match[0].length;
    this.skipSpaces();
    return match[0];
  }

  private expect(char: string): void {
    if (this.source[this.position] !== char) this.error(`expected "${char}"`);
    this.position += 1;
  }

  private placeholder(): Node {
    this.expect('{');
    const name = this.word();
    if (this.source[this.position] === '}') {
      this.position += 1;
      return { kind: 'argument', name };
    }
    this.expect(',');
    const type = this.word();
    if (type !== 'plural') this.error(`unsupported format "${type}"`);
    this.expect(',');
    const exact = new Map<number, readonly Node[]>();
    const forms = new Map<PluralCategory, readonly Node[]>();
    this.skipSpaces();
    while (this.source[this.position] !== '}') {
      // At the end of the text the current character is undefined, which is not "}", so the loop
      // would go on without this check.
      if (this.position >= this.source.length) this.error('unterminated plural');
      const selector = this.selector();
      this.skipSpaces();
      this.expect('{');
      const body = this.nodes(true, true);
      this.expect('}');
      if (selector.startsWith('=')) {
        // "=0" is stored under the number 0, ready to be compared with the value itself.
        exact.set(Number(selector.slice(1)), body);
      } else {
        forms.set(selector as PluralCategory, body);
      }
      this.skipSpaces();
    }
    this.position += 1;
    // "other" is the fallback for a number that no exact or category branch covers.
    if (!forms.has('other')) this.error(`plural "${name}" has no other form`);
    return { kind: 'plural', name, exact, forms };
  }

  private selector(): string {
    this.skipSpaces();
    const match = /^(=-?\d+(\.\d+)?|[a-z]+)/.exec(this.source.slice(this.position));
    if (!match) this.error('expected a plural selector');
    // The pattern accepts any lower-case word, so a misspelt category is caught here and does not
    // become a branch that is never chosen.
    if (!match[0].startsWith('=') && !CATEGORIES.has(match[0])) this.error(`unknown plural form "${match[0]}"`);
    this.position += match[0].length;
    return match[0];
  }
}

export type BundleValues = Readonly<Record<string, unknown>>;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The count is the number of the nearest enclosing plural, which is what "#" prints.
 */
function render(nodes: readonly Node[], values: BundleValues, count: number | undefined): string {
  let out = '';
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        out += node.value;
        break;
      case 'count':
        out += count === undefined ? '#' : String(count);
        break;
      case 'argument':
        // The key has to be present, but its value may be anything: null is printed as "null".
        if (!(node.name in values)) throw new BundleMessageError(`no value for {${node.name}}`);
        out += textForm(values[node.name]);
        break;
      case 'plural': {
        const value = values[node.name];
        // A numeric string such as "3" is refused too.
        if (typeof value !== 'number') throw new BundleMessageError(`{${node.name}} needs a number`);
        // An exact branch beats a category: with both "=1" and "one" present, 1 takes "=1". A
        // category the text leaves out falls back to "other".
        const chosen =
          node.exact.get(value) ?? node.forms.get(romanianPluralCategory(value)) ?? node.forms.get('other') ?? [];
        out += render(chosen, values, value);
        break;
      }
    }
  }
  return out;
}

/** A parsed bundle translation, ready to be filled with named values. */
export class BundleMessage {
  private readonly nodes: readonly Node[];

  /** Throws `BundleMessageError` when the text is not a well-formed message. */
  constructor(readonly source: string) {
    this.nodes = new Parser(source).parse();
  }

  /** Throws `BundleMessageError` when a value the text names is missing or of the wrong kind. */
  format(values: BundleValues): string {
    return render(this.nodes, values, undefined);
  }
}
