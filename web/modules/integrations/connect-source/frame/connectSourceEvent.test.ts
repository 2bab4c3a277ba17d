// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { decodeJwtPayload, isAccessTokenUnexpired, readStoredAuth } from "./connectSourceEvent.ts";

/**
 * The fixed present in seconds, the unit of a token's exp; the tests multiply it by 1000 because
 * Date.now counts milliseconds.
 */
const NOW_S = 1_750_000_000;
/**
 * Drops the base64 padding, as token parts are written without it.
 */
const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, "");
/**
 * The signature is filler: the cases differ only in the payload and the number of parts.
 */
const token = (payload: unknown) => `${part({ alg: "none" })}.${part(payload)}.sig`;

/**
 * Holds at most one record, under the key for profile u1. The Map is returned as well, so a test
 * can see whether the record was removed.
 */
const storageWith = (record: string | null) => {
  const items = new Map<string, string>();
  if (record !== null) items.set("cv-p-u1-tokens", record);
  return {
    items,
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    removeItem: vi.fn((key: string) => items.delete(key)),
  };
};

describe("the stored sign-in probe", () => {
  // The exp given as text lies 60 seconds ahead and would pass if it were converted, so that case
  // shows that only a number counts.
  it.each([
    ["exp one second ahead", token({ exp: NOW_S + 1 }), true],
    ["exp equal to the current second", token({ exp: NOW_S }), false],
    ["exp as text", token({ exp: String(NOW_S + 60) }), false],
    ["two parts", `${part({})}.${part({ exp: NOW_S + 60 })}`, false],
    ["a payload that is not JSON", `${part({})}.bm90IGpzb24.sig`, false],
    ["a payload that is not base64url", `${part({})}.%%%.sig`, false],
  ])("counts a token with %s as unexpired: %s", (_case, jwt, unexpired) => {
    // The clock stands 999 ms into the second: an exp of NOW_S + 1 is still 1 ms away, while an
    // exp of NOW_S has passed.
    vi.spyOn(Date, "now").mockReturnValue(NOW_S * 1000 + 999);
    expect(isAccessTokenUnexpired(jwt)).toBe(unexpired);
    vi.restoreAllMocks();
  });

  it("decodes base64url payloads with '-' and '_' and refuses other shapes", () => {
    // The three bytes ">b?" encode to "PmI/", so this payload really contains a character that
    // base64url replaces.
    const payload = { sub: "a>b?c" };
    const url = btoa(JSON.stringify(payload)).replace(/\+/g, "-").replace(/\//g, "_");
    expect(decodeJwtPayload(`h.${url.replace(/=+$/, "")}.s`)).toEqual(payload);
    expect(decodeJwtPayload(`h.${url}.s.extra`)).toBeNull();
  });

  // The last three columns are stored, withToken and removed. An expired or two-part token still
  // counts as a stored sign-in but is not handed out; a record without a usable access token is
  // removed.
  it.each([
    ["a live token", { accessToken: token({ exp: NOW_S + 60 }) }, true, true, false],
    ["an expired token", { accessToken: token({ exp: NOW_S - 60 }) }, true, false, false],
    ["a two-part token", { accessToken: "a.b" }, true, false, false],
    ["an empty access token", { accessToken: "" }, false, false, true],
    ["no access token", { refreshToken: "r" }, false, false, true],
    ["a record that is not JSON", "{not json", false, false, true],
  ])("answers %s and removes only a broken record", (_case, record, stored, withToken, removed) => {
    vi.spyOn(Date, "now").mockReturnValue(NOW_S * 1000);
    // Text goes in as it is, so the broken JSON reaches the parser; objects are serialized first.
    const storage = storageWith(typeof record === "string" ? record : JSON.stringify(record));
    const probe = readStoredAuth("u1", storage);
    vi.restoreAllMocks();
    expect(probe.hasStoredAuth).toBe(stored);
    expect(probe.accessToken !== undefined).toBe(withToken);
    expect(storage.items.has("cv-p-u1-tokens")).toBe(!removed);
  });

  it("reads nothing without a profile id", () => {
    const storage = storageWith(JSON.stringify({ accessToken: token({ exp: NOW_S + 60 }) }));
    // The stored record is live, so the negative answer comes from the empty id alone, before
    // storage is read.
    expect(readStoredAuth("", storage)).toEqual({ hasStoredAuth: false });
    expect(storage.getItem).not.toHaveBeenCalled();
  });
});
