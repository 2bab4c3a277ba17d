// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import {
  milestoneToCalendarEvent,
  scheduledJobToCalendarEvent,
  workItemToCalendarEvent,
} from "./overlayEvents.ts";
import { parseDueDate } from "./parseDueDate.ts";

/**
 * The base record has no run time, so each test chooses which of the three time fields is set.
 */
const job = (fields: Record<string, unknown>) => ({
  id: "j1",
  name: "Nightly export",
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-01T00:00:00.000Z",
  ...fields,
});

describe("scheduled jobs", () => {
  // With neither a next nor a planned run, the last run at 08:00 becomes the start and 08:30 the
  // end, even though it lies in the past.
  it("a job known only by its last run shows there as a 30-minute block linking to the scheduler", () => {
    const entry = scheduledJobToCalendarEvent(job({ lastExecutionAt: "2020-05-01T08:00:00.000Z" }));
    expect(entry).toMatchObject({
      id: "scheduler-j1",
      calendarId: "__scheduler__",
      calendarColor: "#7c3aed",
      sourceKind: "scheduler",
      deepLink: "/scheduler/j1",
      isAllDay: false,
    });
    expect(entry?.startTime.toISOString()).toBe("2020-05-01T08:00:00.000Z");
    expect(entry?.endTime.toISOString()).toBe("2020-05-01T08:30:00.000Z");
  });

  // The next run wins although the planned one is also set.
  it("prefers the next run and gives nothing without any time", () => {
    const entry = scheduledJobToCalendarEvent(
      job({ nextExecutionAt: "2026-02-01T09:00:00.000Z", scheduledAt: "2026-03-01T09:00:00.000Z" }),
    );
    expect(entry?.startTime.toISOString()).toBe("2026-02-01T09:00:00.000Z");
    expect(scheduledJobToCalendarEvent(job({}))).toBeNull();
  });

  // The first three statuses are drawn as cancelled. RUNNING and COMPLETED have no entry in the
  // status table and take the default.
  it.each([
    ["DISABLED", "CANCELLED"],
    ["FAILED", "CANCELLED"],
    ["CANCELLED", "CANCELLED"],
    ["PAUSED", "TENTATIVE"],
    ["RUNNING", "CONFIRMED"],
    ["COMPLETED", "CONFIRMED"],
  ])("job status %s draws as %s", (status, drawn) => {
    const entry = scheduledJobToCalendarEvent(job({ status, scheduledAt: "2026-01-02T00:00:00Z" }));
    expect(entry?.status).toBe(drawn);
  });

  // Both null and an empty name must fall through to the next title.
  it("the title falls back to the description, then a fixed text; job metadata wins", () => {
    const at = { scheduledAt: "2026-01-02T00:00:00Z" };
    expect(scheduledJobToCalendarEvent(job({ ...at, name: null, description: "d" }))?.title).toBe(
      "d",
    );
    // The job's own metadata is spread last, so its actionId "mine" replaces "a1" while
    // schedulerJobId stays.
    const bare = scheduledJobToCalendarEvent(
      job({ ...at, name: "", actionId: "a1", metadata: { actionId: "mine", extra: 1 } }),
    );
    expect(bare?.title).toBe("Scheduled task");
    expect(bare?.metadata).toMatchObject({ schedulerJobId: "j1", actionId: "mine", extra: 1 });
  });
});

describe("work items and milestones", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. Read as an instant, 23:30 UTC would already be 11 March in
  // Kolkata and Kiritimati; only taking the date part gives the 10th everywhere.
  it.each(["UTC", "Pacific/Honolulu", "Asia/Kolkata", "Pacific/Kiritimati", "America/New_York"])(
    "a work item due 2026-03-10T23:30:00Z falls on 10 March in %s",
    (timeZone) => {
      // The zone has to be set before the conversion, because that is when local midnight is
      // worked out.
      process.env.TZ = timeZone;
      const entry = workItemToCalendarEvent(
        { id: "w 1", title: "Ship", dueDate: "2026-03-10T23:30:00Z" },
        "/tasks",
      );
      // The getters read local time, and months count from zero, so 2 is March.
      expect(entry?.startTime.getDate()).toBe(10);
      expect(entry?.startTime.getMonth()).toBe(2);
      expect(entry?.startTime.getHours()).toBe(0);
      // The space in the id must be escaped to stay inside the query value.
      expect(entry?.deepLink).toBe("/tasks?item=w%201");
    },
  );

  // For work items DONE is the closing status; COMPLETED does not hide one, the reverse of what
  // holds for milestones.
  it.each([
    ["DONE", false],
    ["CANCELLED", false],
    ["COMPLETED", true],
    ["IN_PROGRESS", true],
  ])("a work item with status %s shown: %s", (status, shown) => {
    const entry = workItemToCalendarEvent(
      { id: "w1", title: "t", status, dueDate: "2026-03-10" },
      "/tasks",
    );
    expect(entry !== null).toBe(shown);
  });

  // The null key must vanish from the metadata. toEqual already treats undefined values as absent,
  // so the null is what shows that the entry was really left out.
  it("leaves absent values out of a work item's metadata and names its assignee as organizer", () => {
    const entry = workItemToCalendarEvent(
      { id: "w1", title: "t", dueDate: "2026-03-10", assigneeId: "u1", key: null },
      "/tasks",
    );
    expect(entry?.metadata).toEqual({
      source: "tidewright",
      entityType: "workItem",
      workItemId: "w1",
      assigneeId: "u1",
    });
    expect(entry).toMatchObject({ organizerId: "u1", isAllDay: true, sourceKind: "task" });
  });

  // COMPLETED and CANCELLED hide a milestone; any other status leaves it visible.
  it.each([
    ["COMPLETED", false],
    ["CANCELLED", false],
    ["OPEN", true],
  ])("a milestone with status %s shown: %s", (status, shown) => {
    const entry = milestoneToCalendarEvent(
      { id: "m1", name: "Beta", status, dueDate: "2026-04-01" },
      "/tasks",
    );
    expect(entry !== null).toBe(shown);
    // A milestone links to the tasks page itself, without an item in the query.
    if (entry) expect(entry).toMatchObject({ deepLink: "/tasks", calendarId: "__milestones__" });
  });

  // An empty text and one that cannot be parsed end the same way, with no entry rather than an
  // invalid date.
  it("an item without a readable due date gives nothing", () => {
    expect(workItemToCalendarEvent({ id: "w", title: "t", dueDate: "" }, "/t")).toBeNull();
    expect(milestoneToCalendarEvent({ id: "m", name: "n", dueDate: "soon" }, "/t")).toBeNull();
  });
});

describe("parseDueDate", () => {
  it.each([
    [null, null],
    ["", null],
    ["not a date", null],
  ])("%s gives nothing", (value, expected) => {
    expect(parseDueDate(value)).toBe(expected);
  });

  // This text does not begin with a year-month-day date, so it is parsed whole and keeps its time
  // of 10:00 UTC.
  it("reads other text as a full date-time", () => {
    expect(parseDueDate("March 10, 2026 10:00 UTC")?.toISOString()).toBe(
      "2026-03-10T10:00:00.000Z",
    );
  });
});
