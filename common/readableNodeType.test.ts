import { describe, expect, it } from "vitest";
import { readableNodeType } from "./readableNodeType.ts";

describe("a node type as a person reads it", () => {
  it.each([
    ["internal:webhook", "Webhook"],
    ["internal:http.sendRequest", "HTTP · Send request"],
    ["internal:manual-trigger", "Manual trigger"],
    ["integration/channel", "Channel"],
    ["store/slack-notify", "Slack notify"],
    ["ai_agent", "AI agent"],
    [":", ":"],
  ])("%s reads %s", (nodeType, text) => {
    expect(readableNodeType(nodeType)).toBe(text);
  });
});
