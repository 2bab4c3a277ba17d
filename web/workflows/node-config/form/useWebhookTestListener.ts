/*
 * Runs a webhook test listener through GraphQL calls and exposes its state to a component. Opening
 * stores the listener's id and arms a timer; each timed read copies the answer into state and
 * either arms the next read or ends the cycle. Three refs tie this together: the active id says
 * whose answers still count, the timer holds the pending read, and the generation number tells
 * calls begun for an earlier target from current ones. Every await is therefore followed by a
 * check of the id or the generation before state is touched.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { dataOrThrow, triggerToolServices } from "./triggerToolServices.ts";

export type WebhookTestListenerStatus = "LISTENING" | "RECEIVED" | "EXPIRED" | "STOPPED" | "FAILED";

export type WebhookTestTarget = { workflowKey: string; version: string; triggerNodeId: string };

export type WebhookTestListenerState = {
  id: string;
  /**
   * The union with string widens to plain string, so the compiler does not catch a misspelt status
   * in a comparison.
   */
  status: WebhookTestListenerStatus | string;
  testUrl: string | null;
  expiresAt: string | null;
  runId: string | null;
  error: string | null;
};

/**
 * Any field may be absent from an answer, so readers must supply a fallback or check before use.
 */
export type WebhookTestListenerRecord = Partial<{
  id: string;
  status: string;
  testUrl: string | null;
  expiresAt: string | null;
  runId: string | null;
  error: string | null;
}>;

/**
 * Wait before each read, counted from the handling of the previous answer, so a slow read pushes
 * the next one back.
 */
export const WEBHOOK_TEST_POLL_MS = 1500;
const START_FAILED = "The test listener could not be started";
const STOP_FAILED = "The test listener could not be stopped";

/**
 * One test listener at a time for a saved version's webhook trigger: opens it, polls it while it
 * listens, stops it, and hands a received run to `onReceived`. Answers that arrive after the
 * target changed or the owner went away are dropped, and a listener they opened is stopped.
 */
