/*
 * Warns about exhausted quotas, whether announced by a window event or passed to the returned
 * report function. Both paths end in one function that keeps the time of the last toast in a ref,
 * so a toast from either path starts the cooldown for both. The current options are copied into a
 * ref on each render, which lets the listener stay registered while still using the newest values.
 */
import {
  getQuotaExhaustedExtensions,
  type QuotaErrorExtensions,
  quotaExhaustedMessage,
} from "@web/gateway";
import { QUOTA_EXHAUSTED_EVENT } from "@web/shared";
import { useShellUiState } from "@web/shell";
import { useCallback, useEffect, useRef } from "react";

export const QUOTA_TOAST_COOLDOWN_MS = 4000;
export const QUOTA_TOAST_DURATION_MS = 6000;

export type UseQuotaExhaustedToastOptions = {
  cooldownMs?: number;
  buildMessage?: (extensions: QuotaErrorExtensions | undefined) => string;
};

/** A warning toast for exhausted quotas, at most once per cooldown for this caller. */
export function useQuotaExhaustedToast({
  cooldownMs = QUOTA_TOAST_COOLDOWN_MS,
  buildMessage = quotaExhaustedMessage,
}: UseQuotaExhaustedToastOptions = {}): { report: (error: unknown) => boolean } {
  const { showToast } = useShellUiState();
  const lastShown = useRef(0);
  const latest = useRef({ cooldownMs, buildMessage, showToast });
  latest.current = { cooldownMs, buildMessage, showToast };

  const show = useCallback((extensions: QuotaErrorExtensions | undefined) => {
    const { cooldownMs: cooldown, buildMessage: build, showToast: toast } = latest.current;
    const now = Date.now();
    // A suppressed refusal does not restart the cooldown. With 4000 ms, refusals at 0, 3000 and
    // 5000 show the first and the third.
    if (now - lastShown.current < cooldown) return;
    lastShown.current = now;
    toast(build(extensions), "warning", QUOTA_TOAST_DURATION_MS);
  }, []);

  useEffect(() => {
    const onExhausted = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      const record =
        typeof detail === "object" && detail !== null ? (detail as Record<string, unknown>) : {};
      const given =
        typeof record.extensions === "object" && record.extensions !== null
          ? (record.extensions as QuotaErrorExtensions)
          : undefined;
      // Extensions given directly win over those read from the error. When neither yields any, the
      // toast is still shown, with undefined passed to the message builder.
      show(given ?? getQuotaExhaustedExtensions(record.error));
    };
    window.addEventListener(QUOTA_EXHAUSTED_EVENT, onExhausted);
    return () => window.removeEventListener(QUOTA_EXHAUSTED_EVENT, onExhausted);
  }, [show]);

  const report = useCallback(
    (error: unknown) => {
      const extensions = getQuotaExhaustedExtensions(error);
      if (!extensions) return false;
      show(extensions);
      // True means the error was recognised, even if the cooldown kept the toast from showing.
      return true;
    },
    [show],
  );
  return { report };
}
