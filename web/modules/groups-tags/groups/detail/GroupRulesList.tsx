/*
 * Fetches the membership rules of one group from the workspace gateway and lists them with their
 * state, conditions and match count. ruleConditionsText turns each stored definition into a line
 * of text, and matchesText words the count. Cached rules appear while a fresh request runs, so the
 * spinner and the error view are used only when there is no data at all.
 */
import { useQuery } from "@apollo/client";
import { useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { translateCount } from "@web/shell";
import { Badge, PanelCard } from "@web/ui";
import { GET_GROUP_RULES_DOCUMENT } from "../data/groupDocuments.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";

type Tr = ReturnType<typeof useGroupsTr>;
/**
 * The fields are unknown because a definition arrives as untyped data; each is passed through
 * String before display.
 */
type StoredCondition = { field?: unknown; operator?: unknown; value?: unknown };

/** The stored definition in words: each condition, joined by the rule's AND or OR. */
export function ruleConditionsText(definition: unknown): string {
  // A null or undefined definition becomes an empty object, so destructuring it does not throw.
  const { logicalOperator, conditions } = (definition ?? {}) as {
    logicalOperator?: unknown;
    conditions?: unknown;
  };
  // Without a conditions array there is nothing to word, and the rule's line stays empty.
  if (!Array.isArray(conditions)) return "";
  // Only the exact text "OR" selects OR; a missing or different operator is shown as AND.
  const joiner = logicalOperator === "OR" ? " OR " : " AND ";
  // With OR and the conditions city eq Oslo and age gt 30, the result is: city eq "Oslo" OR age gt
  // "30". Numbers are quoted too, missing parts become empty text, and a single condition has no
  // joiner.
  return (conditions as StoredCondition[])
    .map((c) => `${String(c.field ?? "")} ${String(c.operator ?? "")} "${String(c.value ?? "")}"`)
    .join(joiner);
}

const matchesText = (tr: Tr, count: number) =>
  translateCount(tr, "groups.dynamic.rules.matches", count, {
    one: "Matches {{count}} member",
    other: "Matches {{count}} members",
  });

/** The group's membership rules as the gateway keeps them. */
export function GroupRulesList({ groupId }: { groupId: string }) {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  // The cache-and-network policy returns cached rules first and still asks the gateway, so loading
  // can be true while data is present.
  const { data, loading, error } = useQuery<WorkspaceOperations.GetGroupRulesQuery>(
    GET_GROUP_RULES_DOCUMENT,
    { client, variables: { groupId }, fetchPolicy: "cache-and-network" },
  );
  // Falls back to an empty list while data is missing. The empty-list text is tested after the
  // error and loading cases, so a first load does not claim that there are no rules.
  const rules = data?.groupRules ?? [];
  return (
    <PanelCard data-testid="group-rules">
      <h2 className="mb-3 font-semibold">{tr("groups.dynamic.rules.title", "Rules")}</h2>
      {error && !data ? (
        <ServerError error={error} />
      ) : loading && !data ? (
        <LoadingSpinner />
      ) : rules.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {tr("groups.dynamic.rules.none", "No rules yet: add one below.")}
        </p>
      ) : (
        <ul className="flex flex-col divide-y divide-border-subtle">
          {rules.map((rule) => (
            <li key={rule.id} className="flex flex-col gap-1 py-2" data-testid="group-rule">
              <p className="flex flex-wrap items-center gap-2 text-sm font-medium">
                {rule.name}
                {rule.enabled ? null : (
                  <Badge variant="secondary">{tr("groups.dynamic.rules.off", "Off")}</Badge>
                )}
              </p>
              {rule.description ? (
                <p className="text-sm text-fg-muted">{rule.description}</p>
              ) : null}
              <p className="font-mono text-xs">{ruleConditionsText(rule.ruleDefinition)}</p>
              <p className="flex flex-wrap gap-x-3 text-xs text-fg-muted">
                <span>{matchesText(tr, rule.matchedCount)}</span>
                {rule.autoAdd ? (
                  <span>{tr("groups.dynamic.rules.autoAdd", "Adds matching members")}</span>
                ) : null}
                {rule.autoRemove ? (
                  <span>
                    {tr("groups.dynamic.rules.autoRemove", "Removes members who stop matching")}
                  </span>
                ) : null}
              </p>
            </li>
          ))}
        </ul>
      )}
    </PanelCard>
  );
}
