/*
 * Renders the outcome of a dry run as a translated summary sentence above a table of the rows
 * behind it. The counters are taken straight from the result and nothing is recomputed from the
 * rows, so the sentence and the table stand on their own figures. Each row sets today's effect
 * beside the one under the draft, both drawn by the same badge. The component holds no state and
 * fetches nothing; its parent passes in a finished result.
 */
import type { ActionPolicyDryRunResult } from "./actionPolicyModel.ts";
import { PolicyEffectBadge } from "./PolicyEffectBadge.tsx";
import { usePolicyTr } from "./policyTexts.ts";

/** What a dry run found over the latest runs. */
export function PolicyDryRunResult({ result }: { result: ActionPolicyDryRunResult }) {
  // The names inside the double braces of the summary text must match the keys of the variables
  // object passed with it, so renaming a key means changing the text too.
  const t = usePolicyTr();
  // Rows are keyed by run and node together because one node can turn up in several runs; two rows
  // with the same pair would clash as React keys. An empty row list swaps the table for a plain
  // sentence, and an absent or empty operation or policy name is simply left out of its cell.
  return (
    <section
      className="space-y-2 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="action-policy-dry-run"
    >
      <p className="text-sm">
        {t(
          "dryRun.summary",
          "Across the last {{runs}} runs, {{actions}} outbound actions were checked: {{approval}} would wait for approval and {{deny}} would be denied ({{affected}} runs affected, {{changed}} decisions change).",
          {
            runs: result.runsScanned,
            actions: result.actionsEvaluated,
            approval: result.wouldRequireApproval,
            deny: result.wouldDeny,
            affected: result.runsAffected,
            changed: result.changed,
          },
        )}
      </p>
      {result.rows.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("dryRun.nothingBlocked", "Nothing in these runs would be blocked or change.")}
        </p>
      ) : (
        <div className="max-h-80 overflow-auto rounded-md border border-border-subtle">
          <table className="w-full text-left text-sm">
            <thead className="sticky top-0 bg-bg-sunken">
              <tr>
                <th className="p-2">{t("dryRun.workflow", "Workflow")}</th>
                <th className="p-2">{t("dryRun.node", "Node")}</th>
                <th className="p-2">{t("dryRun.env", "Env")}</th>
                <th className="p-2">{t("dryRun.now", "Today")}</th>
                <th className="p-2">{t("dryRun.with", "With draft")}</th>
              </tr>
            </thead>
            <tbody>
              {result.rows.map((row) => (
                <tr key={`${row.runId}:${row.nodeId}`} className="border-t border-border-subtle">
                  <td className="p-2">
                    <div>{row.workflowKey}</div>
                    <div className="text-xs text-fg-muted">
                      {new Date(row.runCreatedAt).toLocaleString()}
                    </div>
                  </td>
                  <td className="p-2">
                    <div>{row.nodeId}</div>
                    <div className="font-mono text-xs text-fg-muted">
                      {row.nodeType}
                      {row.operation ? ` · ${row.operation}` : ""}
                    </div>
                  </td>
                  <td className="p-2">{row.environment}</td>
                  <td className="p-2">
                    <PolicyEffectBadge effect={row.currentEffect} />
                  </td>
                  <td className="p-2">
                    <PolicyEffectBadge effect={row.effect} />
                    {row.policyName ? (
                      <div className="text-xs text-fg-muted">{row.policyName}</div>
                    ) : null}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
