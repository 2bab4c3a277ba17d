/*
 * Sends decisions on held tool calls and turns an unsuccessful answer into a raised error.
 * Deciding a whole request goes through the same path as deciding single calls, so both share one
 * loading and one error state. No list is read again here; that is left to the caller.
 */
import { useCallback, useState } from "react";
import { serviceMutate } from "../detail/people/serviceCalls.ts";
import {
  DECIDE_TOOL_APPROVAL_DOCUMENT,
  type ToolApprovalRequest,
  type ToolCallDecision,
} from "./toolApprovalDocuments.ts";

export const DECISION_FAILED_MESSAGE = "Failed to record the decision";

type Answer = { decideToolApproval?: { success?: boolean | null; error?: string | null } | null };

/** Records decisions on held tool calls; a refusal raises and stays in `error`. */
export function useDecideToolApproval() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const decide = useCallback(async (id: string, decisions: ToolCallDecision[]) => {
    setLoading(true);
    setError(null);
    try {
      const data = await serviceMutate<Answer>(DECIDE_TOOL_APPROVAL_DOCUMENT, { id, decisions });
      const answer = data?.decideToolApproval;
      // A missing answer counts as a refusal too, and an empty error text falls back to the
      // general message.
      if (!answer?.success) throw new Error(answer?.error || DECISION_FAILED_MESSAGE);
      return answer;
    } catch (failure) {
      // The state holds an Error in each case, while the caller gets the failure exactly as it was
      // raised.
      const stored = failure instanceof Error ? failure : new Error(DECISION_FAILED_MESSAGE);
      setError(stored);
      throw failure;
    } finally {
      setLoading(false);
    }
  }, []);

  // Gives each call of the request the same decision; an empty reason is left out of the input.
  const decideAll = useCallback(
    (request: ToolApprovalRequest, decision: ToolCallDecision["decision"], reason?: string) =>
      decide(
        request.id,
        request.toolCalls.map(({ callId }) => ({
          callId,
          decision,
          ...(reason ? { reason } : {}),
        })),
      ),
    [decide],
  );

  return { decide, decideAll, loading, error };
}
