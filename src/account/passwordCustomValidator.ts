export interface PasswordRules {
  isLong: boolean;
  isLatin: boolean;
  hasUppercaseLowercase: boolean;
  hasNumber: boolean;
  /** The two fields are compared when the form is sent, not here. */
  isEqual: true;
  /** Absent for an empty password. */
  isValid?: boolean;
}

const MIN_LENGTH = 8;

/** Judges a password rule by rule. */
export function passwordCustomValidator(password: string): PasswordRules {
  if (password === '') {
    return {
      isLong: false,
      isLatin: false,
      hasUppercaseLowercase: false,
      hasNumber: false,
      isEqual: true,
    };
  }
  const isLong = password.length >= MIN_LENGTH;
  // Plain ASCII: digits, punctuation and blanks pass, any other script does not.
  const isLatin = /^[\u0000-\u007f]*$/.test(password);
  const hasUppercaseLowercase = /[A-Z]/.test(password) && /[a-z]/.test(password);
  const hasNumber = /[0-9]/.test(password);
  return {
    isLong,
    isLatin,
    hasUppercaseLowercase,
    hasNumber,
    isEqual: true,
    isValid: isLong && isLatin && hasUppercaseLowercase && hasNumber,
  };
}
