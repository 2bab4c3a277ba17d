import { useCallback, useRef, useState } from "react";

export type Confirmation = {
  title: string;
  description: string;
  confirmLabel: string;
  variant: "default" | "danger";
  /** Reports its own failure; the confirmation closes after it either way. */
  action: () => Promise<void>;
};

/** One confirmation at a time; while its action runs, a second confirm or a cancel does nothing. */
export function usePendingConfirmation() {
  const [pending, setPending] = useState<(Confirmation & { running: boolean }) | null>(null);
  const running = useRef(false);
  const latest = useRef(pending);
  latest.current = pending;

  const ask = useCallback((confirmation: Confirmation) => {
    if (!running.current) setPending({ ...confirmation, running: false });
  }, []);
  const confirm = useCallback(async () => {
    const current = latest.current;
    if (!current || running.current) return;
    running.current = true;
    setPending({ ...current, running: true });
    try {
      await current.action();
    } finally {
      running.current = false;
      setPending(null);
    }
  }, []);
  const cancel = useCallback(() => {
    if (!running.current) setPending(null);
  }, []);
  return { pending, ask, confirm, cancel };
}
