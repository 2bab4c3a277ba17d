/*
 * Plans the requests that concern the registered page, where tabs, filters, sorting, search and
 * openers are optional parts. A missing part gives null, while a name that does not lead to one
 * item gives a reply that says so. Items are matched by what the person said, but the page is then
 * called with their ids and the replies use their labels. Where the present state can be read and
 * already fits, as with tabs and sorting, the plan answers at once and the page is not called.
 */
import type { AppControlPage, AppControlResult as ControlAnswer } from "@web/chrome";
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { replyPlan, resultPlan } from "./answerOf.ts";
import type { AppControlPlan } from "./appControlTypes.ts";
import { chooseControlItem } from "./chooseControlItem.ts";
import { planFilterControl } from "./planFilterControl.ts";
import { readControlList, readControlValue } from "./readControlList.ts";
import { resolveSortField } from "./resolveSortField.ts";
import { runPlan } from "./runControlOperation.ts";

/** Sets every filter to nothing, one after another: failed if any fails, already if all were. */
async function clearEachFilter(
  filters: NonNullable<AppControlPage["filters"]>,
  ids: readonly string[],
): Promise<ControlAnswer> {
  // Answers are gathered first and judged afterwards, so a failed answer does not stop the
  // remaining filters from being cleared. A rejected call does end the loop.
  const answers: (ControlAnswer | undefined)[] = [];
  // Awaited one at a time, so a filter is set only after the previous change has finished.
  for (const id of ids) answers.push(await filters.set(id, null));
  // A missing answer counts as a failure too, since undefined is neither done nor already.
  if (answers.some((answer) => answer?.status !== "done" && answer?.status !== "already")) {
    return { status: "failed" };
  }
  // A mix of done and already is done, because something changed. With no filters at all, every is
  // true of the empty list and the answer is already.
  return { status: answers.every((answer) => answer?.status === "already") ? "already" : "done" };
}

/** Plans a request on the page's own control: tabs, filters, sorting, search and forms. */
export function planPageControl(
  request: ControlRequest,
  page: AppControlPage,
): AppControlPlan | null {
  const { control } = request;
  // The page's own name, used in replies such as "Searched Runs for …".
  const name = page.page;
  switch (request.control) {
    case "page.tab": {
      const { tabs } = page;
      if (!tabs) return null;
      const choice = chooseControlItem(
        request.name,
        readControlList(() => tabs.items()),
        {
          notFound: "tab",
          ambiguous: "tab",
          page: name,
        },
      );
      if (choice.kind === "answer") return resultPlan(control, choice.result);
      const tab = choice.item;
      const reply = (already: boolean) => ({ code: "tab", name: tab.label, already }) as const;
      // The current tab is optional for a page to report. When it is unknown no tab id equals it,
      // so the tab is selected, and the page may still answer that it was already open.
      if (readControlValue(() => tabs.current?.()) === tab.id)
        return replyPlan(control, reply(true));
      return runPlan(control, () => tabs.select(tab.id), reply);
    }
    case "page.filter":
      return planFilterControl(request, page);
    case "page.filter.clear": {
      const { filters } = page;
      if (!filters) return null;
      const items = readControlList(() => filters.items());
      // Null asks for clearing the whole set; a name is resolved to one filter further down.
      if (request.filter === null) {
        const { clearAll } = filters;
        // The page's own clear-all is preferred, called with filters as its receiver because it
        // was taken off the object. Otherwise the filters listed at planning time are set to null
        // one by one.
        const act = clearAll
          ? () => clearAll.call(filters)
          : () =>
              clearEachFilter(
                filters,
                items.map((item) => item.id),
              );
        // The reply ignores whether the filters were already clear, so the wording is the same for
        // done and already.
        return runPlan(control, act, () => ({ code: "filter-cleared", filter: null }));
      }
      const choice = chooseControlItem(request.filter, items, {
        notFound: "filter",
        ambiguous: "filter",
        page: name,
      });
      if (choice.kind === "answer") return resultPlan(control, choice.result);
      const filter = choice.item;
      // Null is the value that means no option, so clearing one filter goes through the same set
      // call as choosing one.
      return runPlan(
        control,
        () => filters.set(filter.id, null),
        () => ({ code: "filter-cleared", filter: filter.label }),
      );
    }
    case "page.sort": {
      const { sort } = page;
      if (!sort) return null;
      // The field may be null when only a direction was said. The sort part is passed along so
      // that the current column can stand in for it.
      const choice = resolveSortField(request.field, sort, name);
      if (choice.kind === "answer") return resultPlan(control, choice.result);
      const field = choice.item;
      // A missing direction means ascending, not the present direction: with Started sorted
      // descending, "sort by Started" turns it to ascending.
      const direction = request.direction ?? "asc";
      const sorted = (already: boolean) =>
        ({ code: "sorted", page: name, field: field.label, direction, already }) as const;
      const current = readControlValue(() => sort.current?.());
      // Both column and direction must match to skip the sort. With no current sort the comparison
      // is false and the page is asked to sort.
      if (current?.field === field.id && current.direction === direction) {
        return replyPlan(control, sorted(true));
      }
      // Once it acted, the reply says it sorted, whatever the page thought of it.
      return runPlan(
        control,
        () => sort.set(field.id, direction),
        () => sorted(false),
      );
    }
    case "page.search": {
      const { search } = page;
      if (!search) return null;
      const { query } = request;
      return runPlan(
        control,
        () => search.set(query),
        () => ({ code: "searched", page: name, query }),
      );
    }
    case "page.search.clear": {
      const { search } = page;
      if (!search) return null;
      // Without a clear function the empty query does the clearing. Both are called on search
      // itself, so they keep their receiver.
      return runPlan(
        control,
        () => (search.clear ? search.clear() : search.set("")),
        () => ({ code: "search-cleared" }),
      );
    }
    case "page.open": {
      const { openers } = page;
      if (!openers) return null;
      const choice = chooseControlItem(
        request.name,
        readControlList(() => openers.items()),
        {
          notFound: "form",
          ambiguous: "form",
          page: name,
        },
      );
      if (choice.kind === "answer") return resultPlan(control, choice.result);
      const form = choice.item;
      // The opener is called when the plan runs, and the reply takes the label as it was at
      // planning time.
      return runPlan(
        control,
        () => openers.open(form.id),
        () => ({ code: "form-opened", name: form.label }),
      );
    }
    default:
      // A control that reached the page but has no case here gets no plan, as when its registrant
      // is absent.
      return null;
  }
}
