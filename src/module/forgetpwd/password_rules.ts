/** The input rules of the password and phone-binding forms. */

/** A password, old or new, counts from this many characters on. */
export const PASSWORD_MIN_LENGTH = 6;
export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;

const atLeast = (text: string, length: number): boolean => text.length >= length;

/** Both new-password fields hold text and differ: the line "两次输入密码不一致" shows. */
export function passwordsDiffer(password: string, passwordre: string): boolean {
  return password !== '' && passwordre !== '' && password !== passwordre;
}

/** The number field lost the focus with anything but 11 characters (empty included). */
export function phoneLengthWrong(phone: string): boolean {
  return phone.length !== PHONE_LENGTH;
}

/** "完成" takes taps: the length rules hold and the two new passwords do not differ. */
export function finishEnabled(canFinish: boolean, canYizhi: boolean): boolean {
  return canFinish && !canYizhi;
}

/** Forgotten password: number, code and both new passwords long enough. */
export function forgetCanFinish(fields: { userPhone: string; smsCode: string; password: string; passwordre: string }): boolean {
  return (
    fields.userPhone.length === PHONE_LENGTH &&
    atLeast(fields.smsCode, SMS_CODE_LENGTH) &&
    atLeast(fields.password, PASSWORD_MIN_LENGTH) &&
    atLeast(fields.passwordre, PASSWORD_MIN_LENGTH)
  );
}

/** Reset with a number and code handed over: both new passwords long enough. */
export function resetCanFinish(password: string, passwordre: string): boolean {
  return atLeast(password, PASSWORD_MIN_LENGTH) && atLeast(passwordre, PASSWORD_MIN_LENGTH);
}

/** The typed old password is known to be wrong: not empty, and not the saved one. */
export function oldPasswordWrong(typed: string, saved: string): boolean {
  return typed !== '' && typed !== saved;
}

/** Change password: all three long enough and the old one not found wrong. */
export function changeCanFinish(fields: { oldpassword: string; newpassword: string; newpasswordre: string; oldpwdistrue: boolean }): boolean {
  return (
    atLeast(fields.oldpassword, PASSWORD_MIN_LENGTH) &&
    atLeast(fields.newpassword, PASSWORD_MIN_LENGTH) &&
    atLeast(fields.newpasswordre, PASSWORD_MIN_LENGTH) &&
    !fields.oldpwdistrue
  );
}

/** Phone binding: the length alone (the SMS button checks the leading "1" itself). */
export function bindCanFinish(userPhone: string, smsCode: string): boolean {
  return userPhone.length === PHONE_LENGTH && atLeast(smsCode, SMS_CODE_LENGTH);
}
