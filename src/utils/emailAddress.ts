/**
 * An e-mail address as a whole: a name, "@", a host, a point and two to five
 * letters; nothing before or after it (no blanks, line breaks, commas or
 * semicolons, which the character classes leave out).
 */
const EMAIL = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
