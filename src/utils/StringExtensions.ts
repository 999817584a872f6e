const MAINLAND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Checks on texts shared by the account forms. */
export const StringExtensions = {
  /** A mainland mobile number: exactly 11 ASCII digits beginning with 13 to 19. */
  verifyPhone(text: string): boolean {
    return MAINLAND_MOBILE.test(text);
  },
};
