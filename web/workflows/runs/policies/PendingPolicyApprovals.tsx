/*
 * Shows the held outbound actions as cards and passes a person's approve or decline on to the
 * parent. It keeps no copy of the list: a card goes away only when the parent passes a new
 * `approvals` without it. The one piece of state is the id being decided, which disables that
 * card's two buttons while the decision runs.
 */
import { Button } from "@web/ui";
import { useState } from "react";
import type { PendingActionPolicyApproval } from "./actionPolicyModel.ts";
import { decideHeldAction, usePolicyTr } from "./policyTexts.ts";

export type PendingPolicyApprovalsProps = {
  approvals: readonly PendingActionPolicyApproval[];
  /**
   * May return a plain value or a promise; with a promise the card's buttons can stay disabled
   * until it settles.
   */
  onDecide: (id: string, approve: boolean) => Promise<unknown> | unknown;
  /** Without the right to decide, the cards show without their buttons. */
  canDecide?: boolean;
};

/** Held outbound actions waiting for a workspace admin, one card each. */
export function PendingPolicyApprovals({
  approvals,
  onDecide,
  canDecide = true,
}: PendingPolicyApprovalsProps) {
  const t = usePolicyTr();
  // Holds one id and not a flag for the whole list, so the other cards stay usable in the
  // meantime.
  const [deciding, setDeciding] = useState<string | null>(null);
  // Placed after the hooks, which React needs to run in the same order on each render, whether the
  // list is empty or not.
  if (approvals.length === 0) return null;
  const decide = async (id: string, approve: boolean) => {
    setDeciding(id);
    try {
      await decideHeldAction(t, onDecide, id, approve);
    } finally {
      // Also runs when the decision fails, so a card that is still listed can be decided again.
      setDeciding(null);
    }
  };
  return (
    <section className="space-y-2" data-testid="action-policy-approvals">
      <h2 className="font-semibold">{t("pendingTitle", "Waiting for approval")}</h2>
      {approvals.map((approval) => (
        <div
          key={approval.id}
          className="space-y-1 rounded-lg border border-warning bg-warning-subtle p-3 text-sm"
        >
          <p className="font-medium">
            {approval.workflowKey} · {approval.nodeId}
          </p>
          <p>
            {approval.policyName ?? ""} · {approval.nodeType}
            {approval.operation ? ` · ${approval.operation}` : ""} · {approval.environment}
            {approval.reason === "PAYLOAD_CHANGED"
              ? ` · ${t("payloadChanged", "changed after an earlier approval")}`
              : ""}
          </p>
          <p className="font-mono text-xs">
            {t("payload", "Payload")} {approval.payloadHash.slice(0, 16)}
          </p>
          {canDecide ? (
            <div className="flex gap-2 pt-1">
              <Button
                size="sm"
                data-agent="confirm"
                disabled={deciding === approval.id}
                onClick={() => void decide(approval.id, true)}
              >
                {t("approve", "Approve")}
              </Button>
              <Button
                size="sm"
                variant="outline"
                data-agent="confirm"
                disabled={deciding === approval.id}
                onClick={() => void decide(approval.id, false)}
              >
                {t("decline", "Decline")}
              </Button>
            </div>
          ) : null}
        </div>
      ))}
    </section>
  );
}
