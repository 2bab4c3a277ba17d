/*
 * Resolves a spoken name against a list of labelled items. The label matcher decides between one,
 * many and no match; a single match hands the item back to the caller, and the other two become a
 * finished result that can be given as the answer without acting.
 */
import { type LabelMatchOptions, matchLabel } from "../commands/english/matchLabel.ts";
import type { Labelled } from "../commands/localCommandTypes.ts";
import { answerOf } from "./answerOf.ts";
import type { AppControlResult, ControlWhat, NotFoundWhat } from "./appControlTypes.ts";

export type ItemChoice<T> = { kind: "one"; item: T } | { kind: "answer"; result: AppControlResult };

export type ItemChoiceNames = {
  notFound: NotFoundWhat;
  ambiguous: ControlWhat;
  page: string;
  /** What a not-found answer offers instead; every item's label unless given. */
  options?: readonly string[];
  filter?: string;
  match?: LabelMatchOptions;
};

export const labelsOf = (items: readonly Labelled[]) => items.map((item) => item.label);

/** The one item a spoken name means, or the not-found or ambiguous answer. */
export function chooseControlItem<T extends Labelled>(
  spoken: string,
  items: readonly T[],
  names: ItemChoiceNames,
): ItemChoice<T> {
  const match = matchLabel(spoken, items, names.match);
  if (match.kind === "one") return match;
  // The answer offers just the labels that matched, not the whole list.
  if (match.kind === "many") {
    return {
      kind: "answer",
      result: answerOf({
        code: "ambiguous",
        what: names.ambiguous,
        name: spoken,
        options: labelsOf(match.items),
      }),
    };
  }
  // With no match, the filter key is left out rather than set to undefined when the caller gave
  // none.
  return {
    kind: "answer",
    result: answerOf({
      code: "not-found",
      what: names.notFound,
      name: spoken,
      page: names.page,
      options: names.options ?? labelsOf(items),
      ...(names.filter === undefined ? {} : { filter: names.filter }),
    }),
  };
}
