// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildNavigateAction } from "./buildNavigateAction.ts";
import { serializedByteLength } from "./serializedByteLength.ts";

const base = { destinationId: "nav.runs", path: "/runs", alreadyHere: false } as const;

describe("buildNavigateAction", () => {
  // The trailing slash goes along with the query: "/runs/list/?page=2" is stored as "/runs/list".
  it("records the outcome and the landed path without its query", () => {
    expect(
      buildNavigateAction({
        ...base,
        via: "named",
        outcome: { status: "redirected", landedPath: "/runs/list/?page=2" },
      }),
    ).toEqual({
      kind: "navigate",
      ...base,
      via: "named",
      outcome: "redirected",
      landedPath: "/runs/list",
    });
  });

  it("drops the landed path when the record would pass 900 bytes", () => {
    // These 706 ASCII characters take 706 bytes, which leaves room for the other fields under 900.
    const landedPath = `/runs/${"a".repeat(700)}`;
    const fits = buildNavigateAction({
      ...base,
      via: "named",
      outcome: { status: "arrived", landedPath },
    });
    expect(fits.landedPath).toBe(landedPath);
    expect(serializedByteLength(fits)).toBeLessThanOrEqual(900);
    // Shorter in characters, 406 against 706, but "é" takes two bytes in UTF-8, so the path alone
    // comes to 806 bytes. A limit counted in characters would let this record through.
    const tooLong = `/runs/${"é".repeat(400)}`;
    const cut = buildNavigateAction({
      ...base,
      via: "named",
      outcome: { status: "arrived", landedPath: tooLong },
    });
    expect(cut).not.toHaveProperty("landedPath");
    expect(cut.outcome).toBe("arrived");
  });

  // The id of 129 characters is one past the limit of 128. A rejected value becomes an empty
  // string and the record is still built, so bad input does not throw.
  it.each([
    ["a protocol-relative path", { ...base, path: "//evil.example/x" }, { path: "" }],
    ["a path with a control character", { ...base, path: "/\t/evil.example" }, { path: "" }],
    [
      "an overlong destination id",
      { ...base, destinationId: "d".repeat(129) },
      { destinationId: "" },
    ],
  ])("stores %s as empty", (_, input, expected) => {
    expect(buildNavigateAction({ ...input, via: "link" })).toMatchObject(expected);
  });

  // The first case fails on the road and the second on the form of the id; the third meets both
  // conditions.
  it.each([
    ["named", "o-1", false],
    ["offer", "bad id!", false],
    ["offer", "o-1", true],
  ] as const)("keeps the offer part for via %s and id %s: %s", (via, offerId, kept) => {
    const record = buildNavigateAction({ ...base, via, offer: { trigger: "tap", offerId } });
    expect("offerId" in record && "trigger" in record).toBe(kept);
  });
});
