import type { RuleBuilderState } from "../frame/useGroupsStore.ts";

export type RuleDraft = {
  groupId: string;
  name: string;
  description: string;
  entityType: string;
  autoAdd: boolean;
  autoRemove: boolean;
};

/** The first check a save fails, as its message key and default; none when it may go. */
export function ruleDraftProblem(
  draft: RuleDraft,
  rule: RuleBuilderState,
): [string, string] | null {
  if (!draft.groupId)
    return [
      "groups.dynamic.builder.errors.noGroup",
      "No group selected — navigate to a group first",
    ];
  if (draft.name.trim() === "")
    return ["groups.dynamic.builder.errors.noRuleName", "Please provide a rule name"];
  if (rule.conditions.length === 0) {
    return ["groups.dynamic.builder.errors.noConditions", "Please add at least one condition"];
  }
  return null;
}

/** What `CreateGroupRule` sends: names trimmed, an empty description left out, three fields per condition. */
export function createGroupRuleInput(draft: RuleDraft, rule: RuleBuilderState) {
  const description = draft.description.trim();
  return {
    name: draft.name.trim(),
    ...(description ? { description } : {}),
    entityType: draft.entityType,
    ruleDefinition: {
      logicalOperator: rule.logicalOperator,
      conditions: rule.conditions.map(({ field, operator, value }) => ({ field, operator, value })),
    },
    autoAdd: draft.autoAdd,
    autoRemove: draft.autoRemove,
    enabled: true,
  };
}
