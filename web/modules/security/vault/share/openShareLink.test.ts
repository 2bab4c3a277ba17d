/*
 * Checks how openShareLink turns gateway answers into viewer states. The global `fetch` is
 * replaced rather than postPublicGraphql, so the request building and error handling beneath it
 * run as well. Each test queues its answers in the order the requests are sent: the description
 * first, then the content.
 */
import { clearTransportResultCache } from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openShareLink, type ViewerTexts } from "./openShareLink.ts";

/**
 * Every text differs, so an expected message shows which branch produced it.
 */
const texts: ViewerTexts = {
  invalid: "This link is invalid.",
  invalidOrGone: "This link is invalid or no longer exists.",
  revoked: "This link has been revoked by its owner.",
  expired: "This link has expired.",
  exhausted: "This link has reached its view limit.",
  networkError: "Network error — please try again",
  unableToOpen: "Unable to open this link",
};

/**
 * Describes a link that opens without a password; `extra` is spread last, so a test overrides just
 * the fields it names.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  revoked: false,
  expired: false,
  exhausted: false,
  requiresPassword: false,
  scope: "VAULT",
  vaultName: "Prod",
  ...extra,
});

/** Answers each request in turn and keeps what was sent. */
function answering(...answers: unknown[]) {
  // Each call takes the next answer off the list, so their order must match the order of the
  // requests.
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) => new Response(JSON.stringify(answers.shift())),
  );
  vi.stubGlobal("fetch", fetch);
  // The mock is returned so a test can count the calls and read what they sent.
  return fetch;
}

// The stub is global, so without this it would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  clearTransportResultCache();
});

describe("openShareLink", () => {
  it("calls an address without a token invalid without asking anything", async () => {
    const fetch = answering();
    expect(await openShareLink("/gw", "", texts)).toEqual({
      kind: "unavailable",
      message: texts.invalid,
    });
    // The message alone would not show that the request was skipped.
    expect(fetch).not.toHaveBeenCalled();
  });

  // Rows with two flags pin the precedence: revoked comes before expired, and expired before
  // exhausted.
  it.each([
    [{ revoked: true, expired: true }, texts.revoked],
    [{ expired: true, exhausted: true }, texts.expired],
    [{ exhausted: true }, texts.exhausted],
  ])("reports %j as %j", async (state, message) => {
    answering({ data: { secretShareLinkInfo: info(state) } });
    expect(await openShareLink("/gw", "t", texts)).toEqual({ kind: "unavailable", message });
  });

  it("asks for a password before any content, and sends nothing that signs in", async () => {
    const fetch = answering({ data: { secretShareLinkInfo: info({ requiresPassword: true }) } });
    expect((await openShareLink("/gw", "t", texts)).kind).toBe("password");
    // One call means that only the description was requested and the access mutation was not sent.
    expect(fetch).toHaveBeenCalledTimes(1);
    const init = fetch.mock.calls[0]?.[1] as RequestInit;
    expect(init).toMatchObject({ credentials: "omit", referrerPolicy: "no-referrer" });
    // Compares the full list of header names, so any added header, such as one for authorization,
    // fails the test.
    expect(Object.keys(init.headers as object)).toEqual(["content-type", "x-csrf-preflight"]);
  });

  it("shows an opened link with no entries as revealed, and a refusal as its message", async () => {
    // A link without a password takes two requests, hence two answers.
    answering(
      { data: { secretShareLinkInfo: info() } },
      { data: { accessSharedSecret: { entries: [] } } },
    );
    expect(await openShareLink("/gw", "t", texts)).toMatchObject({ kind: "revealed", entries: [] });
    // Installs a fresh stub with its own queue; here the description succeeds and the content
    // request is refused.
    answering({ data: { secretShareLinkInfo: info() } }, { errors: [{ message: "Nope" }] });
    expect(await openShareLink("/gw", "t", texts)).toEqual({
      kind: "unavailable",
      message: "Nope",
    });
  });

  it("reads a failed description as a link that is gone", async () => {
    // A rejected fetch stands for no answer at all, which ends in the same text as a link that
    // does not exist.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new Error("offline"))),
    );
    expect(await openShareLink("/gw", "t", texts)).toEqual({
      kind: "unavailable",
      message: texts.invalidOrGone,
    });
  });
});
