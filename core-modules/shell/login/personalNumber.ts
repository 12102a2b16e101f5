// Twelve digits, the century first, with a dash after the eighth: "19850101-1234".
const PERSONAL_NUMBER = /^(19|20)\d{6}-\d{4}$/;
const DATE_DIGITS = 8;
const CENTURY_DIGITS = 2;

/** The check digit of the ten digits after the century, by the alternating doubling rule. */
function checkDigitHolds(digits: string): boolean {
  const ten = digits.slice(CENTURY_DIGITS);
  let sum = 0;
  for (let at = 0; at < 9; at += 1) {
    const value = Number(ten[at]) * (at % 2 === 0 ? 2 : 1);
    sum += value >= 10 ? 1 + (value % 10) : value;
  }
  return (10 - (sum % 10)) % 10 === Number(ten[9]);
}

/** Whether the text is a Swedish personal identity number as the field shows it. */
export function isValidPersonalNumber(text: string): boolean {
  return PERSONAL_NUMBER.test(text) && checkDigitHolds(text.replace("-", ""));
}

/**
 * The text the field shows after a change from `previous` to `typed`: the century put in
 * front, and the dash kept right after the eighth digit.
 */
export function normalizePersonalNumber(typed: string, previous: string): string {
  if (typed.length > DATE_DIGITS && typed.includes("-")) {
    const digits = typed.replace("-", "");
    const head = digits.slice(0, DATE_DIGITS);
    // a dash typed right after eight digits waits for the next digit
    return typed.length > DATE_DIGITS + 1 ? `${head}-${digits.slice(DATE_DIGITS)}` : head;
  }
  if (typed.length < previous.length) {
    return typed.length <= DATE_DIGITS ? typed.replace("-", "") : typed;
  }
  if (typed.length >= 2 && !typed.startsWith("19") && !typed.startsWith("20")) {
    return `${Number(typed.slice(0, 2)) < 10 ? "20" : "19"}${typed}`;
  }
  if (typed.length > DATE_DIGITS) {
    return `${typed.slice(0, DATE_DIGITS)}-${typed.slice(DATE_DIGITS)}`;
  }
  return typed;
}
