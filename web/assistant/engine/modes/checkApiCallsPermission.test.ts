// @vitest-environment node
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { checkApiCallsPermission } from "./checkApiCallsPermission.ts";

// Vitest hoists this call above the imports, so the function under test gets the mock and no
// request leaves the test.
vi.mock("@web/gateway", () => ({ graphqlFetch: vi.fn() }));
const fetchMock = vi.mocked(graphqlFetch);

describe("checkApiCallsPermission", () => {
  beforeEach(() => {
    // Clears the recorded calls as well as the last answer; the call count in the final test
    // depends on it.
    fetchMock.mockReset();
  });

  // Each row holds a name, the gateway's answer and the expected result. Two entries fail even
  // though both are allowed, because one input was sent and one answer must come back. Errors
  // outweigh an allowed entry beside them.
  it.each([
    ["one allowed entry", { data: { checkPermissions: [{ allowed: true }] } }, true],
    ["one refused entry", { data: { checkPermissions: [{ allowed: false }] } }, false],
    ["two entries", { data: { checkPermissions: [{ allowed: true }, { allowed: true }] } }, false],
    [
      "errors beside data",
      { data: { checkPermissions: [{ allowed: true }] }, errors: [{ message: "x" }] },
      false,
    ],
    ["no list", { data: { checkPermissions: null } }, false],
  ])("%s", async (_case, answer, allowed) => {
    fetchMock.mockResolvedValue(answer);
    expect(await checkApiCallsPermission("ws-1", "user-1")).toBe(allowed);
  });

  it("sends one input for the person in the workspace, quietly", async () => {
    fetchMock.mockResolvedValue({ data: { checkPermissions: [{ allowed: true }] } });
    await checkApiCallsPermission("ws-1", "user-1");
    // `objectContaining` compares the listed fields only; the query text, resource type and action
    // are not checked here.
    expect(fetchMock).toHaveBeenCalledWith(
      expect.objectContaining({
        gateway: "workspace",
        operationName: "CheckRbacPermissions",
        suppressGlobalErrorEvent: true,
        variables: {
          inputs: [
            expect.objectContaining({ actorId: "user-1", actorType: "USER", scopeId: "ws-1" }),
          ],
        },
      }),
    );
  });

  it("counts a thrown failure, and missing ids, as not allowed", async () => {
    fetchMock.mockImplementation(async () => {
      throw new TypeError("Network down");
    });
    expect(await checkApiCallsPermission("ws-1", "user-1")).toBe(false);
    expect(await checkApiCallsPermission(null, "user-1")).toBe(false);
    // Two checks but one request: the null workspace is turned down before the gateway is called.
    expect(fetchMock.mock.calls).toHaveLength(1);
  });
});
