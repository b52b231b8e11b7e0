// Word characters, optionally joined by single dots or hyphens, on both sides of the at sign;
// the address ends in one or more labels of two or three word characters. Each separator is
// required inside its group, so no text can be split in more than one way: a long address that
// fails is refused at once instead of being tried in every possible split.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** The app's one e-mail syntax check. */
export function validateEmail(email: string | null | undefined): boolean {
  return EMAIL.test(email ?? '');
}
