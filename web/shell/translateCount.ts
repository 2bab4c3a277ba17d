import { type CountForms, MEMBER_COUNT_FORMS } from "@common";
import { fillEveryPlaceholder } from "./moduleTranslate.ts";

type CountVariables = Record<string, string | number>;

/** Any area's translate call: a key and its English default. */
export type CountTranslate = (key: string, defaultText: string) => string;

const ENGLISH = new Intl.PluralRules("en");

/**
 * A text about a count in the form its number takes: the `<key>_one` or `<key>_other` entry, each
 * with its English default, `{{count}}` and the other variables filled.
 */
export function translateCount(
  tr: CountTranslate,
  key: string,
  count: number,
  forms: CountForms,
  variables: CountVariables = {},
): string {
  const form = ENGLISH.select(count) === "one" ? "one" : "other";
  // Filled here, not by the area's call: areas write their placeholders in different styles.
  return fillEveryPlaceholder(tr(`${key}_${form}`, forms[form]), { ...variables, count });
}

/** "1 member", "2 members": a members count under the area's key. */
export const memberCountText = (tr: CountTranslate, key: string, count: number): string =>
  translateCount(tr, key, count, MEMBER_COUNT_FORMS);
