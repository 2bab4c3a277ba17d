/*
 * Draws the block of a webhook trigger's form that waits for a single test event. The saved
 * workflow key, version and node id make up a target for useWebhookTestListener, and the listener
 * that comes back decides what is shown. Without a target there is only a hint to save; a
 * LISTENING listener with a URL shows that URL, a countdown and Stop; any other state shows the
 * Listen button above a status line. When a run is received, its id goes to requestFollowRun
 * together with the node id.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { useCallback, useEffect, useMemo, useState } from "react";
import { TRIGGER_SECTION_LABEL, TriggerUrlField } from "./TriggerUrlField.tsx";
import { triggerToolServices } from "./triggerToolServices.ts";
import { useWebhookTestListener } from "./useWebhookTestListener.ts";

const K = "veltrinova.builder.webhookTestListener.";

/** Whole seconds left until `expiresAt`, refreshed every second while shown. */
function useSecondsLeft(expiresAt: string | null | undefined): number {
  // A missing expiry and an unparsable one both end as NaN, which the checks below turn into no
  // timer and 0 seconds.
  const until = expiresAt ? Date.parse(expiresAt) : Number.NaN;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!Number.isFinite(until)) return;
    // The clock was last set at mount or by an earlier countdown, so without this reset the first
    // reading could show too many seconds.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [until]);
  // Rounds down and stops at zero: 1900 ms left reads 1, and a passed expiry reads 0 rather than a
  // negative number.
  return Number.isFinite(until) ? Math.max(0, Math.floor((until - now) / 1000)) : 0;
}

/** The test block of a webhook trigger: one event to a one-time URL of the saved version. */
export function WebhookTestListenerPanel({ nodeId }: { nodeId: string }) {
  const t = useTr();
  const services = triggerToolServices();
  const { workflowKey, version } = services.useWorkflow();
  // The countdown renders this component again every second; the memo keeps the target the same
  // object until one of its parts changes.
  const target = useMemo(
    () =>
      workflowKey && version && nodeId ? { workflowKey, version, triggerNodeId: nodeId } : null,
    [workflowKey, version, nodeId],
  );
  // The services are looked up when a run arrives, not when the callback is made.
  const onReceived = useCallback(
    (runId: string) => triggerToolServices().requestFollowRun(runId, nodeId),
    [nodeId],
  );
  const { listener, busy, error, listen, stop } = useWebhookTestListener(target, onReceived);
  // Passing null in any other status ends the one-second timer as soon as listening is over.
  const seconds = useSecondsLeft(listener?.status === "LISTENING" ? listener.expiresAt : null);

  let body: React.ReactNode;
  if (!target) {
    body = (
      <p className="rounded-card border border-dashed border-border-default px-3 py-2 text-xs text-fg-muted">
        {t(`${K}unsaved`, "Save the workflow to test this webhook.")}
      </p>
    );
  } else if (listener?.status === "LISTENING" && listener.testUrl) {
    body = (
      <>
        <TriggerUrlField
          url={listener.testUrl}
          testId="ndv-webhook-test-url"
          copyAriaLabel={t(`${K}copyAriaLabel`, "Copy test URL")}
        />
        <div className="flex items-center justify-between gap-2">
          <p className="text-xs text-fg-muted" role="status" data-testid="ndv-webhook-test-status">
            {t(
              `${K}listening`,
              "Listening for one test event to version {{version}} — {{seconds}}s left",
              { version: target.version, seconds },
            )}
          </p>
          <Button
            size="sm"
            variant="outline"
            disabled={busy}
            onClick={() => void stop()}
            data-testid="ndv-webhook-test-stop"
          >
            {t(`${K}stop`, "Stop")}
          </Button>
        </div>
      </>
    );
  } else {
    let status: string;
    // The default case covers having no listener yet, and also a LISTENING one that carries no
    // testUrl.
    switch (listener?.status) {
      case "RECEIVED":
        status = t(`${K}received`, "Test event received — the run is shown on the canvas.");
        break;
      case "EXPIRED":
        status = t(`${K}expired`, "Stopped listening: no test event arrived in time.");
        break;
      case "STOPPED":
        status = t(`${K}stopped`, "Stopped listening.");
        break;
      case "FAILED":
        // An empty error text falls through to the general message as well.
        status =
          listener.error ||
          t(`${K}failed`, "The test event arrived but the run could not be started.");
        break;
      default:
        status = t(
          `${K}hint`,
          "Creates a one-time URL for the saved version {{version}}. Unsaved changes are not included.",
          { version: target.version },
        );
    }
    body = (
      <>
        <div>
          <Button
            size="sm"
            variant="outline"
            disabled={busy}
            onClick={() => void listen()}
            data-testid="ndv-webhook-test-listen"
          >
            {t(`${K}listen`, "Listen for test event")}
          </Button>
        </div>
        <p className="text-xs text-fg-muted" role="status" data-testid="ndv-webhook-test-status">
          {status}
        </p>
      </>
    );
  }

  return (
    <section className="flex flex-col gap-2" data-testid="ndv-webhook-test">
      <h3 className={TRIGGER_SECTION_LABEL}>{t(`${K}label`, "Test URL")}</h3>
      {body}
      {error ? (
        <p role="alert" className="text-xs text-danger">
          {error}
        </p>
      ) : null}
    </section>
  );
}
