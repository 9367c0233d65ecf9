/** The password has at least this many characters before a login may start. */
export const MIN_PASSWORD_LENGTH = 6;
export const PHONE_LENGTH = 11;

const length = (text: string): number => [...text].length;

export interface FormInput {
  isQvFlavor: boolean;
  userName: string;
  password: string;
  smsCode: string;
}

/** The enable rule of the account and password fields, for either mode. */
export function passwordTabReady({ isQvFlavor, userName, password }: FormInput): boolean {
  const accountOk = isQvFlavor ? userName !== '' : length(userName) === PHONE_LENGTH && userName.startsWith('1');
  return accountOk && length(password) >= MIN_PASSWORD_LENGTH;
}

/** The enable rule of the code field. */
export function smsTabReady({ userName, smsCode }: FormInput): boolean {
  return length(userName) === PHONE_LENGTH && length(smsCode) >= MIN_PASSWORD_LENGTH;
}

/** The account field's check when it loses focus: brand mode wants any account, else 11 characters. */
export function accountInvalid(isQvFlavor: boolean, userName: string): boolean {
  return isQvFlavor ? userName === '' : length(userName) !== PHONE_LENGTH;
}

export function passwordInvalid(password: string): boolean {
  return length(password) < MIN_PASSWORD_LENGTH;
}
