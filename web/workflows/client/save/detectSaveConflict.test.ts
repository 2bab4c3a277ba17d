// @vitest-environment node
import { describe, expect, it } from "vitest";
import { WorkflowGraphQLError } from "../operations/throwOnGraphQLErrors.ts";
import { collectErrorExtensions } from "./collectErrorExtensions.ts";
import { detectSaveConflict } from "./detectSaveConflict.ts";

/**
 * The revision is typed `unknown` so a case can send text in its place. `updatedById` and
 * `holderActorId` are left out, so a detected conflict answers null for both.
 */
const stale = (currentRevision: unknown) => ({
  code: "CONFLICT",
  reason: "STALE_REVISION",
  currentRevision,
  currentStatus: "DRAFT",
});

describe("detectSaveConflict", () => {
  it("reads a stale-revision refusal from the cause of a raised answer", () => {
    const error = new WorkflowGraphQLError([{ message: "stale", extensions: stale(7) }]);
    // The outer error carries no extensions itself, so the match depends on following `cause`.
    expect(detectSaveConflict(new Error("Save failed", { cause: error }))).toEqual({
      reason: "STALE_REVISION",
      currentRevision: 7,
      currentStatus: "DRAFT",
      updatedById: null,
      holderActorId: null,
    });
  });

  it("does not trust a revision sent as text", () => {
    const error = new WorkflowGraphQLError([{ message: "stale", extensions: stale("7") }]);
    // The text "7" costs only the revision, not the conflict: had none been found, `?.` would give
    // undefined and `toBeNull` would fail.
    expect(detectSaveConflict(error)?.currentRevision).toBeNull();
  });

  it("reads a held lease from a transport answer's body", () => {
    const error = {
      networkError: {
        bodyText: JSON.stringify({
          errors: [
            { extensions: { code: "CONFLICT", reason: "EDIT_LEASE_HELD", holderActorId: "u-2" } },
          ],
        }),
      },
    };
    expect(detectSaveConflict(error)).toMatchObject({
      reason: "EDIT_LEASE_HELD",
      holderActorId: "u-2",
    });
  });

  // "TAKEN" passes the code check but is not in `REASONS`. In the second row `code` must follow
  // the spread, or `stale(1)` would put "CONFLICT" back.
  it.each([
    [
      "another conflict reason",
      { graphQLErrors: [{ extensions: { code: "CONFLICT", reason: "TAKEN" } }] },
    ],
    ["another code", { graphQLErrors: [{ extensions: { ...stale(1), code: "FORBIDDEN" } }] }],
    ["no object", "CONFLICT"],
  ])("is null for %s", (_label, error) => {
    expect(detectSaveConflict(error)).toBeNull();
  });

  it("walks a cyclic cause chain once", () => {
    const first: { extensions: object; cause?: unknown } = { extensions: { code: "A" } };
    const second = { extensions: { code: "B" }, cause: first };
    first.cause = second;
    // Order counts as well as the single visit, because `detectSaveConflict` returns the first
    // matching entry.
    expect(collectErrorExtensions(first)).toEqual([{ code: "A" }, { code: "B" }]);
  });
});
