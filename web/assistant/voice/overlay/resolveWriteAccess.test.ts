/*
 * Checks how permission answers map to the three access values, using a stubbed fetch in place of
 * the gateway. Answers without a usable result, missing ids and a rejected call must all read as
 * unknown.
 */
import { describe, expect, it, vi } from "vitest";
import { resolveWriteAccess } from "./resolveWriteAccess.ts";

/**
 * Ignores the request and resolves to the given answer, so these tests cover how an answer is
 * read, not what is sent.
 */
const answering = (answer: unknown) => vi.fn(async () => answer) as never;

describe("the write access of the acting mode", () => {
  it.each([
    ["an allowed check", { data: { checkPermissions: [{ allowed: true }] } }, "granted"],
    ["a refused check", { data: { checkPermissions: [{ allowed: false }] } }, "denied"],
    ["an empty answer", { data: { checkPermissions: [] } }, "unknown"],
    ["an error answer", { errors: [{ message: "x" }] }, "unknown"],
  ])("reads %s", async (_, answer, access) => {
    expect(await resolveWriteAccess("u1", "ws-1", answering(answer))).toBe(access);
  });

  it("asks nothing without an actor or a workspace, and stays unknown when the call fails", async () => {
    const fetch = answering({ data: { checkPermissions: [{ allowed: true }] } });
    expect(await resolveWriteAccess(null, "ws-1", fetch)).toBe("unknown");
    expect(await resolveWriteAccess("u1", null, fetch)).toBe("unknown");
    // Covers both calls above: a missing id must return before any request.
    expect(fetch).not.toHaveBeenCalled();
    const failing = vi.fn(async () => {
      throw new Error("Failed to fetch");
    }) as never;
    expect(await resolveWriteAccess("u1", "ws-1", failing)).toBe("unknown");
  });
});
