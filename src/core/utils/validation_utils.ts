const EMAIL = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;
const SPECIAL = /[0-9!#<>?:_~;[\]\\=+()*&^%\-`|"@]/;
const HTTP_URL = /^https?:\/\//i;
const OBJECT_ID = /^[0-9a-fA-F]{24}$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/** Whether a name holds a digit or one of the symbols that names may not contain. */
export const hasSpecialCharacters = (text: string): boolean => SPECIAL.test(text);

export const isHttpUrl = (text: string): boolean => HTTP_URL.test(text);

/** Whether an image path is one shipped with the app rather than a downloaded one. */
export const checkIsAssetImage = (path: string): boolean => path.includes('assets/images');

/** The texts that are exactly 24 hexadecimal digits, in input order. */
export const validateObjectIds = (ids: readonly string[]): string[] =>
  ids.filter((id) => OBJECT_ID.test(id));
