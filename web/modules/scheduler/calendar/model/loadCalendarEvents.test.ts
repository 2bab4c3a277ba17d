// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  type CalendarLoadOperation,
  calendarsToLoad,
  loadCalendarEvents,
} from "./loadCalendarEvents.ts";

/**
 * The last millisecond of March is part of the range, because the loader accepts starts equal to
 * either end.
 */
const range = {
  startDate: new Date("2026-03-01T00:00:00.000Z"),
  endDate: new Date("2026-03-31T23:59:59.999Z"),
};
const stamps = { createdAt: "2026-01-01T00:00:00.000Z", updatedAt: "2026-01-01T00:00:00.000Z" };
/**
 * Times are ISO strings, as in a server record; the loader turns them into dates. The end equals
 * the start because only the start decides the order.
 */
const event = (id: string, calendarId: string, startTime: string) => ({
  id,
  calendarId,
  title: id,
  startTime,
  endTime: startTime,
  ...stamps,
});

type Handler = (variables: Record<string, unknown>) => unknown;
/**
 * Answers by operation name. As the function is async, a throwing handler or an unexpected
 * operation becomes a rejected promise, just as a failing query would. For the overlays the loader
 * swallows that rejection, so tests that care whether an overlay was asked for must inspect the
 * recorded calls.
 */
function fakeQuery(handlers: Partial<Record<CalendarLoadOperation, Handler>>) {
  return vi.fn(async (operation: CalendarLoadOperation, variables: Record<string, unknown>) => {
    const handler = handlers[operation];
    if (!handler) throw new Error(`unexpected ${operation}`);
    return handler(variables);
  });
}

