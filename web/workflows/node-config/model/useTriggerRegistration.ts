/*
 * Loads the event registrations of one workflow and hands the calling component the one that
 * belongs to a given trigger node. Mounting, a change of workflow or node, a save of the workflow
 * and a call to `refetch` all run the same `load`, which writes its progress and outcome into one
 * state value. That value carries the key it was loaded for, and rendering compares it with the
 * current key before showing anything. A shared counter decides which of several overlapping loads
 * may still write.
 */
import { isRecord } from "@common";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";

import { nodeParamsServices } from "./nodeParamsServices.ts";

export type TriggerRegistration = {
  id: string;
  triggerNodeId: string;
  eventSource: string | null;
  eventType: string | null;
  isActive: boolean;
  status: string | null;
  webhookToken: string | null;
  webhookUrl: string | null;
  formUrl: string | null;
};

export type TriggerRegistrationResult = {
  registration: TriggerRegistration | null;
  webhookUrl: string | null;
  formUrl: string | null;
  loading: boolean;
  error: Error | null;
  refetch: () => void;
};

type Stored = {
  key: string;
  registration: TriggerRegistration | null;
  loading: boolean;
  error: Error | null;
};

export const WORKFLOW_CLIENT_UNAVAILABLE = "Workflow client unavailable";
export const TRIGGER_URL_LOAD_FAILED = "Unable to load trigger URL";

/** The event registration of one trigger node, reloaded after every save of its workflow. */
export function useTriggerRegistration(
  workflowKey: string | null | undefined,
  triggerNodeId: string | null | undefined,
  enabled = true,
): TriggerRegistrationResult {
  // The NUL separator keeps pairs apart that would otherwise join to the same text, such as "a" +
  // "bc" and "ab" + "c". A null key means there is nothing to load.
  const key =
    enabled && workflowKey && triggerNodeId ? `${workflowKey}\u0000${triggerNodeId}` : null;
  const [stored, setStored] = useState<Stored | null>(null);
  // Numbers the loads; an answer counts only while its own number is the latest.
  const counter = useRef(0);

  const load = useCallback(async () => {
    // Raised before the guard below, so even a call that has nothing to load makes an earlier,
    // unfinished query stale.
    counter.current += 1;
    const mine = counter.current;
    if (!key || !workflowKey || !triggerNodeId) return;
    const { getWorkflowClient, eventRegistrationsDocument } = nodeParamsServices();
    const client = getWorkflowClient();
    if (!client || !eventRegistrationsDocument) {
      setStored({
        key,
        registration: null,
        loading: false,
        error: new Error(WORKFLOW_CLIENT_UNAVAILABLE),
      });
      return;
    }
    // A reload for the same key keeps the old registration visible while `loading` is true;
    // another key starts from null.
    setStored((previous) => ({
      key,
      registration: previous?.key === key ? previous.registration : null,
      loading: true,
      error: null,
    }));
    try {
      // "network-only" skips reading the cache, which could still hold the registration from
      // before the save.
      const answer = await client.query({
        query: eventRegistrationsDocument,
        variables: { workflowKey },
        fetchPolicy: "network-only",
      });
      const failure = answer.errors?.[0];
      // Thrown ahead of the counter check, but the catch block makes the same check, so a stale
      // failure is dropped too.
      if (failure) throw new Error(messageOf(failure, TRIGGER_URL_LOAD_FAILED, { objects: true }));
      if (counter.current !== mine) return;
      const data = isRecord(answer.data) ? answer.data.eventRegistrations : undefined;
      const found = Array.isArray(data)
        ? data.find((item) => isRecord(item) && item.triggerNodeId === triggerNodeId)
        : undefined;
      // No matching entry gives a null registration without an error, so callers can tell it from
      // a failed load.
      setStored({
        key,
        registration: (found as TriggerRegistration | undefined) ?? null,
        loading: false,
        error: null,
      });
    } catch (error) {
      if (counter.current !== mine) return;
      setStored({
        key,
        registration: null,
        loading: false,
        error: error instanceof Error ? error : new Error(TRIGGER_URL_LOAD_FAILED),
      });
    }
  }, [key, workflowKey, triggerNodeId]);

  useEffect(() => {
    void load();
    return () => {
      // After unmount or a key change, a query still running finds a newer number and writes
      // nothing.
      counter.current += 1;
    };
  }, [load]);

  useEffect(() => {
    if (!key || !workflowKey) return;
    // The subscription's return value is handed to React as this effect's cleanup.
    return nodeParamsServices().subscribeWorkflowSaved(workflowKey, () => void load());
  }, [key, workflowKey, load]);

  const refetch = useCallback(() => void load(), [load]);

  if (!key)
    return {
      registration: null,
      webhookUrl: null,
      formUrl: null,
      loading: false,
      error: null,
      refetch,
    };
  // On the first render after a key change the effect has not run yet, so the stored value still
  // belongs to the former node; report loading instead.
  if (stored?.key !== key)
    return {
      registration: null,
      webhookUrl: null,
      formUrl: null,
      loading: true,
      error: null,
      refetch,
    };
  const registration = stored.error ? null : stored.registration;
  return {
    registration,
    webhookUrl: registration?.webhookUrl ?? null,
    formUrl: registration?.formUrl ?? null,
    loading: stored.loading,
    error: stored.error,
    refetch,
  };
}
