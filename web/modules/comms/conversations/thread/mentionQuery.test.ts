// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  activeMentionQuery,
  insertMention,
  mentionedUserIds,
  mentionSuggestions,
} from "./mentionQuery.ts";

describe("mentions in the composer", () => {
  it.each([
    ["@", 1, { start: 0, query: "" }],
    ["Thanks @ow", 10, { start: 7, query: "ow" }],
    ["line one\n@gi", 12, { start: 9, query: "gi" }],
    // An address, a finished word and a caret before the "@" start no mention.
    ["mail me@example", 15, null],
    ["Thanks @olive now", 17, null],
    ["Thanks @ow", 3, null],
  ])("reads %j at %d as %j", (text, caret, expected) => {
    expect(activeMentionQuery(text, caret)).toEqual(expected);
  });

  it("offers name matches before address matches", () => {
    const people = [
      { id: "u1", name: "Bob Stone", email: "olive.fan@example.test" },
      { id: "u2", name: "Olive Owens", email: "olive@example.test" },
      { id: "u3", name: "Gina Garcia", email: "gina@example.test" },
    ];
    // Olive matches by name and by address but is listed once, ahead of Bob, whose address alone
    // holds "oli". An empty query matches every name, so the given order stays.
    expect(mentionSuggestions(people, "oli").map((p) => p.id)).toEqual(["u2", "u1"]);
    expect(mentionSuggestions(people, "").map((p) => p.id)).toEqual(["u1", "u2", "u3"]);
  });

  it("inserts the name in place of the query and keeps only mentions still in the text", () => {
    const typed = "Thanks @ow, see you";
    const inserted = insertMention(typed, 7, 10, "Olive Owens");
    expect(inserted).toEqual({ text: "Thanks @Olive Owens , see you", caret: 20 });
    const picked = [
      { userId: "u2", label: "Olive Owens" },
      { userId: "u3", label: "Gina Garcia" },
      { userId: "u2", label: "Olive Owens" },
    ];
    expect(mentionedUserIds(inserted.text, picked)).toEqual(["u2"]);
  });
});
