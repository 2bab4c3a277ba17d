/*
 * Checks that a number selects the wording form, that the form's own key is looked up, and that
 * placeholders are filled. The real translateOr is used throughout, either without a lookup, which
 * yields the English defaults, or with a small dictionary that records each key it is asked for.
 */
import { describe, expect, it } from "vitest";
import { translateOr } from "./moduleTranslate.ts";
import { memberCountText, translateCount } from "./translateCount.ts";

const english = (key: string, text?: string, variables?: Record<string, unknown>) =>
  translateOr(undefined, key, text, variables);

describe("count texts", () => {
  // English uses the singular for 1 only, so 0 and 1.5 both take the other form.
  it.each([
    [0, "0 members"],
    [1, "1 member"],
    [2, "2 members"],
    [1.5, "1.5 members"],
  ])("read %d as %s", (count, text) => {
    expect(memberCountText(english, "area.memberCount", count)).toBe(text);
  });

  it("ask for the form's own key, so a language can word each form", () => {
    const asked: string[] = [];
    const dictionary: Record<string, string> = { "area.children_one": "un enfant" };
    // Returning the key itself stands for a missing entry, which makes translateOr use the default
    // text.
    const lookup = (key: string) => {
      asked.push(key);
      return dictionary[key] ?? key;
    };
    const tr = (key: string, text?: string, variables?: Record<string, unknown>) =>
      translateOr(lookup, key, text, variables);
    const forms = { one: "{{count}} child", other: "{{count}} children" };
    expect(translateCount(tr, "area.children", 1, forms)).toBe("un enfant");
    expect(translateCount(tr, "area.children", 3, forms)).toBe("3 children");
    // The bare key "area.children" must not be asked for, only the key with its form suffix.
    expect(asked).toEqual(["area.children_one", "area.children_other"]);
  });

  it("fill the other variables beside the count", () => {
    const forms = { one: "{{shown}} of {{count}} member", other: "{{shown}} of {{count}} members" };
    // The form follows the count, not the other number in the text.
    expect(translateCount(english, "area.shown", 1, forms, { shown: 1 })).toBe("1 of 1 member");
    expect(translateCount(english, "area.shown", 4, forms, { shown: 2 })).toBe("2 of 4 members");
  });
});
