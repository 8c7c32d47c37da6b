import { COUNTRIES } from './countries';
import { countryKey, filterCountries } from './registrationRules';

const names = COUNTRIES.map((c) => c.name);
const codeOf = (name: string) => COUNTRIES.find((c) => c.name === name)?.code;

describe('the country table', () => {
  test('opens on Afghanistan and lists 156 distinct names in alphabetical order', () => {
    expect(COUNTRIES[0]).toEqual({ name: 'Afghanistan', code: '+93' });
    expect(COUNTRIES).toHaveLength(156);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  test('every code is an E.164 calling code; only four carry an area code', () => {
    for (const { name, code } of COUNTRIES) {
      expect([name, code]).toEqual([name, expect.stringMatching(/^\+[1-9]\d{0,2}(-\d{3})?$/)]);
    }
    const hyphenated = COUNTRIES.filter((c) => c.code.includes('-'));
    expect(hyphenated).toEqual([
      { name: 'Bahamas', code: '+1-242' },
      { name: 'Dominica', code: '+1-767' },
      { name: 'Dominican Republic', code: '+1-809' },
      { name: 'Jamaica', code: '+1-876' },
    ]);
  });

  test('only the plan-wide "+1" and "+7" are shared, and rows stay apart by key', () => {
    const byCode = new Map<string, string[]>();
    for (const { name, code } of COUNTRIES) byCode.set(code, [...(byCode.get(code) ?? []), name]);
    const shared = [...byCode].filter(([, list]) => list.length > 1);
    expect(shared).toEqual([
      ['+1', ['Canada', 'United States']],
      ['+7', ['Kazakhstan', 'Russia']],
    ]);
    expect(new Set(COUNTRIES.map(countryKey)).size).toBe(COUNTRIES.length);
  });

  test.each([
    ['India', '+91'],
    ['United Kingdom', '+44'],
    ['Egypt', '+20'],
    ['Hong Kong', '+852'],
    ['Zimbabwe', '+263'],
  ])('%s dials %s', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });
});

describe('the country search', () => {
  test.each([
    ['UNITED', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['guinea', ['Equatorial Guinea', 'Guinea']],
    ['korea', ['North Korea', 'South Korea']],
    ['zz', []],
  ])('%p lists %p in table order', (search, expected) => {
    expect(filterCountries(COUNTRIES, search).map((c) => c.name)).toEqual(expected);
  });

  test('an empty search lists every row', () => {
    expect(filterCountries(COUNTRIES, '')).toEqual(COUNTRIES);
  });
});
