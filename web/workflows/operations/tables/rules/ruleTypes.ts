/**
 * Describes the blocks of a rule set and what the canvas needs to draw one. RuleBlockConfig maps
 * each block type to the shape of its settings, built from conditions, scoring rules and lookup
 * sources. The node data carries its settings as unknown instead, so a reader has to check their
 * shape first.
 */
export type RuleBlockType = "CONDITION" | "COMPLEX" | "SCORING" | "LOOKUP" | "DECISION";

export type RuleOperator =
  | "EQ"
  | "NEQ"
  | "GT"
  | "GTE"
  | "LT"
  | "LTE"
  | "BETWEEN"
  | "IN"
  | "NOT_IN"
  | "CONTAINS"
  | "NOT_CONTAINS"
  | "STARTS_WITH"
  | "ENDS_WITH"
  | "EXISTS"
  | "NOT_EXISTS"
  | "IS_TRUE"
  | "IS_FALSE";

/** One test of a value: the field read, the operator and, for most operators, an operand. */
export type RuleCondition = { field: string; operator: RuleOperator | string; value?: unknown };

export type RuleScoringRule = { condition: RuleCondition; points: number };

/**
 * The kind tells the two apart: a table lookup may still lack its table or columns, while an
 * inline one always has a list of entries.
 */
export type RuleLookupSource =
  | { kind: "DATA_TABLE"; tableId?: string; keyColumn?: string; valueColumn?: string }
  | { kind: "INLINE"; entries: { key: string; value: unknown }[] };

export type RuleBlockConfig = {
  CONDITION: { condition: RuleCondition };
  COMPLEX: { combinator: "ALL" | "ANY"; conditions: RuleCondition[] };
  SCORING: { rules: RuleScoringRule[]; variable: string };
  LOOKUP: { key: string; variable: string; source: RuleLookupSource };
  DECISION: { outcome: string };
};

export type RuleBlockNodeData = {
  ruleType: RuleBlockType;
  label?: string;
  config: unknown;
  isStart: boolean;
  onPath: boolean;
  /**
   * Absent until a step has an outcome to show.
   */
  stepOutcome?: string;
};
