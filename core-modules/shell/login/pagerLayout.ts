import type { LoginScreenEntry } from "./loginTypes";

// How much of the page a page's content takes beside the logo; the landing page drawn before
// the pager has loaded takes the same, without the animation that the pager brings.
export const DEFAULT_WITH_LOGO_FLEX = 2;
export const DEFAULT_WITHOUT_LOGO_FLEX = 9;
export const NO_CONTENT_FLEX = 0.65;
export const NO_CONTENT_FLEX_BOTH_METHODS = 0.85;

export function contentWeight(entry: LoginScreenEntry, noContentFlex: number): number {
  if (entry.content === undefined || entry.content === null) return noContentFlex;
  return entry.hideLogotype
    ? (entry.contentWithoutLogotypeFlex ?? DEFAULT_WITHOUT_LOGO_FLEX)
    : (entry.contentWithLogotypeFlex ?? DEFAULT_WITH_LOGO_FLEX);
}
