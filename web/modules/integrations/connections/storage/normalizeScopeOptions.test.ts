// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeScopeOptions } from "./normalizeScopeOptions.ts";

describe("normalizeScopeOptions", () => {
  // Three of the eight entries survive. `value` and `label` stand in for `scope` and
  // `description`, and "yes" is not the boolean true, so "profile" comes out as optional.
  it("keeps only the usable entries of a mixed list, in order", () => {
    expect(
      normalizeScopeOptions([
        "mail.read",
        "",
        { scope: "mail.send", description: "Send mail", required: true },
        { value: "profile", label: "Your profile", required: "yes" },
        { description: "no scope" },
        { scope: "" },
        42,
        null,
      ]),
    ).toEqual([
      { scope: "mail.read", required: false },
      { scope: "mail.send", description: "Send mail", required: true },
      { scope: "profile", description: "Your profile", required: false },
    ]);
  });

  // Anything but an array gives an empty list, even a bare string or a single object that would be
  // usable as an entry.
  it.each([null, "mail.read", { scope: "a" }])("gives nothing for %j", (value) => {
    expect(normalizeScopeOptions(value)).toEqual([]);
  });
});
