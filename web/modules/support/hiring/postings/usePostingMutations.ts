/*
 * Bundles the mutations for a posting, its rounds and its assignments behind one hook. Every
 * operation goes through the same runner, which raises a named busy flag, sends the mutation, asks
 * for the posting query to be refetched, reports the outcome through the given callback and lowers
 * the flag again. Callers get a boolean back and can use it to decide, for instance, whether to
 * close a dialog.
 */
import type { DocumentNode } from "@apollo/client";
import { useGatewayClient } from "@web/gateway";
import { useState } from "react";
import {
  CREATE_JOB_ASSIGNMENT,
  CREATE_JOB_ROUND_CONFIG,
  DELETE_JOB_ROUND_CONFIG,
  refetchByName,
  UPDATE_JOB_ASSIGNMENT,
  UPDATE_JOB_POSTING,
  UPDATE_JOB_ROUND_CONFIG,
} from "../data/hiringDocuments.ts";

/**
 * Has the same shape as the page notice's show function, so that can be passed in directly.
 */
type Notify = (type: "success" | "error", message: string) => void;

/** The detail page's changes; each keeps its own in-flight flag and refetches the posting. */
export function usePostingMutations(notify: Notify) {
  const client = useGatewayClient("global");
  // Keyed by operation name. A name that has not run yet has no entry, so reading it gives
  // undefined, which counts as not busy.
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  // A failed mutation resolves to false instead of rejecting, so callers must check the result and
  // not rely on a catch.
  const run = async (
    name: string,
    mutation: DocumentNode,
    variables: Record<string, unknown>,
    texts: { success: string; failure: string },
  ): Promise<boolean> => {
    // Updates from the current map, so two operations that overlap do not overwrite each other's
    // flags.
    setBusy((current) => ({ ...current, [name]: true }));
    try {
      await client.mutate({ mutation, variables, ...refetchByName("GetJobPosting") });
      notify("success", texts.success);
      return true;
    } catch {
      // The user sees the fixed text of the operation; the error's own message is not passed on.
      notify("error", texts.failure);
      return false;
    } finally {
      // Runs on both outcomes, after the notice, so a failed operation can be started again.
      setBusy((current) => ({ ...current, [name]: false }));
    }
  };
  return {
    busy,
    updatePosting: (variables: Record<string, unknown>) =>
      run("posting", UPDATE_JOB_POSTING, variables, {
        success: "Job posting updated.",
        failure: "Failed to update job posting.",
      }),
    // Creating and updating a round share the "round" flag, so either one marks the round form as
    // busy.
    createRound: (variables: Record<string, unknown>) =>
      run("round", CREATE_JOB_ROUND_CONFIG, variables, {
        success: "Round config created.",
        failure: "Failed to create round config.",
      }),
    updateRound: (variables: Record<string, unknown>) =>
      run("round", UPDATE_JOB_ROUND_CONFIG, variables, {
        success: "Round config updated.",
        failure: "Failed to update round config.",
      }),
    // Uses a flag of its own, so a running delete does not show as a round being saved.
    deleteRound: (id: string) =>
      run(
        "deleteRound",
        DELETE_JOB_ROUND_CONFIG,
        { id },
        {
          success: "Round config deleted.",
          failure: "Failed to delete round config.",
        },
      ),
    // Shares the "assignment" flag with the update below, in the same way as the rounds.
    createAssignment: (variables: Record<string, unknown>) =>
      run("assignment", CREATE_JOB_ASSIGNMENT, variables, {
        success: "Assignment created.",
        failure: "Failed to create assignment.",
      }),
    updateAssignment: (variables: Record<string, unknown>) =>
      run("assignment", UPDATE_JOB_ASSIGNMENT, variables, {
        success: "Assignment updated.",
        failure: "Failed to update assignment.",
      }),
  };
}
