/*
 * Checks the form validators against tables of accepted and refused texts, then checks the pattern
 * sources themselves. The first half runs each validator through one shared pair of tests driven
 * by the table. The second half compiles the sources directly, with and without flags, to show
 * that their meaning does not depend on the mode, and bounds the time a bad address may take.
 */
import {
  DIGIT_PATTERN,
  EMAIL_PATTERN,
  LOWERCASE_PATTERN,
  NON_LETTER_PATTERN,
  SYMBOL_PATTERN,
  UPPERCASE_PATTERN,
  USERNAME_PATTERN,
  validateEmail,
  validateFirstName,
  validateLettersOnly,
  validatePasswordMatch,
  validatePasswordRules,
  validateUsername,
  type Validator,
} from './validators';

/**
 * `accepted` texts must yield undefined; each `refused` pair holds a text and the exact message
 * expected for it.
 */
type Row = { validator: string; check: Validator; accepted: string[]; refused: [string, string][] };

/**
 * Spelled out here instead of imported, so a change of wording in the validators fails the tests.
 */
const EMAIL_INVALID = 'Enter a valid Email address';
const USERNAME_INVALID = 'User letters, numbers, and underscores and hyphen only';
const LETTERS_ONLY = 'Only alphabet characters allowed';

const table: Row[] = [
  {
    validator: 'validateEmail',
    check: validateEmail,
    accepted: ['a@b.cd', 'first_last@my-host.com', 'ann.lee@uni.example.edu', "o'neil+tag@x.io", 'x@a--b.com', '{|}~`@host.org', 'a@b.c1'],
    refused: [
      ['', 'Email should not be empty'],
      [' a@b.cd', EMAIL_INVALID],
      ['a@b.cd ', EMAIL_INVALID],
      ['a@b.c', EMAIL_INVALID],
      ['a..b@c.de', EMAIL_INVALID],
      ['.a@c.de', EMAIL_INVALID],
      ['a.@c.de', EMAIL_INVALID],
      ['a@-b.cd', EMAIL_INVALID],
      ['a@b-.cd', EMAIL_INVALID],
      ['a@b.1d', EMAIL_INVALID],
      ['a@bcd', EMAIL_INVALID],
      ['ab.cd', EMAIL_INVALID],
      ['a b@c.de', EMAIL_INVALID],
      ['a@b.cd\nx', EMAIL_INVALID],
      ['A@B.CD-', EMAIL_INVALID],
    ],
  },
  {
    validator: 'validateUsername',
    check: validateUsername,
    accepted: ['a', 'Ann_Lee-2', '___', '-', 'ABCxyz0189'],
    refused: [
      ['', USERNAME_INVALID],
      ['ann lee', USERNAME_INVALID],
      ['ann.lee', USERNAME_INVALID],
      [' ann', USERNAME_INVALID],
      ['ann\n', USERNAME_INVALID],
      ['änn', USERNAME_INVALID],
      ['ann@x', USERNAME_INVALID],
    ],
  },
  {
    validator: 'validatePasswordRules',
    check: validatePasswordRules,
    accepted: ['aB3!xy', 'aB3|xy', 'aB3@xy', 'aB3#xy', 'aB3$xy', 'aB3&xy', 'aB3*xy', 'aB3~xy', ' aB3!xy ', 'Long Pass 9~ with blanks'],
    refused: [
      ['', 'Password should not be empty'],
      ['abcdef', 'should contain atleast one digit'],
      ['ABC12!', 'should contain atleast one lowercase character'],
      ['abc12!', 'should contain atleast one uppercase character'],
      ['aB3%xy', 'should contain atleast one symbol.'],
      ['aB3^xy', 'should contain atleast one symbol.'],
      ['aB3!x', 'Password should be greater than 6 character'],
      // Rules stop at the first failure.
      ['!!!', 'should contain atleast one digit'],
    ],
  },
  {
    validator: 'validateFirstName',
    check: validateFirstName,
    accepted: ['Ada', 'a', 'ZZ'],
    refused: [
      ['', 'Please enter your first name'],
      ['Ada1', LETTERS_ONLY],
      ['Ada Lee', LETTERS_ONLY],
      ['Ada-Lee', LETTERS_ONLY],
      ['José', LETTERS_ONLY],
      ['Ada ', LETTERS_ONLY],
    ],
  },
  {
    validator: 'validateLettersOnly',
    check: validateLettersOnly,
    accepted: ['', 'Lovelace', 'x'],
    refused: [
      ['Love1ace', LETTERS_ONLY],
      [' ', LETTERS_ONLY],
      ['O-Neil', LETTERS_ONLY],
      ['Zoë', LETTERS_ONLY],
      ['Lee ', LETTERS_ONLY],
    ],
  },
  {
    validator: 'validatePasswordMatch against "aB3!xy"',
    // Fixes the second argument so that the two-argument check fits the Validator type.
    check: (text) => validatePasswordMatch(text, 'aB3!xy'),
    accepted: ['aB3!xy'],
    refused: [
      ['', 'Password did not match'],
      ['aB3!xy ', 'Password did not match'],
      ['ab3!xy', 'Password did not match'],
    ],
  },
];

