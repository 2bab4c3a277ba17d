/*
 * Renders the toasts it is given and asks their owner to remove them, keeping no list of its own.
 * Each item starts a timer when it mounts, and both the timer and the button end in the same
 * callback with the toast's id. A toast goes away only once the owner passes a list without it,
 * which unmounts the item and cancels its timer.
 */
import { AlertTriangle, CheckCircle2, Info, X, XCircle } from "lucide-react";
import { useEffect, useRef } from "react";
import type { LocalToast } from "./useToast.ts";

const DEFAULT_DURATION = 5000;

const ICONS = {
  success: { Icon: CheckCircle2, className: "text-emerald-500" },
  error: { Icon: XCircle, className: "text-red-500" },
  warning: { Icon: AlertTriangle, className: "text-amber-500" },
  info: { Icon: Info, className: "text-sky-500" },
} as const;

function LocalToastItem({ toast, onClose }: { toast: LocalToast; onClose: (id: string) => void }) {
  // Holds the newest callback so the timer can reach it without `onClose` being an effect
  // dependency; a parent that passes a new function on each render would otherwise restart the
  // countdown.
  const close = useRef(onClose);
  close.current = onClose;
  const { id, duration } = toast;

  useEffect(() => {
    // Only a missing duration takes the default; an explicit 0 stays 0 and closes almost at once.
    const timer = setTimeout(() => close.current(id), duration ?? DEFAULT_DURATION);
    return () => clearTimeout(timer);
  }, [id, duration]);

  const { Icon, className } = ICONS[toast.type] ?? ICONS.info;
  return (
    <li
      data-testid="local-toast"
      data-type={toast.type}
      className="pointer-events-auto flex items-start gap-3 rounded-lg border border-border bg-background p-3 text-sm shadow-lg"
    >
      <Icon aria-hidden className={`mt-0.5 size-4 shrink-0 ${className}`} />
      <span className="flex-1 break-words">{toast.message}</span>
      <button
        type="button"
        aria-label="Dismiss notification"
        className="shrink-0 rounded p-0.5 opacity-70 hover:opacity-100 focus-visible:outline-2"
        onClick={() => onClose(id)}
      >
        <X aria-hidden className="size-4" />
      </button>
    </li>
  );
}

/** Draws a `useToast` list: a polite live region fixed at the bottom right. */
export function LocalToastList({
  toasts,
  onClose,
}: {
  toasts: LocalToast[];
  onClose: (id: string) => void;
}) {
  if (toasts.length === 0) return null;
  return (
    <ol
      aria-live="polite"
      data-testid="local-toast-list"
      className="pointer-events-none fixed right-4 bottom-4 z-50 flex w-80 max-w-[calc(100vw-2rem)] flex-col gap-2"
    >
      {toasts.map((toast) => (
        <LocalToastItem key={toast.id} toast={toast} onClose={onClose} />
      ))}
    </ol>
  );
}
