// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createdKindOf, exportJobState } from "../data/sandboxRecords.ts";
import { landingTabOf } from "../frame/SandboxLanding.tsx";
import {
  buildSandboxListFilter,
  cardActionsOf,
  errorMessageOr,
  formatAge,
  formatBulkSummary,
  runInBatches,
  usageFill,
} from "./sandboxListHelpers.ts";

describe("sandbox list rules", () => {
  // A blank message and a thrown value that is not an Error both end in the fallback, so the user
  // never sees an empty notice.
  it.each([
    [new Error("Quota reached"), "Quota reached"],
    [new Error("   "), "Could not stop"],
    ["Quota reached", "Could not stop"],
    [null, "Could not stop"],
  ])("a failure %s reads as %s", (error, expected) => {
    expect(errorMessageOr(error, "Could not stop")).toBe(expected);
  });

  // The match ignores case, and a missing kind counts as the user's own.
  it.each([
    ["INTERNAL", "internal"],
    ["Internal", "internal"],
    ["USER", "user"],
    [undefined, "user"],
  ])("creation kind %s counts as %s", (kind, expected) => {
    expect(createdKindOf(kind)).toBe(expected);
  });

  // An unknown tab name and a missing one both lead to the overview.
  it.each([
    ["templates", "templates"],
    ["create", "create"],
    ["bogus", "overview"],
    [null, "overview"],
  ])("tab %s opens %s", (tab, expected) => {
    expect(landingTabOf(tab)).toBe(expected);
  });

  // The rows sit on the two thresholds, 90 and 70, then go past the limit (13 of 10 is 130, capped
  // to 100) and finally use a limit of 0, which must not divide.
  it.each([
    [9, 10, 90, "bg-danger"],
    [7, 10, 70, "bg-warning"],
    [13, 10, 100, "bg-danger"],
    [1, 0, 0, "bg-success"],
  ])("%i of %i fill %i%%", (running, max, percent, tone) => {
    expect(usageFill(running, max)).toEqual({ percent, tone });
  });

  // Pins the order of the actions as well, since toEqual compares arrays by position.
  it.each([
    ["PENDING", ["extend"]],
    ["RUNNING", ["stop", "extend"]],
    ["STOPPING", []],
    ["EXPIRED", ["delete"]],
  ])("a %s card offers %j", (status, actions) => {
    expect(cardActionsOf({ status })).toEqual(actions);
  });

  it("sends only the filter fields that narrow, and always kind USER", () => {
    // A search of spaces and the "all" choices vanish from the object altogether rather than being
    // sent as empty values.
    expect(buildSandboxListFilter({ search: "  ", template: "all", status: "all" })).toEqual({
      kind: "USER",
    });
    expect(
      buildSandboxListFilter({ search: " demo ", template: "CUSTOM", status: "RUNNING" }),
    ).toEqual({
      search: "demo",
      template: "CUSTOM",
      status: "RUNNING",
      kind: "USER",
    });
  });

  it("runs 12 items as batches of 5, 5 and 2, keeping failures in order", async () => {
    // One entry per batch, holding the highest number of actions in flight during it.
    const batches: number[] = [];
    let inFlight = 0;
    const outcomes = await runInBatches(
      Array.from({ length: 12 }, (_, i) => i),
      async (i) => {
        inFlight += 1;
        // Items 0, 5 and 10 are the first of their batches, so each opens a new entry.
        if (i % 5 === 0) batches.push(0);
        // Overlapping batches would push this peak above the expected size, and running items one
        // by one would leave it at 1.
        batches[batches.length - 1] = Math.max(batches.at(-1) ?? 0, inFlight);
        // Yields once so that the rest of the batch starts before this item counts itself out.
        await Promise.resolve();
        // Comes before the throw, so the failing item 3 does not stay counted as in flight.
        inFlight -= 1;
        if (i === 3) throw new Error("no");
        return i;
      },
    );
    expect(batches).toEqual([5, 5, 2]);
    expect(outcomes[3]?.status).toBe("rejected");
    expect(outcomes[11]).toEqual({ status: "fulfilled", value: 11 });
  });

  // The rows lie at the changes of unit: 59 minutes is the last in minutes, 60 the first in hours,
  // and 48 * 60 minutes make 48 hours, thus 2 days.
  it.each([
    [0.5, "just now"],
    [59, "59m ago"],
    [60, "1h ago"],
    [48 * 60, "2d ago"],
  ])("%f minutes ago reads %s", (minutes, text) => {
    // A fixed now keeps the result independent of the clock.
    const now = Date.parse("2026-01-01T12:00:00Z");
    expect(formatAge(new Date(now - minutes * 60000).toISOString(), now)).toBe(text);
  });

  it("summarises bulk actions", () => {
    expect(formatBulkSummary("Stopped", 1, 0, 0)).toBe("Stopped 1 sandbox");
    // The verb's count covers successes alone; zero counts, as in the case above, leave their part
    // out.
    expect(formatBulkSummary("Deleted", 3, 1, 2)).toBe(
      "Deleted 3 sandboxes • 1 failed • 2 skipped",
    );
  });

  it("reads a completed job without its address as still preparing", () => {
    // A finished status is not enough for "ready": the job also needs a downloadUrl.
    expect(exportJobState({ id: "j", status: "COMPLETED", format: "CSV" })).toBe("preparing");
    expect(
      exportJobState({ id: "j", status: "COMPLETED", format: "CSV", downloadUrl: "https://x" }),
    ).toBe("ready");
  });
});
