// @vitest-environment node
import type { GraphqlFetchOptions } from "@web/gateway";
import { describe, expect, it, vi } from "vitest";
import { preflightFileAccess } from "./preflightFileAccess.ts";

/**
 * The cast to `never` lets a test pass malformed answers that the fetch type would refuse.
 */
const answering = (answer: unknown) =>
  vi.fn(async (_options: GraphqlFetchOptions) => answer as never);

describe("file access preflight", () => {
  it("asks once per right, for the person in the workspace, without a global error", async () => {
    // Two entries are needed, one per right asked for; a single one would be read as `unknown`.
    const fetch = answering({ data: { checkPermissions: [{ allowed: true }, { allowed: true }] } });
    expect(await preflightFileAccess("ws_1", "usr_1", false, { fetch })).toBe("allowed");
    const [options] = fetch.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      gateway: "workspace",
      operationName: "CheckRbacPermissions",
      workspaceId: "ws_1",
      suppressGlobalErrorEvent: true,
    });
    // `toEqual` also fixes the order, create before read, and that no further right is asked for.
    expect((options?.variables as { inputs?: unknown[] } | undefined)?.inputs).toEqual([
      {
        actorId: "usr_1",
        actorType: "USER",
        scopeId: "ws_1",
        resourceType: "file",
        action: "create",
      },
      {
        actorId: "usr_1",
        actorType: "USER",
        scopeId: "ws_1",
        resourceType: "file",
        action: "read",
      },
    ]);
  });

  // Only the first row is a clear refusal, with a boolean for both rights and one of them false.
  // The other rows are incomplete or failed answers, which must not be mistaken for a refusal and
  // so give `unknown`.
  it.each([
    [
      "one right refused",
      { data: { checkPermissions: [{ allowed: true }, { allowed: false }] } },
      "denied",
    ],
    ["errors", { data: null, errors: [{ message: "no" }] }, "unknown"],
    ["a shorter list", { data: { checkPermissions: [{ allowed: true }] } }, "unknown"],
    ["an entry without a flag", { data: { checkPermissions: [{ allowed: true }, {}] } }, "unknown"],
  ])("reads an answer with %s", async (_case, answer, access) => {
    expect(await preflightFileAccess("ws_1", "usr_1", false, { fetch: answering(answer) })).toBe(
      access,
    );
  });

  // The super admin flag and the missing ids are both decided before any request, which is why the
  // empty answer of this mock does no harm.
  it("lets a super admin through and knows nothing without a workspace, asking neither time", async () => {
    const fetch = answering({});
    expect(await preflightFileAccess("ws_1", "usr_1", true, { fetch })).toBe("allowed");
    expect(await preflightFileAccess("", "usr_1", false, { fetch })).toBe("unknown");
    // A null actor is stopped by the same guard as the empty workspace id.
    expect(
      await preflightFileAccess("ws_1", null, false, {
        fetch: vi.fn().mockRejectedValue(new Error("x")),
      }),
    ).toBe("unknown");
    expect(fetch).not.toHaveBeenCalled();
  });
});
