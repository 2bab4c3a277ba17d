// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { fetchSharedWorkflow } from "./fetchSharedWorkflow.ts";
import { formatSharedDate } from "./formatSharedDate.ts";

const answering = (status: number, body: unknown = {}) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

describe("fetchSharedWorkflow", () => {
  it("posts one tokenless request to the tenant service and answers the share", async () => {
    const fetcher = answering(200, { data: { sharedWorkflow: { id: "s1", name: "Orders" } } });
    expect(await fetchSharedWorkflow("s1", fetcher)).toEqual({ id: "s1", name: "Orders" });
    expect(fetcher).toHaveBeenCalledTimes(1);
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/tenant\/graphql$/);
    expect(init.headers).toEqual({ "Content-Type": "application/json" });
    expect(JSON.parse(init.body as string)).toMatchObject({
      operationName: "SharedWorkflowPublic",
      variables: { id: "s1" },
    });
  });

  it.each([
    ["a failed status", answering(500), "Network error: 500"],
    [
      "errors beside data",
      answering(200, { data: { sharedWorkflow: {} }, errors: [{ message: "Gone" }] }),
      "Gone",
    ],
    ["an error without a message", answering(200, { errors: [{}] }), "GraphQL error"],
  ])("fails on %s", async (_name, fetcher, message) => {
    await expect(fetchSharedWorkflow("s1", fetcher)).rejects.toThrow(message);
  });

  it("answers none for an unknown share", async () => {
    expect(
      await fetchSharedWorkflow("s1", answering(200, { data: { sharedWorkflow: null } })),
    ).toBeNull();
  });
});

describe("formatSharedDate", () => {
  it("writes a date in the locale and keeps a text that is no date", () => {
    expect(formatSharedDate("2026-03-05T10:00:00Z", "en-US")).toBe("Mar 5, 2026");
    expect(formatSharedDate("last spring")).toBe("last spring");
  });
});
