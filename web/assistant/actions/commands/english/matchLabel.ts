import type { PackLocale } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import type { Labelled, LabelMatch } from "../localCommandTypes.ts";

export type LabelMatchOptions = {
  /** The saying may hold more words than the label ("show only open tickets" for "Open"). */
  sayingMayContainLabel?: boolean;
  fold?: PackLocale;
};

/** The option for matching a spoken filter option that may carry extra words. */
export const sayingMayContainLabel: LabelMatchOptions = Object.freeze({
  sayingMayContainLabel: true,
});

const SHORTEST_CONTAINED = 3;

const result = <T extends Labelled>(items: T[]): LabelMatch<T> => {
  if (items.length === 0) return { kind: "none" };
  if (items.length === 1) return { kind: "one", item: items[0] as T };
  return { kind: "many", items };
};

/** Finds the tab, filter, option, field or entry a spoken name means. */
export function matchLabel<T extends Labelled>(
  spoken: string,
  items: readonly T[],
  options: LabelMatchOptions = {},
): LabelMatch<T> {
  const fold = options.fold ?? "en";
  const said = labelKey(spoken, fold);
  if (said === "") return { kind: "none" };
  // Whole words only, so "run" is not found inside "rerun".
  const contains = (outer: string, inner: string) =>
    fold === "zh" ? outer.includes(inner) : ` ${outer} `.includes(` ${inner} `);
  const keyed = items
    .map((item) => ({ item, key: labelKey(item.label, fold) }))
    .filter((entry) => entry.key !== "");

  const equal = keyed.filter((entry) => entry.key === said);
  if (equal.length > 0) return result(equal.map((entry) => entry.item));

  if (options.sayingMayContainLabel) {
    const inside = keyed.filter(
      (entry) => entry.key.length >= SHORTEST_CONTAINED && contains(said, entry.key),
    );
    if (inside.length > 0) {
      const longest = Math.max(...inside.map((entry) => entry.key.length));
      return result(inside.filter((entry) => entry.key.length === longest).map((e) => e.item));
    }
  }
  if (said.length < SHORTEST_CONTAINED) return { kind: "none" };
  return result(keyed.filter((entry) => contains(entry.key, said)).map((entry) => entry.item));
}
