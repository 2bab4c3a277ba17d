// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { TagAssignmentPage } from "../operations/tagsRecords.ts";
import { type BulkResource, bulkConfirmation, runBulkUnassign } from "./bulkOperations.ts";

/**
 * Returns the fallback text with its placeholders filled in: "{tagCount} tag(s)" with a `tagCount`
 * of 2 gives "2 tag(s)", and a name without a value becomes empty text. This lets the tests
 * compare whole English sentences.
 */
const t = (_key: string, text?: string, variables?: Record<string, unknown>) =>
  (text ?? "").replace(/\{(\w+)\}/g, (_, name: string) => String(variables?.[name] ?? ""));

/**
 * Ids run from p0 to p(count - 1), so a test that singles out p2 needs at least three resources.
 */
const resources = (count: number): BulkResource[] =>
  Array.from({ length: count }, (_, index) => ({ type: "WORKSPACE_PROJECT", id: `p${index}` }));

/**
 * Describes a complete page by default; `extra` is spread last, so a test can claim a larger total
 * or further pages without building the items.
 */
const page = (items: { id: string; tagId: string }[], extra: Partial<TagAssignmentPage> = {}) => ({
  items,
  hasMore: false,
  total: items.length,
  ...extra,
});

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. The 1 that
 * `removeAssignments` resolves to does not affect the messages, which count the ids sent.
 */
function services(fetchAssignments: (resource: BulkResource) => Promise<TagAssignmentPage>) {
  const notify = { error: vi.fn(), info: vi.fn(), success: vi.fn() };
  const removeAssignments = vi.fn(async () => 1);
  const setBusy = vi.fn();
  return { fetchAssignments, removeAssignments, notify, setBusy };
}

describe("bulk confirmation", () => {
  // The delete row has no resources and still gets a confirmation, without the "to/from" part; the
  // same zero stops an unassign.
  it.each([
    ["assign", 0, 3, { error: "Please select at least one tag" }],
    ["unassign", 2, 0, { error: "Please add at least one resource" }],
    [
      "delete",
      2,
      0,
      { confirmText: "Are you sure you want to delete 2 tag(s)? This action cannot be undone." },
    ],
    [
      "assign",
      1,
      4,
      {
        confirmText:
          "Are you sure you want to assign 1 tag(s) to/from 4 resource(s)? This action cannot be undone.",
      },
    ],
  ] as const)("%s with %i tags and %i resources", (operation, tags, count, expected) => {
    expect(bulkConfirmation(operation, tags, count, t)).toEqual(expected);
  });
});

describe("bulk unassign", () => {
  it("fetches 25 resources as 10, 10 and 5, each group after the previous one settled", async () => {
    // Each fetch parks its resolver here, so no group can settle until the test releases it.
    const waiting: (() => void)[] = [];
    const run = services(
      (resource) =>
        new Promise((resolve) => {
          waiting.push(() => resolve(page([{ id: `a-${resource.id}`, tagId: "t1" }])));
        }),
    );
    const done = runBulkUnassign(["t1"], resources(25), run);
    const sizes: number[] = [];
    for (let group = 0; group < 3; group += 1) {
      // A group starts all its fetches in one synchronous step, so once one resolver is present
      // the whole group is. Fetching all 25 at once would record 25 first, and the next wait would
      // time out.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      sizes.push(waiting.length);
      // `splice(0)` empties the list before releasing it, so the next size counts only the
      // following group.
      for (const resolve of waiting.splice(0)) resolve();
    }
    await done;
    expect(sizes).toEqual([10, 10, 5]);
    // The ids follow the order of the resources, across group borders too.
    expect(run.removeAssignments).toHaveBeenCalledWith(resources(25).map((r) => `a-${r.id}`));
    expect(run.notify.success).toHaveBeenCalledWith(
      "Successfully removed 25 assignment(s) from 25 resource(s)",
    );
    expect(run.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  // Pins both sides of the limit: a total of 500 is still removed and 501 is not. In the last row
  // `hasMore` alone blocks the removal, although the total is only 1.
  it.each([
    ["exactly 500 with hasMore false", page([{ id: "a", tagId: "t1" }], { total: 500 }), true],
    ["501 in all", page([{ id: "a", tagId: "t1" }], { total: 501 }), false],
    ["hasMore true", page([{ id: "a", tagId: "t1" }], { hasMore: true }), false],
  ])("a resource with %s removes %s", async (_case, answer, removes) => {
    // Only p1 gets the special answer. The other two resources have matching assignments, so zero
    // removals shows that one oversized resource stops them all.
    const run = services(async (resource) =>
      resource.id === "p1" ? answer : page([{ id: `b-${resource.id}`, tagId: "t1" }]),
    );
    await runBulkUnassign(["t1"], resources(3), run);
    expect(run.removeAssignments).toHaveBeenCalledTimes(removes ? 1 : 0);
    if (!removes) {
      expect(run.notify.error).toHaveBeenCalledWith(
        "One or more resources have more than 500 assignments. The unassign would be incomplete. Please narrow the selection and try again.",
      );
    }
  });

  it("removes nothing when one fetch fails", async () => {
    const run = services(async (resource) => {
      // The other three fetches succeed with matching tags, so there would be something to remove
      // if the failure were ignored.
      if (resource.id === "p2") throw new Error("offline");
      return page([{ id: `a-${resource.id}`, tagId: "t1" }]);
    });
    await runBulkUnassign(["t1"], resources(4), run);
    expect(run.removeAssignments).not.toHaveBeenCalled();
    expect(run.notify.error).toHaveBeenCalledWith(
      "Could not fetch assignments for 1 resource(s). Aborting to prevent a partial removal — please retry or narrow the selection.",
    );
    expect(run.setBusy).toHaveBeenLastCalledWith(false);
  });

  it("sends no removal when no resource carries the tags, and reports a failed removal", async () => {
    // The page holds an assignment, but of another tag, so it is the filter by tag id that leaves
    // nothing to send.
    const none = services(async () => page([{ id: "a", tagId: "other" }]));
    await runBulkUnassign(["t1"], resources(2), none);
    expect(none.removeAssignments).not.toHaveBeenCalled();
    expect(none.notify.info).toHaveBeenCalledWith(
      "No matching tag assignments found for the selected resources",
    );

    const failing = services(async () => page([{ id: "a", tagId: "t1" }]));
    // Here the fetch succeeds and the removal itself rejects; the error's message must reach the
    // notification.
    failing.removeAssignments.mockRejectedValueOnce(new Error("refused"));
    await runBulkUnassign(["t1"], resources(1), failing);
    expect(failing.notify.error).toHaveBeenCalledWith("Failed to remove tag assignments: refused");
  });
});
