// @vitest-environment node
import { graphqlFetch } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isUnsupportedFieldError } from "./isUnsupportedFieldError.ts";
import {
  SandboxCallTimeoutError,
  SandboxGraphqlError,
  sandboxGraphql,
  sandboxGraphqlWithRetry,
} from "./sandboxGraphql.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
  readActiveContext: () => ({
    organizationId: "active-org",
    workspaceId: "w1",
    projectId: null,
    tenantId: null,
  }),
}));

const fetchMock = vi.mocked(graphqlFetch);
const CALL = {
  query: "query GetActiveSandboxes { getActiveSandboxes { id } }",
  operationName: "GetActiveSandboxes",
  variables: { context: { workspaceId: "w1" } },
  workspaceId: "w1",
};

beforeEach(() => {
  fetchMock.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("sandboxGraphql", () => {
  it("sends on the workspace gateway with the context's tokens and no global error event", async () => {
    fetchMock.mockResolvedValue({ data: { getActiveSandboxes: [] } });
    const data = await sandboxGraphql({
      ...CALL,
      authContext: { accessToken: "at", workspaceToken: "wt", userId: "u1", organizationId: "o1" },
    });
    expect(data).toEqual({ getActiveSandboxes: [] });
    const options = fetchMock.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      gateway: "workspace",
      operationName: "GetActiveSandboxes",
      authToken: "at",
      workspaceToken: true,
      workspaceId: "w1",
      organizationId: "o1",
      suppressGlobalErrorEvent: true,
    });
    expect(options?.extraHeaders?.["x-request-id"]).toMatch(/\S{8,}/);
  });

  it("names the active organization when the auth context has none", async () => {
    fetchMock.mockResolvedValue({ data: { getActiveSandboxes: [] } });
    await sandboxGraphql({ ...CALL, authContext: { accessToken: "at" } });
    expect(fetchMock.mock.calls[0]?.[0]).toMatchObject({ organizationId: "active-org" });
  });

  it("fails with the first error's message and extensions, or when data is missing", async () => {
    fetchMock.mockResolvedValueOnce({
      errors: [{ message: "Sandbox belongs to someone else", extensions: { code: "FORBIDDEN" } }],
    });
    const error = await sandboxGraphql(CALL).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SandboxGraphqlError);
    expect(error).toMatchObject({
      message: "Sandbox belongs to someone else",
      extensions: { code: "FORBIDDEN" },
    });
    fetchMock.mockResolvedValueOnce({ data: null });
    await expect(sandboxGraphql(CALL)).rejects.toThrow("Sandbox GraphQL returned no data");
  });
});

describe("sandboxGraphqlWithRetry", () => {
  it("tries again 250 ms and 500 ms after network-type failures, three tries in all", async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(async () => {
      throw new TypeError("Failed to fetch");
    });
    const outcome = sandboxGraphqlWithRetry(CALL).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(249);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect((await outcome).message).toBe("Failed to fetch");
  });

  it("passes other failures on at once", async () => {
    fetchMock.mockResolvedValue({ errors: [{ message: "Not allowed" }] });
    await expect(sandboxGraphqlWithRetry(CALL)).rejects.toThrow("Not allowed");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("aborts a try that outlives its deadline and tries again", async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementationOnce(async (options) => {
      if (options.signal) signals.push(options.signal);
      return new Promise(() => {});
    });
    fetchMock.mockResolvedValueOnce({ data: { ok: true } });
    const outcome = sandboxGraphqlWithRetry({ ...CALL, deadlineMs: 1_000 });
    await vi.advanceTimersByTimeAsync(1_250);
    await expect(outcome).resolves.toEqual({ ok: true });
    expect(signals[0]?.aborted).toBe(true);
  });

  it("does not try again once the caller gave up", async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(async () => {
      controller.abort();
      throw new DOMException("The operation was aborted.", "AbortError");
    });
    await expect(
      sandboxGraphqlWithRetry({ ...CALL, signal: controller.signal }),
    ).rejects.toMatchObject({ name: "AbortError" });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("counts its own deadline as a network-type failure", () => {
    expect(new SandboxCallTimeoutError("Op", 10).message).toBe("Op did not answer within 10 ms");
  });
});

describe("isUnsupportedFieldError", () => {
  it.each([
    ['Cannot query field "waitForAssistantReady" on type "Query".', "waitForAssistantReady", true],
    [
      "Cannot query field \u201CwaitForAssistantReady\u201D on type \u201CQuery\u201D.",
      "waitForAssistantReady",
      true,
    ],
    ["Cannot query field 'waitForAssistantReady' on type 'Query'.", "waitForAssistantReady", true],
    [
      'Cannot query field "waitForAssistantReady" on type "Query".',
      "stopMyAssistantSandbox",
      false,
    ],
    [
      'Cannot query field "waitForAssistantReadyNow" on type "Query".',
      "waitForAssistantReady",
      false,
    ],
    ['Unknown type "ProvisionInput".', "provision", true],
    ['Field "stopMyAssistantSandbox" is missing @rbac directive', "stopMyAssistantSandbox", true],
    ["Schema is missing @rbac directive", "stopMyAssistantSandbox", false],
  ])("%s names %s: %s", (message, field, expected) => {
    expect(isUnsupportedFieldError(new Error(message), field, ["ProvisionInput"])).toBe(expected);
  });

  it("reads the field off a FORBIDDEN entry when the message only speaks of the directive", () => {
    const error = new SandboxGraphqlError([
      { message: "Server is missing @rbac directive" },
      {
        message: "Forbidden",
        path: ["stopMyAssistantSandbox"],
        extensions: { code: "FORBIDDEN" },
      },
    ]);
    expect(isUnsupportedFieldError(error, "stopMyAssistantSandbox")).toBe(true);
    expect(isUnsupportedFieldError(error, "extendMyAssistantSandboxTtl")).toBe(false);
  });
});