describe("loadCalendarEvents", () => {
  // The event "early" and the job start at the same instant, so their order shows that the sort is
  // stable and events go in first. The work item and the milestone likewise share 12 March.
  it("merges events, jobs, work items and milestones by start, equal starts in that order", async () => {
    const query = fakeQuery({
      CalendarEventsInRange: ({ calendarId }) => ({
        eventsInRange:
          calendarId === "a"
            ? [event("late", "a", "2026-03-20T10:00:00.000Z")]
            : [event("early", "b", "2026-03-05T00:00:00.000Z")],
      }),
      // The second job has no run time at all, so it yields no entry.
      CalendarScheduledJobs: () => ({
        scheduledJobs: {
          jobs: [
            { id: "j", name: "job", nextExecutionAt: "2026-03-05T00:00:00.000Z", ...stamps },
            { id: "none", name: "never", ...stamps },
          ],
        },
      }),
      // The item due on 1 May lies after the end of the range. The query itself carries no dates,
      // so the loader has to drop it.
      CalendarTidewrightWorkItems: () => ({
        tidewrightWorkItems: {
          items: [
            { id: "w", title: "work", dueDate: "2026-03-12" },
            { id: "out", title: "outside", dueDate: "2026-05-01" },
          ],
        },
      }),
      CalendarTidewrightMilestones: () => ({
        tidewrightMilestones: { items: [{ id: "m", name: "mile", dueDate: "2026-03-12" }] },
      }),
    });
    const events = await loadCalendarEvents(query, {
      ...range,
      calendarIds: ["a", "b"],
      workspaceId: "ws",
      tasksPath: "/tasks",
    });
    // "late" was the first event received, yet comes last since 20 March follows 12 March. Overlay
    // ids carry a prefix for their kind.
    expect(events.map((entry) => entry.id)).toEqual([
      "early",
      "scheduler-j",
      "task-w",
      "milestone-m",
      "late",
    ]);
    // The range travels as ISO text, not as Date objects.
    expect(query).toHaveBeenCalledWith("CalendarEventsInRange", {
      calendarId: "a",
      startDate: "2026-03-01T00:00:00.000Z",
      endDate: "2026-03-31T23:59:59.999Z",
    });
    expect(query).toHaveBeenCalledWith("CalendarTidewrightWorkItems", {
      workspaceId: "ws",
      pagination: { first: 300 },
    });
  });

  // Covers three outcomes: some calendars fail, all fail with errors, and one fails with something
  // that is not an Error.
  it("drops failed calendars silently while one answers, and fails with the first when all do", async () => {
    const some = fakeQuery({
      CalendarEventsInRange: ({ calendarId }) => {
        if (calendarId === "bad") throw new Error("refused");
        return { eventsInRange: [event("kept", "good", "2026-03-02T00:00:00.000Z")] };
      },
    });
    // Without a workspace the overlays are skipped, so the handler for events is enough.
    const kept = await loadCalendarEvents(some, { ...range, calendarIds: ["bad", "good"] });
    expect(kept.map((entry) => entry.id)).toEqual(["kept"]);

    // Each calendar fails with its own message, which shows that the error thrown belongs to the
    // first calendar in the request.
    const none = fakeQuery({
      CalendarEventsInRange: ({ calendarId }) => {
        throw calendarId === "a" ? new Error("first down") : new Error("second down");
      },
    });
    await expect(loadCalendarEvents(none, { ...range, calendarIds: ["a", "b"] })).rejects.toThrow(
      "first down",
    );
    // A rejection with a plain string has no Error to pass on, so the fixed message takes its
    // place.
    const odd = vi.fn(() => Promise.reject("not an error"));
    await expect(loadCalendarEvents(odd, { ...range, calendarIds: ["a"] })).rejects.toThrow(
      "Failed to load events",
    );
  });

  // An empty calendar list must not count as "all calendars failed". Jobs and milestones fail in
  // separate steps here, and the work item still arrives.
  it("without calendars still loads the overlays, and a failed overlay only removes itself", async () => {
    const query = fakeQuery({
      CalendarScheduledJobs: () => {
        throw new Error("jobs down");
      },
      CalendarTidewrightWorkItems: () => ({
        tidewrightWorkItems: { items: [{ id: "w", title: "work", dueDate: "2026-03-12" }] },
      }),
      CalendarTidewrightMilestones: () => {
        throw new Error("milestones down");
      },
    });
    const events = await loadCalendarEvents(query, {
      ...range,
      calendarIds: [],
      workspaceId: "ws",
      tasksPath: "/tasks",
    });
    expect(events.map((entry) => entry.id)).toEqual(["task-w"]);
  });

  // Work items and milestones need both a workspace and a tasks path; each row takes one of them
  // away.
  it.each([
    ["no task overlay", "ws", null],
    ["no workspace", null, "/tasks"],
  ])("with %s no work items or milestones are asked for", async (_case, workspaceId, tasksPath) => {
    const query = fakeQuery({ CalendarScheduledJobs: () => ({ scheduledJobs: { jobs: [] } }) });
    await loadCalendarEvents(query, { ...range, calendarIds: [], workspaceId, tasksPath });
    // Reads the operation names from the recorded calls, because a rejected overlay query would
    // leave no trace in the result.
    const sent = query.mock.calls.map(([operation]) => operation);
    expect(sent).not.toContain("CalendarTidewrightWorkItems");
    expect(sent).not.toContain("CalendarTidewrightMilestones");
  });
});

describe("calendarsToLoad", () => {
  const known = [{ id: "a" }, { id: "b" }, { id: "c" }];
  // The columns are the case, the shown calendars, the filter's calendars and the expected ids.
  // The unknown ids "gone" and "x" disappear, and "c" is loaded although only "a" is shown.
  it.each<[string, string[], string[] | undefined, string[]]>([
    ["nothing chosen loads every known calendar", [], undefined, ["a", "b", "c"]],
    ["the shown ones", ["b", "gone"], undefined, ["b"]],
    ["the filter's replace the shown ones", ["a"], ["c", "x"], ["c"]],
    ["an empty filter list changes nothing", ["a"], [], ["a"]],
  ])("%s", (_case, visible, filterIds, expected) => {
    expect(calendarsToLoad(known, new Set(visible), filterIds)).toEqual(expected);
  });
});
