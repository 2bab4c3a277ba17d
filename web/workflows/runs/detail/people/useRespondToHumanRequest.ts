/*
 * Gives a component a function that sends one answer to a request and a flag raised before the
 * call and lowered once it settles. The function resolves to the decision the service reports, or
 * an empty string without one.
 */
import { useCallback, useState } from "react";
import {
  type HumanResponse,
  RESPOND_TO_WORKFLOW_HUMAN_REQUEST_DOCUMENT,
} from "./humanRequestDocuments.ts";
import { serviceMutate } from "./serviceCalls.ts";

type Answer = {
  respondToWorkflowHumanRequest?: {
    success?: boolean | null;
    error?: string | null;
    decision?: string | null;
  } | null;
};

/** Sends one answer; a refusal by the service raises with its text. */
export function useRespondToHumanRequest() {
  const [loading, setLoading] = useState(false);
  const respond = useCallback(async (id: string, response: HumanResponse) => {
    setLoading(true);
    try {
      const data = await serviceMutate<Answer>(RESPOND_TO_WORKFLOW_HUMAN_REQUEST_DOCUMENT, {
        input: { id, ...response },
      });
      const answer = data?.respondToWorkflowHumanRequest;
      // A missing payload and a null `success` count as refusals too, and an empty `error` text
      // falls back to the fixed message.
      if (!answer?.success) throw new Error(answer?.error || "The response was not recorded");
      return answer.decision ?? "";
    } finally {
      setLoading(false);
    }
  }, []);
  return { respond, loading };
}
