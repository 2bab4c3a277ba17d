// @vitest-environment node
import { interpolateLabel, type ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { ruleOperatorLabel } from "./ruleOperatorLabel.ts";
import type { RuleBlockType } from "./ruleTypes.ts";
import { summarizeRuleBlock } from "./summarizeRuleBlock.ts";

/**
 * Stands in for the translator by filling the variables into the English text, so the expected
 * summaries are the fallback texts of the code.
 */
const t: ModuleTranslate = (key, text, vars) => interpolateLabel(text ?? key, vars);

const condition = { field: "score", operator: "GTE", value: 10 };

describe("summarizeRuleBlock", () => {
  // Several configurations are incomplete on purpose, since stored ones may have any shape. An
  // empty object for COMPLEX has no combinator and no list, so it reads "Any of 0 conditions"; a
  // source without a kind is counted as inline; a null DECISION gives the gap sign. Rules and
  // entries are only counted, so empty objects are enough for them.
  it.each<[RuleBlockType, unknown, string]>([
    ["CONDITION", { condition }, "score ≥ 10"],
    ["CONDITION", { condition: { field: "vip", operator: "IS_TRUE" } }, "vip is true"],
    [
      "CONDITION",
      { condition: { field: "age", operator: "BETWEEN", value: [18, 65] } },
      "age between 18 – 65",
    ],
    ["COMPLEX", { combinator: "ALL", conditions: [condition] }, "All of 1 condition"],
    ["COMPLEX", { combinator: "ALL", conditions: [condition, condition] }, "All of 2 conditions"],
    ["COMPLEX", { combinator: "ANY", conditions: [] }, "Any of 0 conditions"],
    ["COMPLEX", {}, "Any of 0 conditions"],
    ["SCORING", { rules: [{}], variable: "risk" }, "1 scoring rule → risk"],
    ["SCORING", { rules: [{}, {}, {}], variable: "risk" }, "3 scoring rules → risk"],
    ["LOOKUP", { key: "", variable: "v", source: { kind: "DATA_TABLE" } }, "… → v (data table)"],
    [
      "LOOKUP",
      { key: "k", variable: "v", source: { kind: "INLINE", entries: [{}] } },
      "k → v (1 entry)",
    ],
    ["LOOKUP", { key: "k", variable: "v", source: { entries: [] } }, "k → v (0 entries)"],
    ["DECISION", { outcome: "" }, "…"],
    ["DECISION", { outcome: "approve" }, "approve"],
    ["DECISION", null, "…"],
  ])("%s %j reads %j", (type, config, summary) => {
    expect(summarizeRuleBlock(t, type, config)).toBe(summary);
  });

  // Covers the three ways to a text: a symbol, a word, and an unknown operator shown as it is.
  it.each([
    ["NEQ", "≠"],
    ["NOT_EXISTS", "is missing"],
    ["MATCHES_REGEX", "MATCHES_REGEX"],
  ])("shows the operator %s as %j", (operator, text) => {
    expect(ruleOperatorLabel(t, operator)).toBe(text);
  });
});
