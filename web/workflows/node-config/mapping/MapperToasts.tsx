/*
 * Gives the mapping page its own toast queue and hands components a single notify function through
 * context. A notice is added to the reducer's state, closed by a timer or by its button, and
 * removed from the queue after a further delay. Each timer goes through one helper that records
 * it, so unmounting can cancel what is still pending. Without the provider, the same hook returns
 * a function that uses the shared toast kit.
 */
import { Button, cn, toast as kitToast } from "@web/ui";
import { X } from "lucide-react";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from "react";
import {
  MAPPER_TOAST_REMOVE_DELAY_MS,
  MAPPER_TOAST_SHOWN_MS,
  type MapperToast,
  mapperToastReducer,
} from "./mapperToastQueue.ts";

/**
 * Callers supply the content; the provider assigns the id and the open flag.
 */
export type MapperNotice = Omit<MapperToast, "id" | "open">;
type Notify = (notice: MapperNotice) => void;

// Outside the mapping page the mapper and editor speak through the app's own toasts.
const kitNotify: Notify = ({ title, description, variant }) =>
  variant === "destructive"
    ? kitToast.error(title, { description })
    : kitToast.success(title, { description });

/**
 * Using kitNotify as the default means useMapperToast needs no provider and its callers need no
 * null check.
 */
const MapperToastContext = createContext<Notify>(kitNotify);

export function useMapperToast(): Notify {
  return useContext(MapperToastContext);
}

/**
 * Kept at module level so that ids stay distinct across remounts and across several providers. It
 * is raised before use, so the first id is mapper-toast-1.
 */
let nextId = 0;

/** The page's toast queue and its host; timers end with the page. */
export function MapperToastProvider({ children }: { children: ReactNode }) {
  const [toasts, dispatch] = useReducer(mapperToastReducer, []);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that fires leaves the set first, so the set holds just the timers that cleanup
      // still has to cancel.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // Closing takes two steps: the toast is dismissed now and removed from the queue after the
  // delay. Using the button does not cancel the display timer set in notify, so the reducer can
  // receive both actions again for an id it has already handled.
  const dismiss = useCallback(
    (toastId: string) => {
      dispatch({ type: "DISMISS_TOAST", toastId });
      later(MAPPER_TOAST_REMOVE_DELAY_MS, () => dispatch({ type: "REMOVE_TOAST", toastId }));
    },
    [later],
  );
  const notify = useCallback<Notify>(
    (notice) => {
      nextId += 1;
      const id = `mapper-toast-${nextId}`;
      dispatch({ type: "ADD_TOAST", toast: { ...notice, id, open: true } });
      later(MAPPER_TOAST_SHOWN_MS, () => dismiss(id));
    },
    [dismiss, later],
  );
  useEffect(() => {
    // The Set is created once and changed in place, so this reference also covers timers added
    // after the effect ran. Clearing them keeps callbacks from dispatching after the provider has
    // unmounted.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Dismissed toasts may still wait in the queue for their removal; filtering on open hides them
  // at once.
  const shown = useMemo(() => toasts.filter((toast) => toast.open), [toasts]);
  return (
    <MapperToastContext.Provider value={notify}>
      {children}
      <section
        aria-label="Notifications"
        aria-live="polite"
        className="pointer-events-none fixed right-4 bottom-4 z-[1100] flex w-80 flex-col gap-2"
      >
        {shown.map((toast) => (
          <div
            key={toast.id}
            role={toast.variant === "destructive" ? "alert" : "status"}
            data-testid="mapper-toast"
            className={cn(
              "pointer-events-auto flex gap-2 rounded-md border p-3 text-sm shadow-md",
              toast.variant === "destructive"
                ? "border-danger bg-danger-subtle text-danger"
                : "border-border-default bg-bg-surface text-fg-default",
            )}
          >
            <div className="min-w-0 flex-1">
              <p className="font-semibold">{toast.title}</p>
              {toast.description ? <p className="mt-0.5">{toast.description}</p> : null}
            </div>
            <Button
              size="sm"
              variant="ghost"
              aria-label="Dismiss"
              onClick={() => dismiss(toast.id)}
            >
              <X className="size-4" aria-hidden />
            </Button>
          </div>
        ))}
      </section>
    </MapperToastContext.Provider>
  );
}
