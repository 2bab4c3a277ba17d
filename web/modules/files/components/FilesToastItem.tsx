/*
 * Draws one notice in the colours and icon of its type and starts a timer that reports its id to
 * `onClose`; the close button reports the same id at once.
 */
import { cn } from "@web/ui";
import { AlertTriangle, CheckCircle2, Info, X, XCircle } from "lucide-react";
import { useEffect, useRef } from "react";
import type { ToastEntry } from "../data/useToastList.ts";

const LOOKS = {
  success: { icon: CheckCircle2, className: "border-success bg-success-subtle" },
  error: { icon: XCircle, className: "border-danger bg-danger-subtle" },
  warning: { icon: AlertTriangle, className: "border-warning bg-warning-subtle" },
  info: { icon: Info, className: "border-border-default bg-bg-elevated" },
};

/** One of the module's notices; it closes itself after its duration (5 s unless told). */
export function FilesToastItem({
  toast,
  onClose,
}: {
  toast: ToastEntry;
  onClose: (id: string) => void;
}) {
  // The ref keeps the newest `onClose` without making it an effect dependency. Otherwise a parent
  // passing a new function on each render would restart the countdown every time.
  const close = useRef(onClose);
  close.current = onClose;
  // `??` keeps an explicit 0, which closes the notice almost at once.
  const duration = toast.duration ?? 5000;
  useEffect(() => {
    const timer = setTimeout(() => close.current(toast.id), duration);
    // Stops the old timer on unmount or when the id or duration changes.
    return () => clearTimeout(timer);
  }, [toast.id, duration]);
  const look = LOOKS[toast.type];
  return (
    <div
      role="status"
      className={cn("flex items-start gap-2 rounded-md border p-3 text-sm", look.className)}
    >
      <look.icon className="size-4 shrink-0" aria-hidden />
      <p className="flex-1">{toast.message}</p>
      <button type="button" aria-label="Close" onClick={() => onClose(toast.id)}>
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
