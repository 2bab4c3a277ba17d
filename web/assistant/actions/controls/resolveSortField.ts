/*
 * Settles which column a sort request means and answers with either that column or a reply. The
 * registrant's columns are read once, and both branches search that same list.
 */
import type { AppControlOption, AppControlPage } from "@web/chrome";
import { answerOf } from "./answerOf.ts";
import { chooseControlItem, type ItemChoice } from "./chooseControlItem.ts";
import { readControlList, readControlValue } from "./readControlList.ts";

/** The column a sort means; a sort that names only a direction keeps the current column. */
export function resolveSortField(
  field: string | null,
  sort: NonNullable<AppControlPage["sort"]>,
  page: string,
): ItemChoice<AppControlOption> {
  const fields = readControlList(() => sort.fields());
  if (field !== null) {
    return chooseControlItem(field, fields, { notFound: "sort", ambiguous: "column", page });
  }
  const current = readControlValue(() => sort.current?.());
  // A current sort whose field is no longer among the columns counts as none, so the answer is
  // `sort-needs-field`.
  const column = current ? fields.find((item) => item.id === current.field) : undefined;
  return column
    ? { kind: "one", item: column }
    : { kind: "answer", result: answerOf({ code: "sort-needs-field" }) };
}
