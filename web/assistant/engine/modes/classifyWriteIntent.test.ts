// @vitest-environment node
import { describe, expect, it } from "vitest";
import { classifyPromptIntent, classifyWriteIntent } from "./classifyWriteIntent.ts";

describe("classifyWriteIntent", () => {
  // In "deleted what we removed by mistake" the word "we" stands before "by mistake", so the
  // mistake belongs to the inner clause and the command still counts. "deleted by mistake
  // yesterday" has no such word and gives null.
  it.each([
    ["create a workflow named Weekly digest", "act"],
    ["can you rename workflow A to B", "act"],
    ["setting up a schedule", "act"],
    ["got rid of the old trigger", "act"],
    ["queued up three runs", "act"],
    ["filled out the form", "act"],
    ["turning off the trigger", "act"],
    ["taken offline tonight", "act"],
    ["pulled together a report", "act"],
    ["canceling the run", "act"],
    ["enrolled the new member", "act"],
    ["spun up a sandbox", "act"],
    ["switch to dark mode", null],
    ["what workflows do I have", "read"],
    ["show me the failed runs", "read"],
    ["create's default is fine", null],
    ["deleted by mistake yesterday", null],
    ["deleted the record by  accident", null],
    ["deleted what we removed by mistake", "act"],
    ["set of values", null],
    ["save time with templates", null],
    ["the weather", null],
    ["", null],
  ])("reads %j as %s", (clause, intent) => {
    expect(classifyWriteIntent(clause)).toBe(intent);
  });
});

describe("classifyPromptIntent", () => {
  // In the restart prompt the first sentence asks for nothing, but the clause "restart them" is
  // enough for the whole prompt to act. The rename question stays a read although it contains a
  // write verb, because it opens with "how".
  it.each([
    ["Create a workflow named Weekly digest", "act"],
    ["Which of my runs failed recently?", "read"],
    ["Can you delete workflow Old for me?", "act"],
    ["My runs failed. Restart them, then tell me when done.", "act"],
    ["How do I rename a workflow?", "read"],
    ["What workflows do I have?", "read"],
  ])("reads %j as %s", (prompt, intent) => {
    expect(classifyPromptIntent(prompt)).toBe(intent);
  });
});