describe.each(table)('$validator', ({ check, accepted, refused }) => {
  it.each(accepted)('accepts %j', (text) => {
    expect(check(text)).toBeUndefined();
  });

  // Each pair is spread into `text` and `message`; %j prints the text as JSON, which keeps blanks
  // and line breaks visible in the test name.
  it.each(refused)('refuses %j with %j', (text, message) => {
    expect(check(text)).toBe(message);
  });
});

describe('patterns', () => {
  const patterns = {
    EMAIL_PATTERN,
    USERNAME_PATTERN,
    DIGIT_PATTERN,
    LOWERCASE_PATTERN,
    UPPERCASE_PATTERN,
    SYMBOL_PATTERN,
    NON_LETTER_PATTERN,
  };

  // The `v` flag refuses some unescaped punctuation inside classes, and the constructor then
  // throws a SyntaxError.
  it.each(Object.entries(patterns))('%s compiles without flags and with the u and v flags', (_, source) => {
    for (const flags of ['', 'u', 'v']) expect(() => new RegExp(source, flags)).not.toThrow();
  });

  it.each(Object.entries(patterns))('%s means the same with the v flag', (_, source) => {
    const plain = new RegExp(source);
    // Without the `g` or `y` flag, `test` keeps no position between calls, so both expressions can
    // be reused in the loop.
    const v = new RegExp(source, 'v');
    // Codes 0 to 383 cover ASCII, Latin-1 and Latin Extended-A. Each character is tried alone, as
    // the whole local part, inside the local part and inside the domain.
    for (let code = 0; code < 0x180; code += 1) {
      const c = String.fromCharCode(code);
      for (const text of [c, `${c}@a.bc`, `a${c}b@c.de`, `a@b${c}c.de`]) expect(v.test(text)).toBe(plain.test(text));
    }
  });

  it('the symbol set is exactly the listed characters, bar included', () => {
    // The codes run from 0 to 0x7e, which is "~". Both sides are sorted, so only membership
    // counts.
    const symbols = [...Array(0x7f).keys()].map((c) => String.fromCharCode(c)).filter((c) => new RegExp(SYMBOL_PATTERN).test(c));
    expect(symbols.sort().join('')).toBe(['!', '#', '$', '&', '*', '@', '|', '~'].sort().join(''));
  });

  it('a long hostile address is settled quickly', () => {
    const started = Date.now();
    // About 16,000 characters that nearly match: the closing dot has no letters after it. Each
    // pass of the pattern's repeated groups must take exactly one non-optional character, so the
    // text cannot be split in many ways and backtracking stays small.
    expect(validateEmail(`${'a.'.repeat(4000)}a@${'b-'.repeat(4000)}.`)).toBe(EMAIL_INVALID);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
