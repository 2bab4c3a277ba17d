/*
 * Builds the short text shown on a rule block from settings whose shape isn't guaranteed. The
 * small as-helpers turn a value of the wrong kind into an empty record, list or text, so malformed
 * settings lead to gaps or zero counts instead of exceptions. summarizeRuleBlock then picks the
 * sentence by block type and hands single conditions to summarizeRuleCondition. Sentences go
 * through the translate function, with a separate key for a count of one.
 */
import type { ModuleTranslate } from "@web/shell";
import { ruleOperatorLabel, UNARY_RULE_OPERATORS } from "./ruleOperatorLabel.ts";
import type { RuleBlockType, RuleCondition } from "./ruleTypes.ts";

const GAP = "…";

type Loose = Record<string, unknown>;

/**
 * Arrays and null are also objects to typeof, so both are ruled out here.
 */
const asRecord = (value: unknown): Loose =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Loose) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Numbers are accepted as text; 0 becomes "0", which is truthy, so it isn't replaced by the gap
 * sign.
 */
const asText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Lists are joined at each level, so [1, [2, 3]] reads "1, 2, 3". Only null and undefined count as
 * a gap; an empty string stays empty.
 */
function operandText(value: unknown): string {
  if (Array.isArray(value)) return value.map(operandText).join(", ");
  if (value === null || value === undefined) return GAP;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** One condition as "field operator operand", with gaps shown as "…". */
export function summarizeRuleCondition(t: ModuleTranslate, condition: unknown): string {
  const { field, operator, value } = asRecord(condition) as Partial<RuleCondition>;
  // A condition without a text operator reads as an equality, so {} becomes "… = …".
  const op = typeof operator === "string" ? operator : "EQ";
  const parts = [asText(field) || GAP, ruleOperatorLabel(t, op)];
  // Unary operators end the text here, even if an old operand is still stored. For BETWEEN, [18,
  // 65] reads "18 – 65"; an operand that isn't a list is shown as for other operators.
  if (!UNARY_RULE_OPERATORS.has(op)) {
    parts.push(
      op === "BETWEEN" && Array.isArray(value)
        ? value.map(operandText).join(" – ")
        : operandText(value),
    );
  }
  return parts.join(" ");
}

/** The one-line summary of a block, from its stored configuration of any shape. */
export function summarizeRuleBlock(
  t: ModuleTranslate,
  type: RuleBlockType,
  config: unknown,
): string {
  const stored = asRecord(config);
  switch (type) {
    case "CONDITION":
      return summarizeRuleCondition(t, stored.condition);
    case "COMPLEX": {
      const count = asList(stored.conditions).length;
      if (stored.combinator === "ALL") {
        return count === 1
          ? t("veltrinova.rules.summaryAllOne", "All of 1 condition")
          : t("veltrinova.rules.summaryAll", "All of {{count}} conditions", { count });
      }
      // Any combinator other than "ALL" ends up here, a missing one included.
      return count === 1
        ? t("veltrinova.rules.summaryAnyOne", "Any of 1 condition")
        : t("veltrinova.rules.summaryAny", "Any of {{count}} conditions", { count });
    }
    case "SCORING": {
      const count = asList(stored.rules).length;
      const variable = asText(stored.variable) || GAP;
      return count === 1
        ? t("veltrinova.rules.summaryScoringOne", "1 scoring rule → {{variable}}", { variable })
        : t("veltrinova.rules.summaryScoring", "{{count}} scoring rules → {{variable}}", {
            count,
            variable,
          });
    }
    case "LOOKUP": {
      const key = asText(stored.key) || GAP;
      const variable = asText(stored.variable) || GAP;
      const source = asRecord(stored.source);
      if (source.kind === "DATA_TABLE") {
        return t("veltrinova.rules.summaryLookupTable", "{{key}} → {{variable}} (data table)", {
          key,
          variable,
        });
      }
      // Any kind other than "DATA_TABLE" is treated as inline, and without a list the count is 0.
      const count = asList(source.entries).length;
      return count === 1
        ? t("veltrinova.rules.summaryLookupInlineOne", "{{key}} → {{variable}} (1 entry)", {
            key,
            variable,
          })
        : t("veltrinova.rules.summaryLookupInline", "{{key}} → {{variable}} ({{count}} entries)", {
            key,
            variable,
            count,
          });
    }
    case "DECISION":
      return asText(stored.outcome) || GAP;
    default:
      // Reached only by a type outside the union, which stored data can still hold at run time.
      return GAP;
  }
}
