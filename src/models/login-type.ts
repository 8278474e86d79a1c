/** Login-type words as the member state stores them. */
export type LoginTypeWord = 'email' | 'facebook' | 'googleplus' | 'visitor';

/** Codes that the form field `type` carries for each login-type word. */
export const LOGIN_TYPE_CODES: Readonly<Record<LoginTypeWord, number>> = {
  email: 1,
  facebook: 2,
  googleplus: 3,
  visitor: 4,
};

/** The code of a login-type word; nothing for a word that has none. */
export function loginTypeCode(word: string | null | undefined): number | undefined {
  return word !== null && word !== undefined && Object.prototype.hasOwnProperty.call(LOGIN_TYPE_CODES, word)
    ? LOGIN_TYPE_CODES[word as LoginTypeWord]
    : undefined;
}
