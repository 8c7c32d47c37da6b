import { heroName, shortAddress } from './profileFormat';

test.each([
  ['a BEP20 address', '0x513f6aece72f00c2d267f6dd24ca42a6362a73fb', '0x513f6aec…362a73fb'],
  ['an address that fits stays whole', '0x1234567890abcdefghijkl', '0x1234567890abcdefghijkl'],
  ['one character more is shortened', '0x1234567890abcdefghijklm', '0x12345678…fghijklm'],
  ['empty', '', ''],
])('%s', (_case, address, shown) => {
  expect(shortAddress(address)).toBe(shown);
});

test.each([
  ['mia_lopez', 'mia_lopez', 'M'],
  ['', 'User', 'U'],
  ['émile', 'émile', 'É'],
])('name %p shows %p with the letter %p', (name, shown, letter) => {
  expect(heroName(name)).toEqual({ shown, letter });
});
