/*
 * Checks the signing and checking of addresses with a fixed key and a clock the tests set by hand.
 * An address is signed at one moment, perhaps altered, and checked at another. The clock is one
 * variable shared by the whole module, so each test sets it before signing.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import type { Services } from "./context.ts";
import { type AddressSeal, checkSignedAddress, expiryIn, signedAddress } from "./signedAddress.ts";

/**
 * A whole number of seconds, so expected expiries are simply this divided by 1000 plus the
 * lifetime.
 */
const START_MS = 1_800_000_000_000;
let clock = START_MS;
// Only the key and the clock are read.
const services = { signingKey: Buffer.alloc(32, 7), now: () => clock } as unknown as Services;
const SEAL: AddressSeal = { purpose: "file-link", names: ["fil_1"] };
const ADDRESS = "http://gateway.test/files/fil_1/a.txt";

const signed = (seal = SEAL, seconds = 60) =>
  new URL(signedAddress(services, ADDRESS, seal, expiryIn(services, seconds)));
/**
 * Works on a copy, and `set` replaces the existing value, so the address still has just one
 * parameter of that name.
 */
const withParam = (url: URL, name: string, value: string) => {
  const copy = new URL(url);
  copy.searchParams.set(name, value);
  return copy;
};

describe("signed addresses", () => {
  it("append the expiry in seconds and a hex signature to the address", () => {
    // 999 ms into the second, the expiry must still be 1800000060: the clock is rounded down to
    // whole seconds.
    clock = START_MS + 999;
    expect(signed().href).toMatch(
      new RegExp(`^${ADDRESS}\\?expires=${START_MS / 1000 + 60}&signature=[0-9a-f]{64}$`),
    );
  });

  // Each row gives a name, a function that makes the address, the milliseconds until the check,
  // and the result. The last row is both expired and tampered with and expects "invalid", which
  // pins the signature check ahead of the expiry check.
  it.each<[string, () => URL, number, ReturnType<typeof checkSignedAddress>]>([
    ["a fresh address", () => signed(), 0, { ok: true, secondsLeft: 60 }],
    ["an address with one second left", () => signed(), 59_000, { ok: true, secondsLeft: 1 }],
    ["an address at its expiry", () => signed(), 60_000, { ok: false, reason: "expired" }],
    [
      "a tampered expiry",
      () => withParam(signed(), "expires", String(START_MS / 1000 + 3600)),
      0,
      { ok: false, reason: "invalid" },
    ],
    [
      "a tampered signature",
      () => withParam(signed(), "signature", "0".repeat(64)),
      0,
      { ok: false, reason: "invalid" },
    ],
    [
      "a signature of another file",
      () => signed({ purpose: "file-link", names: ["fil_2"] }),
      0,
      { ok: false, reason: "invalid" },
    ],
    [
      "a signature of another purpose",
      () => signed({ purpose: "invoice", names: ["fil_1"] }),
      0,
      { ok: false, reason: "invalid" },
    ],
    [
      "a signature made with another key",
      () => signed({ ...SEAL, key: Buffer.alloc(32, 9) }),
      0,
      { ok: false, reason: "invalid" },
    ],
    [
      "a missing signature",
      () => withParam(signed(), "signature", ""),
      0,
      {
        ok: false,
        reason: "invalid",
      },
    ],
    [
      "an expiry that is no number",
      () => withParam(signed(), "expires", "soon"),
      0,
      {
        ok: false,
        reason: "invalid",
      },
    ],
    [
      "an expired address that was also tampered with",
      () => withParam(signed(), "signature", "f".repeat(64)),
      120_000,
      { ok: false, reason: "invalid" },
    ],
  ])("check %s", (_case, make, laterMs, expected) => {
    // Addresses are made only now, by calling `make`, so that all are signed at the same instant.
    // After 59,000 ms a 60-second address has one second left; after 60,000 ms it has none and
    // counts as expired.
    clock = START_MS;
    const url = make();
    clock = START_MS + laterMs;
    expect(checkSignedAddress(services, url, SEAL)).toEqual(expected);
  });

  it("keep verifying a file address handed out with its signature in base64url", () => {
    clock = START_MS;
    const expires = expiryIn(services, 60);
    // Built by hand rather than with the module's helpers, which pins the signed text: purpose,
    // name and expiry joined by NUL characters. The 32-byte digest takes 43 characters in
    // base64url.
    const earlier = createHmac("sha256", services.signingKey)
      .update(`file-link\u0000fil_1\u0000${expires}`)
      .digest("base64url");
    const url = new URL(`${ADDRESS}?expires=${expires}&signature=${earlier}`);
    expect(checkSignedAddress(services, url, SEAL)).toEqual({ ok: true, secondsLeft: 60 });
  });
});
