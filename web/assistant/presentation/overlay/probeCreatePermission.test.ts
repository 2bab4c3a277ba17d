// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { probeCreatePermission } from "./probeCreatePermission.ts";

/**
 * Cast to never so the loosely typed mock fits the fetch parameter, whatever shape the answer has.
 */
const answering = (answer: unknown) => vi.fn(async (_options: unknown) => answer) as never;

describe("the create-permission probe", () => {
  // One allowed check outweighs a refused one, and "denied" needs at least one real result. An
  // empty list or an object in place of the list says nothing about permission, so both read as
  // "unknown".
  it.each([
    ["one allowed check of two", [{ allowed: false }, { allowed: true }], "granted"],
    ["only refused checks", [{ allowed: false }, { allowed: false }], "denied"],
    ["an empty answer", [], "unknown"],
    ["a malformed answer", { allowed: true }, "unknown"],
  ])("reads %s", async (_, results, access) => {
    const fetch = answering({ data: { checkPermissions: results } });
    expect(await probeCreatePermission("u1", "ws-1", ["workflow", "agent"], fetch)).toBe(access);
  });

  it("sends one create check per resource type as the user, without the global error event", async () => {
    // Built inline because the never returned by the helper above would not let the test read
    // mock.calls.
    const fetch = vi.fn(async (_options: unknown) => ({ data: { checkPermissions: [] } }));
    await probeCreatePermission("u1", "ws-1", ["workflow", "agent"], fetch as never);
    // Two resource types must share a single request, with one input for each in the order given.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({
      gateway: "workspace",
      suppressGlobalErrorEvent: true,
      variables: {
        inputs: [
          {
            actorId: "u1",
            actorType: "USER",
            scopeId: "ws-1",
            resourceType: "workflow",
            action: "create",
          },
          {
            actorId: "u1",
            actorType: "USER",
            scopeId: "ws-1",
            resourceType: "agent",
            action: "create",
          },
        ],
      },
    });
  });

  it("asks nothing without an actor or a scope, and stays unknown on errors and failures", async () => {
    // This answer would read as "granted", so "unknown" below can only come from the early return.
    const fetch = answering({ data: { checkPermissions: [{ allowed: true }] } });
    expect(await probeCreatePermission(null, "ws-1", ["workflow"], fetch)).toBe("unknown");
    expect(await probeCreatePermission("u1", null, ["workflow"], fetch)).toBe("unknown");
    expect(fetch).not.toHaveBeenCalled();
    // Carries an error next to an allowed check to show that the error wins.
    const errors = answering({
      errors: [{ message: "x" }],
      data: { checkPermissions: [{ allowed: true }] },
    });
    expect(await probeCreatePermission("u1", "ws-1", ["workflow"], errors)).toBe("unknown");
    // A rejected fetch must come back as a value; a probe that threw would fail the test here.
    const failing = vi.fn(async () => {
      throw new Error("Failed to fetch");
    }) as never;
    expect(await probeCreatePermission("u1", "ws-1", ["workflow"], failing)).toBe("unknown");
  });
});
