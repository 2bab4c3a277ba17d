import { UPGRADE_PROMPT_EVENT, type UpgradePromptDetail } from "@web/gateway";
import { QuotaExhaustedBridge, type QuotaExhaustedBridgeCopy } from "@web/modules/billing";
import { lazyWithRetry, useShellProductContext } from "@web/shell";
import { Suspense, useCallback, useEffect, useRef, useState } from "react";

// Fetched on the first refusal; until then only this listener waits for one.
const UpgradePrompt = lazyWithRetry(() =>
  import("./UpgradePrompt.tsx").then((module) => ({ default: module.UpgradePrompt })),
);

// The product's own refusals, raised on its quota-exhausted event.
const refusalCopy: QuotaExhaustedBridgeCopy = {
  "quota-exhausted": {
    titleKey: "veltrinova.quotaRefusal.exhaustedTitle",
    title: "Usage limit reached",
    messageKey: "veltrinova.quotaRefusal.exhaustedMessage",
    message: "Your workspace has used up this part of its plan. Upgrade your plan to keep going.",
  },
  "quota-not-provisioned": {
    titleKey: "veltrinova.quotaRefusal.notProvisionedTitle",
    title: "Not in this workspace's plan",
    messageKey: "veltrinova.quotaRefusal.notProvisionedMessage",
    message:
      "This workspace's plan does not include this usage allowance yet. Choose a plan for this workspace, or ask a workspace admin to add one.",
  },
};

/** Quota refusals as the upgrade prompt, whose code loads with the first refusal. */
export function QuotaPrompt() {
  const product = useShellProductContext()?.productSlug ?? "veltrinova";
  // The latest refusal raised before the prompt listens itself; it shows once the prompt is in.
  const [first, setFirst] = useState<UpgradePromptDetail | null>(null);
  const listening = useRef(false);
  useEffect(() => {
    const onPrompt = (event: Event) => {
      if (!listening.current) setFirst((event as CustomEvent<UpgradePromptDetail>).detail);
    };
    window.addEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
    return () => window.removeEventListener(UPGRADE_PROMPT_EVENT, onPrompt);
  }, []);
  const onListening = useCallback(() => {
    listening.current = true;
  }, []);
  return (
    <>
      {first ? (
        <Suspense fallback={null}>
          <UpgradePrompt first={first} onListening={onListening} />
        </Suspense>
      ) : null}
      <QuotaExhaustedBridge product={product} copy={refusalCopy} />
    </>
  );
}
