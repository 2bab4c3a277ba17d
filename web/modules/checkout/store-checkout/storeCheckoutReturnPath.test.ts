/*
 * Checks the order of preference for the return path: an accepted returnTo, then a referrer on the
 * same origin, then the fallback. Search, referrer and origin are passed as arguments, so no
 * browser globals need replacing.
 */
import { describe, expect, it } from "vitest";
import {
  STORE_CHECKOUT_FALLBACK_PATH,
  storeCheckoutReturnPath,
} from "./storeCheckoutReturnPath.ts";

const ORIGIN = "https://app.example";

// Each row gives a name, the search, the referrer and the expected path. In the first, %2F decodes
// to a slash, so the result is a plain path; the second shows that a referrer keeps its query.
describe("where checkout returns to", () => {
  it.each([
    [
      "an in-app returnTo",
      "?returnTo=%2Fworkflows%2Fbuilder%2Fk%2Fv1",
      "",
      "/workflows/builder/k/v1",
    ],
    [
      "the builder page that sent the person",
      "",
      `${ORIGIN}/workflows/builder/k/v1?panel=store`,
      "/workflows/builder/k/v1?panel=store",
    ],
    [
      "not another site's address as returnTo",
      "?returnTo=https%3A%2F%2Fevil.example",
      "",
      STORE_CHECKOUT_FALLBACK_PATH,
    ],
    [
      "not a protocol-relative returnTo",
      "?returnTo=%2F%2Fevil.example",
      "",
      STORE_CHECKOUT_FALLBACK_PATH,
    ],
    [
      "not another site that linked here",
      "",
      "https://evil.example/workflows",
      STORE_CHECKOUT_FALLBACK_PATH,
    ],
    [
      "not checkout itself",
      "",
      `${ORIGIN}/billing/checkout/store/ord_1`,
      STORE_CHECKOUT_FALLBACK_PATH,
    ],
    ["the workflow list without any hint", "", "", STORE_CHECKOUT_FALLBACK_PATH],
  ])("takes %s", (_name, search, referrer, expected) => {
    expect(storeCheckoutReturnPath(search, referrer, ORIGIN)).toBe(expected);
  });
});
