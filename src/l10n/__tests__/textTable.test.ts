/*
 * Compares the source table of texts, read from JSON, with what the app gets from it: the ro_RO
 * catalog, the argument metadata and the accessors of Lt. Fixed counts, lengths and openings make
 * an accidental loss or edit of a text fail a test. Other checks walk the table itself, calling
 * accessors generically through callAccessor with sample arguments. The last test runs the
 * generator script in check mode, so the checkout must contain the script as well as the JSON.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IntlState } from '../intl/intl';
import { Lt, ltMetadata } from '../generated/l10n';
import { messages } from '../generated/intl/messages_ro_RO';

/**
 * One row of the table. Plural rows carry their texts in forms, the others in text; read tells
 * whether an accessor is expected on Lt.
 */
interface SourceEntry {
  readonly key: string;
  readonly kind: 'plain' | 'arguments' | 'plural';
  readonly args?: readonly string[];
  readonly text?: string;
  readonly forms?: Readonly<Record<string, string>>;
  readonly read: boolean;
}

/**
 * Three levels up from src/l10n/__tests__ is the project root.
 */
const root = join(__dirname, '..', '..', '..');
const source: readonly SourceEntry[] = JSON.parse(readFileSync(join(root, 'src/l10n/texts.source.json'), 'utf8'));
const byKey = new Map(source.map((entry) => [entry.key, entry]));

const prefixes = ['lbl_', 'msg_', 'content_', 'hint_', 'package_', 'contact_', 'fuel_type_', 'address_', 'validation_'];
/**
 * Takes the first match and gives undefined for a key outside the list.
 */
const prefixOf = (key: string) => prefixes.find((prefix) => key.startsWith(prefix));

// Sample values for every argument name, so each accessor can be called generically.
const sampleArgs: Readonly<Record<string, unknown>> = {
  count: 3,
  days: 5,
  hours: 48,
  email: 'ana@example.com',
  fieldName: 'Telefon',
  productName: 'Velmo Național',
  price: '149.00',
};

/**
 * Reads a plain text as a property and calls anything else as a method, with args in their
 * declared order. Throws when such a key has no method, rather than letting undefined into a
 * comparison.
 */
function callAccessor(lt: Lt, entry: SourceEntry): string {
  const member: unknown = Reflect.get(lt, entry.key);
  if (entry.kind === 'plain') return member as string;
  if (typeof member !== 'function') throw new Error(`${entry.key} has no method`);
  // Reflect.get hands back the method detached from its object, so apply restores lt as this.
  return member.apply(lt, (entry.args ?? []).map((name) => sampleArgs[name])) as string;
}

