/*
 * Gives the translated name of a rule block type, with an English text for each type as the
 * fallback.
 */
import type { ModuleTranslate } from "@web/shell";
import type { RuleBlockType } from "./ruleTypes.ts";

const BLOCK_TYPE_LABELS: Record<RuleBlockType, string> = {
  CONDITION: "Condition",
  COMPLEX: "Complex logic",
  SCORING: "Scoring rule",
  LOOKUP: "Lookup",
  DECISION: "Decision",
};

export function ruleBlockTypeLabel(t: ModuleTranslate, type: RuleBlockType): string {
  // A type missing from the map at run time falls back to its raw name.
  return t(`veltrinova.rules.blockType.${type}`, BLOCK_TYPE_LABELS[type] ?? type);
}
