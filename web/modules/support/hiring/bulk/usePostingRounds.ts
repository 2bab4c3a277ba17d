/*
 * Loads one posting's rounds while a dialog is open and hands back loading, failed and sorted
 * rounds as a single state. Closing the dialog leaves the last state in place until the next
 * opening clears it.
 */
import { type GlobalOperations, useGatewayClient } from "@web/gateway";
import { useEffect, useState } from "react";
import { GET_JOB_POSTING } from "../data/hiringDocuments.ts";
import type { JobRoundConfig } from "../data/hiringRecords.ts";

/** The posting's configured rounds, read from the network each time a dialog opens. */
export function usePostingRounds(open: boolean, jobPostingId: string | null) {
  const client = useGatewayClient("global");
  const [state, setState] = useState<{
    loading: boolean;
    failed: boolean;
    rounds: JobRoundConfig[];
  }>({ loading: false, failed: false, rounds: [] });
  useEffect(() => {
    if (!open || !jobPostingId) return;
    // Belongs to this effect run; the cleanup clears it, so a late answer for an earlier posting
    // cannot overwrite the newer one.
    let current = true;
    setState({ loading: true, failed: false, rounds: [] });
    client
      .query<GlobalOperations.GetJobPostingQuery, GlobalOperations.GetJobPostingQueryVariables>({
        query: GET_JOB_POSTING,
        variables: { id: jobPostingId },
        fetchPolicy: "network-only",
      })
      .then((answer) => {
        if (!current) return;
        // Copied first because sort works in place and the array belongs to Apollo's result.
        const rounds = [...(answer.data.jobPosting?.rounds ?? [])].sort(
          (a, b) => a.roundNumber - b.roundNumber,
        );
        // A null posting counts as failed, whereas a posting without rounds succeeds with an empty
        // list.
        setState({ loading: false, failed: !answer.data.jobPosting, rounds });
      })
      .catch(() => {
        if (current) setState({ loading: false, failed: true, rounds: [] });
      });
    return () => {
      current = false;
    };
  }, [client, open, jobPostingId]);
  return state;
}

export const roundLabel = (round: JobRoundConfig) => `Round ${round.roundNumber} — ${round.name}`;