describe('the text table', () => {
  it('holds 777 keys of the expected kinds', () => {
    const count = (kind: SourceEntry['kind']) => source.filter((entry) => entry.kind === kind).length;
    expect(source).toHaveLength(777);
    // A Map keeps one entry per key, so an equal size proves that no key occurs twice.
    expect(byKey.size).toBe(777);
    expect([count('plain'), count('arguments'), count('plural')]).toEqual([749, 14, 14]);
    expect(source.filter((entry) => !entry.read)).toHaveLength(37);
  });

  // The key counts add up to 777, which leaves no key outside these prefixes. The reads add up to
  // 740, the 777 keys less the 37 unread ones.
  it.each([
    ['lbl_', 476, 448, 0, 14],
    ['msg_', 146, 139, 7, 0],
    ['content_', 82, 82, 0, 0],
    ['hint_', 29, 27, 0, 0],
    ['package_', 21, 21, 7, 0],
    ['contact_', 8, 8, 0, 0],
    ['fuel_type_', 7, 7, 0, 0],
    ['address_', 5, 5, 0, 0],
    ['validation_', 3, 3, 0, 0],
  ])('prefix %s has %i keys, %i read, %i with arguments, %i plural', (prefix, keys, read, withArgs, plural) => {
    const group = source.filter((entry) => prefixOf(entry.key) === prefix);
    expect([
      group.length,
      group.filter((entry) => entry.read).length,
      group.filter((entry) => entry.kind === 'arguments').length,
      group.filter((entry) => entry.kind === 'plural').length,
    ]).toEqual([keys, read, withArgs, plural]);
  });

  it('has a real Romanian text for every key', () => {
    // Each plural form is judged as a text of its own; a missing text stays in the list as
    // undefined so the filter below catches it.
    const texts = source.flatMap((entry) => (entry.kind === 'plural' ? Object.values(entry.forms ?? {}) : [entry.text]));
    const suspicious = texts.filter(
      (text) => text === undefined || text.trim() === '' || /\b(TODO|TBD|lorem|placeholder|FIXME)\b/i.test(text),
    );
    expect(suspicious).toEqual([]);
    // Romanian diacritics show up throughout a real Romanian table.
    expect(texts.filter((text) => /[ăâîșț]/i.test(text ?? '')).length).toBeGreaterThan(400);
  });

  it('puts line feeds in exactly the texts that lay out lines or paragraphs', () => {
    // Only plain rows are examined, so msg_expirse_in, whose text has a line feed but takes
    // arguments, does not belong in the list.
    const withLineFeeds = source.filter((entry) => entry.kind === 'plain' && entry.text?.includes('\n'));
    expect(withLineFeeds.map((entry) => entry.key).sort()).toEqual(
      [
        'content_amicable_accident_reporting', 'content_bandages_splints_and_transportation',
        'content_fast_examination_and_state_of_shock', 'content_first_aid_for_breathing',
        'content_important_accessories_winter', 'content_important_things', 'content_liquids',
        'content_liquids_winter', 'content_tires_and_pressure_winter', 'lbl_lack_of_fuel_or_wrong_fuel',
        'msg_velmo_pulse_link_paragraph_2', 'msg_velmo_pulse_link_paragraph_4', 'msg_velmo_pulse_link_paragraph_7',
        'msg_about_us_paragraph_7', 'msg_accommodation_request_success', 'msg_delete_vehicle', 'msg_finish_parking',
        'msg_login_failed', 'msg_no_alerts', 'msg_no_dongle_connected', 'msg_rental_request_success', 'msg_set_alert',
        'msg_transport_request_success', 'msg_validation_screen_info', 'package_international_message_3',
        'package_mobility_15_message_3', 'package_mobility_30_message_3', 'package_national_message_3',
        'package_national_plus_message_3', 'package_trans_international_message_3', 'package_trans_national_message_3',
      ].sort(),
    );
  });

  // The long guide texts keep the length and opening words they were written with.
  it.each([
    ['content_amicable_accident_reporting', 1924, 'Ca masura de precautie, orice autovehicul'],
    ['content_bandages_splints_and_transportation', 1351, 'Ranile importante ale victimei'],
    ['content_battery_winter', 326, 'Bateria mașinii pe timp de iarnă'],
    ['content_climate_control', 541, 'Înainte de a pleca la drum, este bine'],
    ['content_climate_control_winter', 375, 'Trebuie să aveți grijă că instalația'],
    ['content_fast_examination_and_state_of_shock', 1228, 'Pentru detectarea eventualelor rani'],
    ['content_first_aid_for_breathing', 924, 'Cand se acorda primul ajutor'],
    ['content_first_aid_for_circulation', 298, 'Se va verifica prin palparea pulsului'],
    ['content_important_accessories_winter', 713, 'Alte accesorii recomandate pe care'],
    ['content_liquids', 1409, 'Nivelul lichidului de frână este foarte important'],
    ['content_liquids_winter', 1716, 'Uleiul de motor la temperaturi scăzute'],
    ['content_tires_and_pressure', 509, 'Pneurile nu trebuie să prezinte crăpături umflături'],
    ['content_tires_and_pressure_winter', 661, 'Vă reamintim că legislația din România'],
    ['msg_useful_on_the_road', 591, 'Pregătirea unei mașini pentru un drum lung'],
    ['package_national_message_2', 300, 'Datorită hobby-urilor mele'],
  ])('%s has %i characters', (key, length, opening) => {
    // An unknown key gives length 0 and a readable mismatch instead of a TypeError. Length counts
    // UTF-16 units, so rewriting ă as a plus a combining mark would also change it.
    const text = byKey.get(key)?.text ?? '';
    expect([text.length, text.startsWith(opening)]).toEqual([length, true]);
  });

  it('gives metadata for exactly the catalog keys, with argument names only where the key takes them', () => {
    const metadata = ltMetadata();
    expect([...metadata.keys()].sort()).toEqual([...messages().messages.keys()].sort());
    expect(metadata.size).toBe(777);
    const named = [...metadata].filter(([, names]) => names.length > 0);
    // 14 rows with arguments plus 14 plurals, whose count or days is an argument too.
    expect(named).toHaveLength(28);
    expect(metadata.get('msg_expirse_in')).toEqual(['productName', 'days']);
    expect(metadata.get('msg_resend_timer')).toEqual(['minutes', 'seconds']);
    expect(metadata.get('lbl_expired_since_value')).toEqual(['days']);
    expect(metadata.get('lbl_years_value')).toEqual(['count']);
  });

  it('has an accessor for every key that code reads and none for the others', () => {
    const lt = new Lt();
    // The accessors sit on the class Lt extends, hence the step up from Lt.prototype; own names
    // are listed, so one declared on Lt itself would be reported missing.
    const accessorNames = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(Lt.prototype)));
    const missing = source.filter((entry) => entry.read && !accessorNames.has(entry.key)).map((e) => e.key);
    const extra = source.filter((entry) => !entry.read && accessorNames.has(entry.key)).map((e) => e.key);
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(typeof callAccessor(lt, byKey.get('hint_last_name') as SourceEntry)).toBe('string');
  });

  it('answers every accessor from the catalog with the same text as its built-in default', () => {
    IntlState.reset();
    // The defaults are collected first, straight after the reset, while no catalog is registered.
    // Both lists follow source order, so each text is compared with its own key's.
    const defaults = source.filter((entry) => entry.read).map((entry) => callAccessor(new Lt(), entry));
    const fromCatalog = source.filter((entry) => entry.read).map((entry) => callAccessor(Lt.forTests(), entry));
    expect(fromCatalog).toEqual(defaults);
    expect(defaults.filter((text) => text.trim() === '')).toEqual([]);
    IntlState.reset();
  });

  it('keeps the generated files in step with the source', () => {
    // A non-zero exit makes execFileSync throw, and pipe keeps the script's output out of the test
    // log.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts/generate-texts.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
