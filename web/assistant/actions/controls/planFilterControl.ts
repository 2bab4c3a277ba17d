/*
 * Finds the one filter and option a request means, then plans setting it or replies with what to
 * say instead. A request that names a filter is resolved in two steps, filter first and then
 * option, while one without a name searches the options of the whole page. Both ways end in a
 * single candidate, which is compared with the filter's current value before anything is set.
 * Until the returned plan is run, the page's filters are only read.
 */
import type { AppControlPage } from "@web/chrome";
import { matchLabel, sayingMayContainLabel } from "../commands/english/matchLabel.ts";
import { replyPlan, resultPlan } from "./answerOf.ts";
import type { AppControlPlan, AppControlResult } from "./appControlTypes.ts";
import { chooseControlItem, labelsOf } from "./chooseControlItem.ts";
import { readControlList } from "./readControlList.ts";
import { runPlan } from "./runControlOperation.ts";

type PageFilters = NonNullable<AppControlPage["filters"]>;
type Filter = ReturnType<PageFilters["items"]>[number];
type Option = Filter["options"][number];
/**
 * The option is kept with its filter because an option's value is not unique on a page: "open" may
 * belong to both Status and Review.
 */
type Candidate = { filter: Filter; option: Option };

const CONTROL = "page.filter";
const answer = (result: AppControlResult) => resultPlan(CONTROL, result);

/** Every option of every filter, in order, that the words may mean. */
function candidatesByOption(filters: readonly Filter[], words: string): Candidate[] {
  return filters.flatMap((filter) => {
    // The looser matcher lets a longer saying hold the label, so "only closed ones" finds Closed.
    // One filter can contribute several candidates when more than one of its options fits.
    const match = matchLabel(words, filter.options, sayingMayContainLabel);
    if (match.kind === "none") return [];
    const options = match.kind === "one" ? [match.item] : match.items;
    return options.map((option) => ({ filter, option }));
  });
}

/** Plans setting a page filter from a filter's name (or none) and the words of its option. */
export function planFilterControl(
  request: { filter: string | null; option: string },
  page: AppControlPage,
): AppControlPlan | null {
  const { filters } = page;
  // A page without filters gives null, not a not-found reply.
  if (!filters) return null;
  const items = readControlList(() => filters.items());
  const words = request.option;
  const filterNames = { notFound: "filter", ambiguous: "filter", page: page.page } as const;

  let candidate: Candidate;
  // Null means that no filter was named. An empty string would still count as a name and be
  // matched against the filters.
  if (request.filter !== null) {
    const named = chooseControlItem(request.filter, items, filterNames);
    if (named.kind === "answer") return answer(named.result);
    const filter = named.item;
    // Only the named filter's options are considered, so "open" under Review is not ambiguous even
    // though Status has an Open too.
    const option = chooseControlItem(words, filter.options, {
      notFound: "filter-option",
      ambiguous: "filter",
      page: page.page,
      filter: filter.label,
      match: sayingMayContainLabel,
    });
    if (option.kind === "answer") return answer(option.result);
    candidate = { filter, option: option.item };
  } else {
    const candidates = candidatesByOption(items, words);
    // Undefined when there are no candidates, which narrows the type for the checks below.
    const [only] = candidates;
    if (!only) {
      // No option fits, but the words may name a filter: ask which of its options.
      const byName = matchLabel(words, items);
      // With "status" the words fit a filter's label, so the reply asks which Status and lists its
      // options. Several matching filters fall through to the not-found reply along with none.
      if (byName.kind === "one") {
        return replyPlan(CONTROL, {
          code: "filter-choose",
          filter: byName.item.label,
          options: labelsOf(byName.item.options),
        });
      }
      return replyPlan(CONTROL, {
        code: "not-found",
        what: "filter",
        name: words,
        page: page.page,
        options: labelsOf(items),
      });
    }
    // Options are listed with their filter's label, as in "Status: Open" and "Review: Open", since
    // the option labels alone could read the same.
    if (candidates.length > 1) {
      return replyPlan(CONTROL, {
        code: "ambiguous",
        what: "filter",
        name: words,
        options: candidates.map(({ filter, option }) => `${filter.label}: ${option.label}`),
      });
    }
    candidate = only;
  }

  const { filter, option } = candidate;
  const reply = (already: boolean) =>
    ({ code: "filter-set", filter: filter.label, option: option.label, already }) as const;
  // Compares stored values, not labels. If the option is already the current one, the page is not
  // called.
  if (filter.current === option.value) return replyPlan(CONTROL, reply(true));
  return runPlan(CONTROL, () => filters.set(filter.id, option.value), reply);
}
