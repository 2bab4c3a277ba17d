import { dispatchUpgradePrompt, type QuotaErrorExtensions } from "@web/gateway";
import { quotaExhaustedEventName, useOptionalI18n } from "@web/shell";
import { useEffect, useRef } from "react";

export type QuotaRefusalKind = "quota-exhausted" | "quota-not-provisioned";

/** Translation keys with their fallback texts, for one kind of refusal. */
export type QuotaRefusalCopyEntry = {
  titleKey?: string;
  title: string;
  messageKey?: string;
  message: string;
};

export type QuotaExhaustedBridgeCopy = Partial<Record<QuotaRefusalKind, QuotaRefusalCopyEntry>>;

/** Detail of a product's quota-exhausted event; any kind but not-provisioned counts as exhausted. */
export type ProductQuotaExhaustedDetail = { kind?: string; quotaName?: string };

export type QuotaExhaustedBridgeProps = { product: string; copy: QuotaExhaustedBridgeCopy };

const QUOTA_CODE: Record<QuotaRefusalKind, string> = {
  "quota-exhausted": "QUOTA_EXHAUSTED",
  "quota-not-provisioned": "QUOTA_NOT_PROVISIONED",
};

/**
 * Raises the product's quota-exhausted event. A listener nearer the refused action claims it with
 * `preventDefault()`, and the bridge then leaves it alone; answers whether nobody had claimed it yet.
 */
export function raiseProductQuotaExhausted(
  product: string,
  detail: ProductQuotaExhaustedDetail,
): boolean {
  if (typeof window === "undefined") return false;
  return window.dispatchEvent(
    new CustomEvent(quotaExhaustedEventName(product), { detail, cancelable: true }),
  );
}

type Translate = (key: string) => string;

/** A key that comes back as itself is one the dictionaries lack. */
function translated(translate: Translate | undefined, key: string | undefined, fallback: string) {
  if (!key || !translate) return fallback;
  const answer = translate(key);
  return answer && answer !== key ? answer : fallback;
}

function readDetail(event: Event): { kind: QuotaRefusalKind; quotaName?: string } {
  const detail = (event as CustomEvent<unknown>).detail;
  const record =
    typeof detail === "object" && detail !== null ? (detail as Record<string, unknown>) : {};
  const kind =
    record.kind === "quota-not-provisioned" ? "quota-not-provisioned" : "quota-exhausted";
  const quotaName =
    typeof record.quotaName === "string" && record.quotaName ? record.quotaName : undefined;
  return { kind, quotaName };
}

/** Turns the product's own quota refusals into the upgrade prompt, with the product's texts. */
export function QuotaExhaustedBridge({ product, copy }: QuotaExhaustedBridgeProps) {
  const translate = useOptionalI18n()?.t;
  // The texts are read when the prompt is raised, so the latest ones count.
  const latest = useRef({ copy, translate });
  latest.current = { copy, translate };

  useEffect(() => {
    if (!product) return;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const onRefusal = (event: Event) => {
      const { kind, quotaName } = readDetail(event);
      const claimed = () => event.defaultPrevented;
      // One tick later, so that a listener nearer the refused action can claim the event first.
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (claimed()) return;
        const { copy: texts, translate: t } = latest.current;
        const entry = texts[kind];
        const extensions: QuotaErrorExtensions = { code: QUOTA_CODE[kind] };
        if (quotaName) extensions.quotaName = quotaName;
        dispatchUpgradePrompt({
          extensions,
          ...(entry && {
            title: translated(t, entry.titleKey, entry.title),
            description: translated(t, entry.messageKey, entry.message),
          }),
        });
      }, 0);
      pending.add(timer);
    };
    const name = quotaExhaustedEventName(product);
    window.addEventListener(name, onRefusal);
    return () => {
      window.removeEventListener(name, onRefusal);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [product]);

  return null;
}
