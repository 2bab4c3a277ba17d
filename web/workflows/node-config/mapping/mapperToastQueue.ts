/**
 * Describes the toasts and computes the next list from an action without changing the old one. A
 * dismissal only sets open to false; the toast stays listed until a remove action drops it. The
 * delays are exported for callers and not read here.
 */
export type MapperToast = {
  id: string;
  title: string;
  description?: string;
  variant?: "default" | "destructive";
  open: boolean;
};

export type MapperToastAction =
  | { type: "ADD_TOAST"; toast: MapperToast }
  | { type: "UPDATE_TOAST"; toast: Partial<MapperToast> & { id: string } }
  | { type: "DISMISS_TOAST"; toastId?: string }
  | { type: "REMOVE_TOAST"; toastId?: string };

export const MAPPER_TOAST_LIMIT = 3;
export const MAPPER_TOAST_REMOVE_DELAY_MS = 1000;
export const MAPPER_TOAST_SHOWN_MS = 5000;

/** The mapping page's toast list, newest first. Removal after a dismissal is the caller's timer. */
export function mapperToastReducer(
  toasts: readonly MapperToast[],
  action: MapperToastAction,
): MapperToast[] {
  switch (action.type) {
    case "ADD_TOAST":
      // Adding d to c, b, a gives d, c, b: the oldest drops out at once, without being dismissed
      // first.
      return [action.toast, ...toasts].slice(0, MAPPER_TOAST_LIMIT);
    case "UPDATE_TOAST":
      return toasts.map((toast) =>
        toast.id === action.toast.id ? { ...toast, ...action.toast } : toast,
      );
    case "DISMISS_TOAST":
      // Leaving out the id closes the whole list.
      return toasts.map((toast) =>
        action.toastId === undefined || toast.id === action.toastId
          ? { ...toast, open: false }
          : toast,
      );
    case "REMOVE_TOAST":
      return action.toastId === undefined
        ? []
        : toasts.filter((toast) => toast.id !== action.toastId);
  }
}
