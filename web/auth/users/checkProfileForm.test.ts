// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkProfileForm, type ProfileFormTexts } from "./checkProfileForm.ts";

/**
 * `extra` is spread last and overrides the blanks, so each test names only the fields it is about.
 */
const form = (extra: Partial<ProfileFormTexts> = {}): ProfileFormTexts => ({
  username: "",
  firstName: "",
  lastName: "",
  name: "",
  phoneNumber: "",
  ...extra,
});
/**
 * Records the requested translation keys in order. The tests share it, so those that compare it
 * empty it first.
 */
const keys: string[] = [];
const t = (key: string, fallback: string) => {
  keys.push(key);
  return fallback;
};

describe("the profile form checks", () => {
  it.each([["123456"], ["555-CALL-NOW"]])(
    "refuses the phone number %s before any name rule runs",
    (phoneNumber) => {
      // Empties the array in place, because `t` keeps pushing to this same one.
      keys.length = 0;
      const check = checkProfileForm(form({ phoneNumber, firstName: "123" }), "auth.users", t);
      expect(check).toEqual({
        ok: false,
        error: "Invalid phone number",
        phoneError: "Invalid phone number",
      });
      // "123" would fail a name rule too, so a single key shows that the check stopped at the
      // phone number.
      expect(keys).toEqual(["auth.users.phoneNumber_invalid"]);
    },
  );

  it("joins every failing name rule into one text, under the page's keys", () => {
    keys.length = 0;
    const check = checkProfileForm(form({ firstName: "123", username: "ab" }), "auth.profile", t);
    expect(check.ok).toBe(false);
    expect(!check.ok && check.error.split(" · ")).toHaveLength(2);
    expect(keys).toEqual(["auth.profile.firstName_no_letter", "auth.profile.username_too_short"]);
  });

  // The blank name disappears, the curly apostrophe becomes a straight one, and the phone number
  // keeps its inner spaces and brackets.
  it("leaves emptied fields out and sends the cleaned names", () => {
    const check = checkProfileForm(
      form({
        firstName: "  Ada ",
        lastName: "O’Brien",
        name: " ",
        phoneNumber: "+1 (555) 010-9999",
      }),
      "auth.profile",
      t,
    );
    expect(check).toEqual({
      ok: true,
      changes: { firstName: "Ada", lastName: "O'Brien", phoneNumber: "+1 (555) 010-9999" },
    });
  });
});
