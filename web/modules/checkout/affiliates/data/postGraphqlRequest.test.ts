/*
 * Checks the request function against a stubbed global fetch, so the real gateway client
 * underneath runs too and the assertions see what would go over the wire. Failing answers are told
 * apart by the message they reject with; the successful one is checked for its headers, body and
 * unwrapped data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { postGraphqlRequest } from "./postGraphqlRequest.ts";

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

afterEach(() => vi.unstubAllGlobals());

describe("the affiliate page's request", () => {
  // The first case has usable data and fails on its status; the second has a good status and fails
  // for want of data.
  it.each([
    ["a 500 with a body without errors", 500, { data: { ok: true } }],
    ["a 200 with an empty error list and no data", 200, { errors: [] }],
  ])("fails %s with the fallback message", async (_case, status, body) => {
    vi.stubGlobal("fetch", answer(status, body));
    await expect(postGraphqlRequest("/g", "t", "u", "query Q { a }")).rejects.toThrow(
      "Request failed",
    );
  });

  it("fails with the first error's message", async () => {
    vi.stubGlobal("fetch", answer(200, { errors: [{ message: "first" }, { message: "second" }] }));
    await expect(postGraphqlRequest("/g", "t", "u", "q")).rejects.toThrow("first");
  });

  it("sends the actor headers without a token, and no authorization", async () => {
    const fetchMock = answer(200, { data: { a: 1 } });
    vi.stubGlobal("fetch", fetchMock);
    await expect(postGraphqlRequest("/g", "", "usr_1", "q")).resolves.toEqual({ a: 1 });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toEqual({
      "content-type": "application/json",
      "x-actor-id": "usr_1",
      "x-actor-type": "user",
      "x-csrf-preflight": "true",
    });
    // Variables left out by the caller are still sent, as an empty object.
    expect(JSON.parse(init.body as string)).toEqual({ query: "q", variables: {} });
  });
});
