// Not anchored: an address inside other text passes, and the text is sent whole.
const EMAIL_RUN = /\S+@\S+\.\S+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_RUN.test(text);
}
