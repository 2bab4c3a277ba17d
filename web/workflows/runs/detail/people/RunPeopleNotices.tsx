/*
 * Puts a run's open questions, the record of all its questions and its policy decisions on the run
 * page. Two hooks load the lists and poll them while the run is live. When the run starts to wait,
 * an effect notes the time and reads both lists again, and answer cards appear once the request
 * list is at least that recent. After an answer or a decision the run itself is refreshed too.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { useEffect, useRef, useState } from "react";
import { RunPolicyDecisions } from "../../policies/RunPolicyDecisions.tsx";
import { useRunPolicyDecisions } from "../../policies/useRunPolicyDecisions.ts";
import type { RunDetailSlotProps } from "../runDetailServices.ts";
import { HumanRequestCard } from "./HumanRequestCard.tsx";
import { RunHumanRequests } from "./RunHumanRequests.tsx";
import { useRunHumanRequests } from "./useRunHumanRequests.ts";

/**
 * In milliseconds, so ten seconds between reads.
 */
export const RUN_PEOPLE_POLL_MS = 10000;

/** The run's questions to people and its policy decisions, with what can be answered here. */
export function RunPeopleNotices({ run, live, refresh }: RunDetailSlotProps) {
  const poll = live ? RUN_PEOPLE_POLL_MS : 0;
  const requests = useRunHumanRequests(run.id, { pollIntervalMs: poll });
  const policy = useRunPolicyDecisions(run.id, { pollIntervalMs: poll });
  const canDecide = useWorkflowPermission(WorkflowPermission.SYSTEM_CONFIG_UPDATE).allowed;
  const waiting = run.status === "WAITING";

  // The moment the page saw the run begin to wait; a list read before it is not trusted.
  const [waitMark, setWaitMark] = useState<number | null>(null);
  // Taken out of the result objects so that the effect depends on the functions alone, not on
  // every change of the loaded data.
  const { refetch: refetchRequests } = requests;
  const { reload: reloadDecisions } = policy;
  // The status at the last effect run. It limits the mark and the extra reads to the step into
  // waiting, even if the effect runs again meanwhile.
  const wasWaiting = useRef(false);
  useEffect(() => {
    if (waiting && !wasWaiting.current) {
      // Set before the reads start, so the list they bring cannot count as older than the mark.
      setWaitMark(Date.now());
      void refetchRequests();
      void reloadDecisions();
    }
    // Hides the cards at once and makes the next wait start with a new mark.
    if (!waiting) setWaitMark(null);
    wasWaiting.current = waiting;
  }, [waiting, refetchRequests, reloadDecisions]);

  // With a mark of 1000, a list loaded at 900 is held back and one loaded at 1000 counts.
  const fresh = waitMark !== null && requests.loadedAt !== null && requests.loadedAt >= waitMark;
  const answerable = fresh
    ? requests.items.filter((request) => request.status === "PENDING" && request.canRespond)
    : [];

  const afterAnswer = async () => {
    await Promise.all([requests.refetch(), refresh()]);
  };

  return (
    <>
      {answerable.map((request) => (
        <HumanRequestCard
          key={request.id}
          request={request}
          onAnswered={() => void afterAnswer()}
        />
      ))}
      <RunHumanRequests requests={requests.items} />
      <RunPolicyDecisions
        decisions={policy.decisions}
        waiting={waiting}
        canDecide={canDecide}
        onDecide={async (id, approve) => {
          // If this rejects, the refresh is skipped and the rejection passes to the panel that
          // called.
          await policy.decide(id, approve);
          await refresh();
        }}
      />
    </>
  );
}
