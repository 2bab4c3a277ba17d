import type { ModuleTranslate } from "@web/shell";

// Comparisons read as symbols in every language.
const SYMBOLS: Record<string, string> = {
  EQ: "=",
  NEQ: "≠",
  GT: ">",
  GTE: "≥",
  LT: "<",
  LTE: "≤",
};

const WORDS: Record<string, string> = {
  BETWEEN: "between",
  IN: "in",
  NOT_IN: "not in",
  CONTAINS: "contains",
  NOT_CONTAINS: "does not contain",
  STARTS_WITH: "starts with",
  ENDS_WITH: "ends with",
  EXISTS: "exists",
  NOT_EXISTS: "is missing",
  IS_TRUE: "is true",
  IS_FALSE: "is false",
};

/** An operator's text; an operator this client does not know is shown as it is. */
export function ruleOperatorLabel(t: ModuleTranslate, operator: string): string {
  const symbol = SYMBOLS[operator];
  if (symbol) return symbol;
  const word = WORDS[operator];
  return word ? t(`veltrinova.rules.operator.${operator}`, word) : operator;
}

/** Operators that test the value alone, with no operand. */
export const UNARY_RULE_OPERATORS: ReadonlySet<string> = new Set([
  "EXISTS",
  "NOT_EXISTS",
  "IS_TRUE",
  "IS_FALSE",
]);
