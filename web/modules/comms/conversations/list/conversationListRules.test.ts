// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  contextTargetPath,
  filterParamEffect,
  isSearchText,
  listVariablesOf,
  unreadBadgeText,
} from "./conversationListRules.ts";
import { formatConversationTime } from "./formatConversationTime.ts";

/**
 * Ignores the key and fills the placeholders of the default text: "{{count}}m" with count 59 gives
 * "59m". A placeholder without a value stays as written.
 */
const tr = (_key: string, text: string, vars?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (all, name: string) => String(vars?.[name] ?? all));

describe("conversation list rules", () => {
  // A fixed clock, passed in as `now`, keeps the expected texts independent of the day the tests
  // run.
  const now = Date.parse("2026-03-20T12:00:00Z");
  // A negative argument gives a time in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const minute = 60_000;

  // Units round down: 90 minutes is 1 whole hour, and 30 hours is 1 whole day, hence "Yesterday".
  it.each([
    [30 * 1000, "now"],
    [-5 * minute, "now"],
    [59 * minute, "59m"],
    [90 * minute, "1h"],
    [30 * 60 * minute, "Yesterday"],
    [3 * 24 * 60 * minute, "3d"],
  ])("writes a time %d ms ago as %s", (elapsed, text) => {
    expect(formatConversationTime(ago(elapsed), tr, "en-US", now)).toBe(text);
  });

  // The time falls at noon UTC on 12 March, so a modest time zone offset does not move the date.
  it("writes eight days back as a short date", () => {
    expect(formatConversationTime(ago(8 * 24 * 60 * minute), tr, "en-US", now)).toBe("Mar 12");
  });

  // An unknown word and null both end in an empty effect, which changes neither type nor state.
  it.each([
    ["archived", { state: "ARCHIVED" }],
    ["Direct", { type: "DIRECT" }],
    ["CHANNEL", { type: "CHANNEL" }],
    ["sideways", {}],
    [null, {}],
  ])("reads the filter parameter %j", (param, effect) => {
    expect(filterParamEffect(param)).toEqual(effect);
  });

  // toEqual treats an undefined property like an absent one.
  it("sends no state for ACTIVE, exactly as for all", () => {
    const base = { type: "all", hasUnread: undefined, isPinned: undefined };
    expect(listVariablesOf({ ...base, state: "ACTIVE" })).toEqual(
      listVariablesOf({ ...base, state: "all" }),
    );
    expect(listVariablesOf({ type: "GROUP", state: "ARCHIVED", hasUnread: true })).toMatchObject({
      types: ["GROUP"],
      states: ["ARCHIVED"],
      hasUnread: true,
    });
  });

  // 99 is the last count written in full.
  it.each([
    [0, null],
    [99, "99"],
    [150, "99+"],
  ])("badges %d unread as %j", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Padding does not count: "  a  " trims to one character.
  it.each([
    ["a", false],
    ["  a  ", false],
    ["ab", true],
  ])("treats %j as search text: %s", (text, searching) => {
    expect(isSearchText(text)).toBe(searching);
  });

  // Query and hash survive, while an address starting with "/" is refused before any parsing.
  it.each([
    ["https://app.test/workflows/w1?tab=runs#top", "/workflows/w1?tab=runs#top"],
    ["https://elsewhere.test/workflows/w1", null],
    ["/workflows/w1", null],
    ["javascript:alert(1)", null],
    ["not a url", null],
  ])("follows the related item %j only inside the app", (href, path) => {
    expect(contextTargetPath(href, "https://app.test")).toBe(path);
  });
});
