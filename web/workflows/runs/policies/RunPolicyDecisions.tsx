/*
 * Lists what the policies decided in one run and, when the last held action is still open, lets
 * the user approve or decline it. The held decision is derived from the props on each render, so
 * the panel follows the parent's data once that is refreshed. A click goes through
 * decideHeldAction, which calls the parent's callback and reports the outcome as a toast. The only
 * local state is the flag that blocks both buttons meanwhile.
 */
import { Button } from "@web/ui";
import { useState } from "react";
import type { ActionPolicyDecision } from "./actionPolicyModel.ts";
import { PolicyEffectBadge } from "./PolicyEffectBadge.tsx";
import { decideHeldAction, usePolicyTr } from "./policyTexts.ts";

/** The last held decision, when it can still be answered; an earlier one never is. */
export function answerableHeldDecision(
  decisions: readonly ActionPolicyDecision[],
  waiting: boolean,
): ActionPolicyDecision | null {
  // The last hold is picked first and tested afterwards. With an open d1 followed by a used d2, d2
  // is picked and the answer is null; filtering for open holds first would wrongly offer d1.
  const held = decisions.findLast((decision) => decision.effect === "REQUIRE_APPROVAL");
  return waiting && held?.approvalRequestId && !held.consumedAt ? held : null;
}

export type RunPolicyDecisionsProps = {
  decisions: readonly ActionPolicyDecision[];
  waiting: boolean;
  /**
   * May return a promise or a plain value; the buttons stay disabled until a returned promise
   * settles.
   */
  onDecide: (id: string, approve: boolean) => Promise<unknown> | unknown;
  /**
   * When false, the hint about the held action stays and just the buttons disappear.
   */
  canDecide?: boolean;
};

/** What the action policies decided in one run, and the held action's answer. */
export function RunPolicyDecisions({
  decisions,
  waiting,
  onDecide,
  canDecide = true,
}: RunPolicyDecisionsProps) {
  const t = usePolicyTr();
  const [busy, setBusy] = useState(false);
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (decisions.length === 0) return null;
  const held = answerableHeldDecision(decisions, waiting);
  const decide = async (approve: boolean) => {
    if (!held?.approvalRequestId) return;
    setBusy(true);
    try {
      await decideHeldAction(t, onDecide, held.approvalRequestId, approve);
    } finally {
      setBusy(false);
    }
  };
  return (
    <section
      className="space-y-2 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="run-policy-decisions"
    >
      <h2 className="font-semibold">{t("runTitle", "Action policies")}</h2>
      <ul className="space-y-1 text-sm">
        {decisions.map((decision) => (
          <li key={decision.id} className="flex flex-wrap items-center gap-2">
            <PolicyEffectBadge effect={decision.effect} />
            <strong>{decision.nodeId}</strong>
            <span className="text-fg-muted">
              {decision.policyName ?? t("defaultDeny", "default deny")} · {decision.reason} ·{" "}
              {decision.environment}
            </span>
          </li>
        ))}
      </ul>
      {held ? (
        <div className="space-y-2">
          <p className="text-sm">
            {t(
              "heldHint",
              "{{node}} is waiting for a workspace admin. Approving runs exactly the held payload.",
              { node: held.nodeId },
            )}
          </p>
          {canDecide ? (
            <div className="flex gap-2">
              <Button data-agent="confirm" disabled={busy} onClick={() => void decide(true)}>
                {t("approve", "Approve")}
              </Button>
              <Button
                variant="outline"
                data-agent="confirm"
                disabled={busy}
                onClick={() => void decide(false)}
              >
                {t("decline", "Decline")}
              </Button>
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
