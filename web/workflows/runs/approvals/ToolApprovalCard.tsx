/*
 * Shows one agent request that is held until a person decides, and sends that decision for all of
 * its tool calls at once. Approve calls `send` directly, while Reject first opens the dialog,
 * whose confirm calls `send` with the reason. The hook's `loading` flag blocks the controls while
 * a decision is on its way. A clock held in state ticks only while a timeout lies ahead; once it
 * is reached, the card says so and both buttons are disabled. After a successful decision the
 * parent is told through `onDecided`, so it can reload its list.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, toast } from "@web/ui";
import { Bot } from "lucide-react";
import { useEffect, useState } from "react";
import { useRunsTr } from "../data/runServices.ts";
import { formatApprovalAge } from "./formatApprovalAge.ts";
import { RejectToolCallDialog } from "./RejectToolCallDialog.tsx";
import type { ToolApprovalRequest, ToolCallDecision } from "./toolApprovalDocuments.ts";
import { DECISION_FAILED_MESSAGE, useDecideToolApproval } from "./useDecideToolApproval.ts";

const KEY = "veltrinova.toolApproval";
const TICK_MS = 1000;

/** The arguments as received, re-indented only when they parse. */
function readableArgs(argsJson: string): string {
  try {
    // Parsing and printing again with two spaces turns `{"text":"hi"}` into three lines; the
    // result is only for display.
    return JSON.stringify(JSON.parse(argsJson), null, 2);
  } catch {
    // Text that is not valid JSON must still be readable by the person deciding, and a throw here
    // would break the card's render.
    return argsJson;
  }
}

export type ToolApprovalCardProps = {
  request: ToolApprovalRequest;
  /**
   * Runs only after a decision succeeded, not on a refusal or a cancelled dialog.
   */
  onDecided?: () => void;
};

/** One held request: its calls, its timeout and the approve and reject controls. */
export function ToolApprovalCard({ request, onDecided }: ToolApprovalCardProps) {
  const tr = useRunsTr();
  const { decideAll, loading } = useDecideToolApproval();
  const [rejecting, setRejecting] = useState(false);
  // The time is kept in state because `due` is worked out during render: without a state change,
  // nothing would redraw the card when the timeout passes.
  const [now, setNow] = useState(() => Date.now());
  // Null means the request has no timeout: it never becomes due here and no timer is started for
  // it.
  const timeoutMs = request.timeoutAt ? new Date(request.timeoutAt).getTime() : null;
  const due = timeoutMs !== null && now >= timeoutMs;
  const ticking = timeoutMs !== null && !due;

  // Depends on `ticking` rather than on `now`, so one interval lives through all the ticks instead
  // of being rebuilt each second. When `due` turns true, `ticking` turns false and the cleanup
  // stops the interval; unmounting stops it too.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  // Catches its own failures and reports them as a toast, which is why the click handlers can drop
  // the promise with `void`.
  const send = async (decision: ToolCallDecision["decision"], reason?: string) => {
    try {
      // A blank reason is left out rather than sent as empty text: "   " trims to "", which `||`
      // turns into undefined. Approve passes no reason at all.
      await decideAll(request, decision, reason?.trim() || undefined);
      toast.success(
        decision === "APPROVED"
          ? tr(`${KEY}.approvedToast`, "Tool call approved — run resumed")
          : tr(`${KEY}.rejectedToast`, "Tool call rejected — run resumed"),
      );
      // Closing comes after the await, so a failed rejection leaves the dialog open with its text
      // for another try. For an approval this changes nothing, as the dialog is closed already.
      setRejecting(false);
      onDecided?.();
    } catch (failure) {
      // Prefers the message of the error, such as a refusal from the server, and falls back to the
      // general text when there is none.
      toast.error(
        failure instanceof Error && failure.message
          ? failure.message
          : tr(`${KEY}.decisionFailed`, DECISION_FAILED_MESSAGE),
      );
    }
  };

  const deniedTooltip = tr(
    `${KEY}.decideDeniedTooltip`,
    "You don't have permission to decide tool approvals",
  );
  // Past the timeout the outcome is decided automatically, so the buttons are disabled even though
  // the request is still listed.
  const blocked = loading || due;

  return (
    <div
      className="flex min-w-0 flex-col gap-3 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="tool-approval-card"
      data-request-id={request.id}
    >
      <div className="flex min-w-0 items-center gap-2">
        <Bot className="size-4 shrink-0 text-fg-muted" aria-hidden />
        <h3 className="min-w-0 flex-1 truncate font-medium">
          {tr(`${KEY}.nodeLabel`, "Node")}: {request.nodeId}
        </h3>
        <Badge variant="outline" className="font-mono">
          {request.workflowKey}
        </Badge>
      </div>
      <p className="text-sm text-fg-muted" data-testid="tool-approval-timing">
        {tr(`${KEY}.requestedAt`, "Requested {{when}}", {
          when: formatApprovalAge(request.requestedAt, tr, now),
        })}
        {timeoutMs !== null
          ? ` · ${
              due
                ? tr(`${KEY}.timeoutDue`, "timeout reached; automatic decision pending")
                : tr(`${KEY}.autoResolvesAt`, "auto-resolves at {{time}}", {
                    time: new Date(timeoutMs).toLocaleString(),
                  })
            }`
          : null}
      </p>
      {request.toolCalls.map((call) => (
        <div key={call.callId} className="space-y-1" data-testid="tool-approval-call">
          <p className="font-mono text-sm font-medium">{call.name}</p>
          <pre className="max-h-64 overflow-auto whitespace-pre-wrap break-words rounded-md bg-bg-sunken p-2 font-mono text-xs">
            {readableArgs(call.argsJson)}
          </pre>
        </div>
      ))}
      <div className="flex flex-wrap gap-2">
        <PermissionGate
          permission={WorkflowPermission.TOOL_APPROVAL_REQUEST_EXECUTE}
          deniedTooltip={deniedTooltip}
        >
          <Button
            data-testid="tool-approval-approve"
            data-agent="confirm"
            disabled={blocked}
            onClick={() => void send("APPROVED")}
          >
            {tr(`${KEY}.approve`, "Approve")}
          </Button>
        </PermissionGate>
        <PermissionGate
          permission={WorkflowPermission.TOOL_APPROVAL_REQUEST_EXECUTE}
          deniedTooltip={deniedTooltip}
        >
          <Button
            variant="destructive"
            data-testid="tool-approval-reject"
            disabled={blocked}
            onClick={() => setRejecting(true)}
          >
            {tr(`${KEY}.reject`, "Reject")}
          </Button>
        </PermissionGate>
      </div>
      <RejectToolCallDialog
        open={rejecting}
        onOpenChange={setRejecting}
        onConfirm={(reason) => void send("REJECTED", reason)}
        submitting={loading}
      />
    </div>
  );
}
