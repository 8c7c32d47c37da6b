/*
 * Checks `fieldRules` against a table of declarations, each paired with the flat map of dotted
 * paths it must expand to.
 */
import { fieldRules, listOf, type Shape } from './rules';

describe('fieldRules spells a declaration out as dotted paths', () => {
  const cases: [string, Shape, Record<string, string>][] = [
    ['top-level fields keep their order', { b: 'int', a: 'text?' }, { b: 'int', a: 'text?' }],
    [
      'a nested record names each field under its key',
      { data: { total: 'num', note: 'string' } },
      { 'data.total': 'num', 'data.note': 'string' },
    ],
    [
      'a record with its own rule checks itself before its fields',
      { user: { '.': 'object', id: 'id' } },
      { user: 'object', 'user.id': 'id' },
    ],
    [
      'a list must hold entries, and each entry fits',
      { data: listOf({ id: 'id', email: 'string?' }) },
      { data: 'list', 'data[].id': 'id', 'data[].email': 'string?' },
    ],
    [
      'lists inside records inside lists',
      { data: { items: listOf({ tags: listOf({ name: 'text' }) }) } },
      { 'data.items': 'list', 'data.items[].tags': 'list', 'data.items[].tags[].name': 'text' },
    ],
    ['an empty declaration asks for nothing', {}, {}],
  ];
  // Comparing entries as arrays makes order count: `toEqual` on two plain objects ignores key
  // order, so a record's own rule listed after its fields, `user.id` before `user`, would still
  // pass.
  test.each(cases)('%s', (_name, shape, rules) => {
    expect(Object.entries(fieldRules(shape))).toEqual(Object.entries(rules));
  });
});
