// blanks and the marks people group a number with; nothing else is dropped
const GROUPING = /[\s\-().]/g;
const DIALABLE = /^\+?\d{3,20}$/;

/**
 * The number as it may be dialled: its grouping removed, an optional "+" and 3 to 20 digits;
 * null for anything else, so that no service code or other link text reaches "tel:".
 */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const bare = value.replace(GROUPING, "");
  return DIALABLE.test(bare) ? bare : null;
}
