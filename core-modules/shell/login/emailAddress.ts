// A name, "@", and a domain of dotted labels ending in one of at least two characters.
const EMAIL_ADDRESS = /^[^\s@]+@([^\s@.]+\.)+[^\s@.]{2,}$/;

/** Whether the text reads as an e-mail address; whether it exists only the back end knows. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
