// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readStorageQuota } from "./readStorageQuota.ts";

describe("storage room", () => {
  // The first two rows both lack an assignment, so they pin the order of the checks: `noLimit` is
  // read before `assignmentId`. The -5 row shows that `allowed: false` alone doesn't change the
  // state, as only the count decides what is left. A count that can't be read must give `unknown`,
  // not zero bytes.
  it.each([
    [
      "no limit, even without an assignment",
      { noLimit: true, assignmentId: null },
      { state: "ok", remainingBytes: null },
    ],
    [
      "no assignment",
      { noLimit: false, assignmentId: null, allowed: false },
      { state: "not-provisioned" },
    ],
    [
      "bytes left as a number",
      { assignmentId: "a1", allowed: true, limitLeft: 1024 },
      { state: "ok", remainingBytes: 1024 },
    ],
    [
      "bytes left as decimal text",
      { assignmentId: "a1", allowed: true, limitLeft: "2048" },
      { state: "ok", remainingBytes: 2048 },
    ],
    [
      "a negative count as nothing left",
      { assignmentId: "a1", allowed: false, limitLeft: -5 },
      { state: "ok", remainingBytes: 0 },
    ],
    [
      "an unreadable count",
      { assignmentId: "a1", allowed: true, limitLeft: "lots" },
      { state: "unknown" },
    ],
    ["a missing allowed flag", { assignmentId: "a1", limitLeft: 5 }, { state: "unknown" }],
    ["no answer", null, { state: "unknown" }],
  ])("reads %s", (_case, answer, state) => {
    expect(readStorageQuota(answer)).toEqual(state);
  });
});
