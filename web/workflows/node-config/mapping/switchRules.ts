import type { ConditionGroup } from "./conditionTree.ts";

/** One rule of a Switch node: it owns an output handle and holds a condition tree. */
export type SwitchRule = { name: string; handle: string; conditionTree: ConditionGroup };

export type SwitchRulesValue = { rules: SwitchRule[]; fallbackHandle: string };

/** "rule-{n}" from the rule count up, skipping handles in use: kept handles never move. */
export function nextSwitchRuleHandle(rules: readonly SwitchRule[]): string {
  const used = new Set(rules.map((rule) => rule.handle));
  let n = rules.length;
  while (used.has(`rule-${n}`)) n += 1;
  return `rule-${n}`;
}

/** Rule name (or "Rule {n}" when empty) to handle; a later rule of the same name wins. */
export function switchRuleHandles(rules: readonly SwitchRule[]): Record<string, string> {
  const handles: Record<string, string> = {};
  rules.forEach((rule, index) => {
    const name = rule.name || `Rule ${index + 1}`;
    Object.defineProperty(handles, name, {
      value: rule.handle,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  return handles;
}
