// Each validator yields the message to show, or undefined when the text is valid.
export type Validator = (text: string) => string | undefined;

// Patterns carry no flags, and the characters that the `v` flag reserves inside
// classes are escaped: the sets keep their meaning and the sources compile in
// every mode. A match may sit anywhere; the anchors decide how much it covers.
export const EMAIL_PATTERN =
  "^[\\-!#$%&'*+\\/0-9=?A-Z^_a-z`\\{\\|\\}~](\\.?[\\-!#$%&'*+\\/0-9=?A-Z^_a-z`\\{\\|\\}~])*@[a-zA-Z0-9](-*\\.?[a-zA-Z0-9])*\\.[a-zA-Z](-?[a-zA-Z0-9])+$";
export const USERNAME_PATTERN = '^[a-zA-Z0-9\\-_]+$';
export const DIGIT_PATTERN = '.*[0-9].*';
export const LOWERCASE_PATTERN = '.*[a-z].*';
export const UPPERCASE_PATTERN = '.*[A-Z].*';
// The bars are members of the set, as they always were: "|" counts as a symbol.
export const SYMBOL_PATTERN = '.*[!\\|@\\|#\\|\\$\\|&\\|*\\|~].*';
export const NON_LETTER_PATTERN = '[^A-Za-z]';

const email = new RegExp(EMAIL_PATTERN);
const username = new RegExp(USERNAME_PATTERN);
const digit = new RegExp(DIGIT_PATTERN);
const lowercase = new RegExp(LOWERCASE_PATTERN);
const uppercase = new RegExp(UPPERCASE_PATTERN);
const symbol = new RegExp(SYMBOL_PATTERN);
const nonLetter = new RegExp(NON_LETTER_PATTERN);

export function validateEmail(text: string): string | undefined {
  if (text === '') return 'Email should not be empty';
  if (!email.test(text)) return 'Enter a valid Email address';
  return undefined;
}

export function validateUsername(text: string): string | undefined {
  if (!username.test(text)) return 'User letters, numbers, and underscores and hyphen only';
  return undefined;
}

// The rules stop at the first failure, so one message shows at a time.
export function validatePasswordRules(text: string): string | undefined {
  if (text === '') return 'Password should not be empty';
  if (!digit.test(text)) return 'should contain atleast one digit';
  if (!lowercase.test(text)) return 'should contain atleast one lowercase character';
  if (!uppercase.test(text)) return 'should contain atleast one uppercase character';
  if (!symbol.test(text)) return 'should contain atleast one symbol.';
  // UTF-16 code units; exactly 6 passes.
  if (text.length < 6) return 'Password should be greater than 6 character';
  return undefined;
}

export function validatePasswordMatch(text: string, password: string): string | undefined {
  if (text !== password) return 'Password did not match';
  return undefined;
}

export function validateLettersOnly(text: string): string | undefined {
  if (nonLetter.test(text)) return 'Only alphabet characters allowed';
  return undefined;
}

export function validateFirstName(text: string): string | undefined {
  if (text === '') return 'Please enter your first name';
  return validateLettersOnly(text);
}
