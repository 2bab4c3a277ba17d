import type { ExternalToast } from "sonner";
import { onDemandLayer } from "./onDemandLayer.ts";

type Layer = typeof import("./toastLayer.tsx");

export type ToastId = string | number;
export type ToastMessage = Parameters<Layer["toast"]>[0];
type ToastCall = (message: ToastMessage, data?: ExternalToast) => ToastId;
type Kind = "success" | "info" | "warning" | "error" | "message" | "loading";

// The toast library (and its host) comes with the page's first toast, not with the first page:
// most pages show none. Calls made before it has come wait in order and keep their ids.
const toastLayer = onDemandLayer<Layer>(() => import("./toastLayer.tsx"));
const arrivals = new Set<() => void>();

type Pending = {
  kind: Kind | "default";
  message: ToastMessage;
  data: ExternalToast & { id: ToastId };
};
let pending: Pending[] = [];
// The kit names every toast, so the library's own counter (which would repeat these) is never used.
let lastId = 0;

function show({ kind, message, data }: Pending, layer: Layer): void {
  if (kind === "default") layer.toast(message, data);
  else layer.toast[kind](message, data);
}

function flush(layer: Layer): void {
  const waiting = pending;
  pending = [];
  for (const call of waiting) show(call, layer);
}

function fetchLayer(): Promise<Layer> {
  return toastLayer.load().then((layer) => {
    flush(layer);
    for (const arrived of arrivals) arrived();
    return layer;
  });
}

/** Fetches the toast library; the hosts drawn after it has come are the library's from the start. */
export const loadToastLayer = (): Promise<unknown> => fetchLayer();

/** The library's module once it has come, for the kit's toast host. */
export const currentToastLayer = (): Layer | undefined => toastLayer.current;

/** Calls `arrived` once the library has come; returns the unsubscribe. */
export function onToastLayer(arrived: () => void): () => void {
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
}

const raise =
  (kind: Pending["kind"]): ToastCall =>
  (message, data) => {
    const call: Pending = { kind, message, data: { ...data, id: data?.id ?? ++lastId } };
    const layer = toastLayer.current;
    if (layer) {
      // Whatever waited shows first, even when the library came a moment before this call.
      flush(layer);
      show(call, layer);
    } else {
      pending.push(call);
      // A failed fetch is tried again with the next toast.
      fetchLayer().catch(() => undefined);
    }
    return call.data.id;
  };

function dismiss(id?: ToastId): ToastId {
  const layer = toastLayer.current;
  if (layer) {
    flush(layer);
    return layer.toast.dismiss(id);
  }
  // Not shown yet: the toast is dropped before it ever shows.
  pending = id === undefined ? [] : pending.filter((call) => call.data.id !== id);
  return id as ToastId;
}

/**
 * The kit's toasts, in the toast library's call shapes: each call returns the toast's id at once,
 * whether or not the library has come yet. Toasts land in the one host the kit's `Toaster` mounts.
 */
export const toast: ToastCall & Record<Kind, ToastCall> & { dismiss: typeof dismiss } =
  Object.assign(raise("default"), {
    success: raise("success"),
    info: raise("info"),
    warning: raise("warning"),
    error: raise("error"),
    message: raise("message"),
    loading: raise("loading"),
    dismiss,
  });