export function useWebhookTestListener(
  target: WebhookTestTarget | null,
  onReceived: (runId: string) => void,
) {
  const [listener, setListener] = useState<WebhookTestListenerState | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const activeId = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Goes up when the target changes or the owner unmounts. If listen starts at 0 and the version
  // then changes, the cleanup makes it 1; the late answer sees 0 against 1, so its listener is
  // stopped and never shown.
  const generation = useRef(0);
  // Refreshed on each render so that a timer armed earlier calls the newest callback, while poll,
  // listen and stop keep their identity.
  const received = useRef(onReceived);
  received.current = onReceived;
  const targetRef = useRef(target);
  targetRef.current = target;
  const handleQuota = triggerToolServices().useRunQuotaHandler();
  const quotaRef = useRef(handleQuota);
  quotaRef.current = handleQuota;

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  /** Copies a read's status, run and error into the shown listener when it is still that one. */
  const applyRecord = useCallback((id: string, record: WebhookTestListenerRecord) => {
    // A missing status keeps the shown one, but a missing run or error resets to null. The test
    // URL and expiry stay as the opening answer gave them.
    setListener((shown) =>
      shown && shown.id === id
        ? {
            ...shown,
            status: record.status ?? shown.status,
            runId: record.runId ?? null,
            error: record.error ?? null,
          }
        : shown,
    );
  }, []);

  const poll = useCallback(
    (id: string) => {
      // Replaces a pending read instead of adding a second one.
      clearTimer();
      timer.current = setTimeout(async () => {
        timer.current = null;
        const { getClient, documents } = triggerToolServices();
        const client = getClient();
        if (!client || !documents || activeId.current !== id) return;
        try {
          const data = dataOrThrow<{ webhookTestListener?: WebhookTestListenerRecord | null }>(
            await client.query({
              query: documents.listener,
              variables: { id },
              fetchPolicy: "network-only",
            }),
          );
          // Checked again because a stop, a new listen or a target change may have happened during
          // the query.
          if (activeId.current !== id) return;
          const record = data?.webhookTestListener;
          // Without a record there is nothing left to follow, so the shown listener is removed and
          // polling ends.
          if (!record) {
            activeId.current = null;
            setListener(null);
            return;
          }
          applyRecord(id, record);
          if (record.status === "LISTENING") {
            poll(id);
            return;
          }
          // Cleared before the callback runs: if the callback throws, the catch below finds no
          // matching id and does not poll again.
          activeId.current = null;
          if (record.status === "RECEIVED" && record.runId) received.current(record.runId);
        } catch {
          // A failed read is retried while the listener is active; nothing is shown.
          if (activeId.current === id) poll(id);
        }
      }, WEBHOOK_TEST_POLL_MS);
    },
    [applyRecord, clearTimer],
  );

  // Gives up the active listener without waiting. The id is cleared first, so a read still in
  // flight drops its answer; the stop request's failure is ignored. Shown state is left to the
  // caller.
  const abandon = useCallback(() => {
    const id = activeId.current;
    activeId.current = null;
    clearTimer();
    if (!id) return;
    const { getClient, documents } = triggerToolServices();
    const client = getClient();
    if (!client || !documents) return;
    client.mutate({ mutation: documents.stop, variables: { id } }).catch(() => {});
  }, [clearTimer]);

  const listen = useCallback(async () => {
    const { getClient, documents } = triggerToolServices();
    const client = getClient();
    const current = targetRef.current;
    if (!client || !documents || !current) return;
    const { workflowKey, version, triggerNodeId } = current;
    if (!workflowKey || !version || !triggerNodeId) return;
    abandon();
    // Taken before the request so that the answer can be matched to the target it was made for.
    const started = generation.current;
    setBusy(true);
    setError(null);
    try {
      const data = dataOrThrow<{ listenForWebhookTestEvent?: WebhookTestListenerRecord | null }>(
        await client.mutate({
          mutation: documents.listen,
          variables: { input: { workflowKey, version, triggerNodeId } },
        }),
      );
      const record = data?.listenForWebhookTestEvent;
      if (!record?.id) throw new Error(START_FAILED);
      if (generation.current !== started) {
        client.mutate({ mutation: documents.stop, variables: { id: record.id } }).catch(() => {});
        return;
      }
      // Must be set before the first timer fires, since a read whose id is not the active one
      // returns at once.
      activeId.current = record.id;
      setListener({
        id: record.id,
        status: record.status ?? "LISTENING",
        testUrl: record.testUrl ?? null,
        expiresAt: record.expiresAt ?? null,
        runId: record.runId ?? null,
        error: record.error ?? null,
      });
      poll(record.id);
    } catch (failure) {
      if (generation.current === started) {
        quotaRef.current(failure, "webhook-test");
        setError(messageOf(failure, START_FAILED));
      }
    } finally {
      if (generation.current === started) setBusy(false);
    }
  }, [abandon, poll]);

  const stop = useCallback(async () => {
    const id = activeId.current;
    const { getClient, documents } = triggerToolServices();
    const client = getClient();
    if (!id || !client || !documents) return;
    // Pauses polling while the stop is pending; the id stays active so that a failure can resume
    // it.
    clearTimer();
    const started = generation.current;
    setBusy(true);
    try {
      const data = dataOrThrow<{ stopWebhookTestListener?: WebhookTestListenerRecord | null }>(
        await client.mutate({ mutation: documents.stop, variables: { id } }),
      );
      if (generation.current !== started) return;
      const record = data?.stopWebhookTestListener;
      if (!record) throw new Error(STOP_FAILED);
      // A read already in flight may have reported the run and cleared the id meanwhile. Then this
      // is false, and the run is not handed over twice.
      const wasActive = activeId.current === id;
      if (wasActive) activeId.current = null;
      applyRecord(id, record);
      // An event that arrived just before the stop is still followed.
      if (wasActive && record.status === "RECEIVED" && record.runId) received.current(record.runId);
    } catch (failure) {
      if (generation.current === started) {
        setError(messageOf(failure, STOP_FAILED));
        // The listener may still be open after a failed stop, so reading resumes.
        if (activeId.current === id) poll(id);
      }
    } finally {
      // After a target change the effect has already reset busy, and an old call must not clear
      // the flag of a newer one.
      if (generation.current === started) setBusy(false);
    }
  }, [applyRecord, clearTimer, poll]);

  // The effect depends on these strings rather than the object, so a new target object with equal
  // parts does not end a running listener.
  const workflowKey = target?.workflowKey;
  const version = target?.version;
  const triggerNodeId = target?.triggerNodeId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the three parts are the target's identity
  useEffect(() => {
    setListener(null);
    setError(null);
    setBusy(false);
    return () => {
      generation.current += 1;
      abandon();
    };
  }, [workflowKey, version, triggerNodeId, abandon]);

  return { listener, busy, error, listen, stop };
}
