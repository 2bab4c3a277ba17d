// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CatalogNode, guessNodeCategory } from "./guessNodeCategory.ts";

/**
 * Fills only the required fields; the extras are spread last and so can override them.
 */
const node = (name: string, nodeType: string, extra: Partial<CatalogNode> = {}): CatalogNode => ({
  id: name,
  name,
  nodeType,
  ...extra,
});

describe("guessNodeCategory", () => {
  // The rows also pin the order of the rules. "integration/channel" would match the integration
  // rule, but "message" is tested earlier. "Delay" and "Wait" match no rule and get integration as
  // the fallback.
  it.each([
    ["Chat Model", "chat", "ai-ml"],
    ["Open AI", "openai", "ai-ml"],
    ["Webhook Call", "webhook", "integration"],
    ["Filter Rows", "filter", "data"],
    ["Slack Post", "slack", "communication"],
    ["Send Email", "email", "communication"],
    ["Switch", "switch", "logic"],
    ["Delay", "delay", "integration"],
    // "wait" holds "ai" only inside a word, which no longer counts.
    ["Wait", "wait", "integration"],
    ["Webhook trigger", "internal:webhook", "trigger"],
    ["Schedule trigger", "internal:schedule", "trigger"],
    // A message node whose type names its integration still sends messages.
    ["Channel message", "integration/channel", "communication"],
  ])("%s of type %s falls under %s", (name, type, category) => {
    expect(guessNodeCategory(node(name, type))).toBe(category);
  });

  it("lets the earlier rule win and reads keywords and kinds", () => {
    // "model" fits the ai-ml rule and "webhook" the integration rule; ai-ml stands earlier in the
    // list and wins.
    expect(guessNodeCategory(node("Model Runner", "runner", { keywords: ["webhook"] }))).toBe(
      "ai-ml",
    );
    // Neither the name nor the type matches a rule here, so the result comes from the kind alone,
    // and its capitals show that the text is lowered before the test.
    expect(guessNodeCategory(node("Thing", "thing", { kind: ["ML"] }))).toBe("ai-ml");
    expect(guessNodeCategory(node("Thing", "thing", { keywords: ["SMS"] }))).toBe("communication");
  });
});
