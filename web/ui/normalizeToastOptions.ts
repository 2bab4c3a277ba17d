import type { ToasterProps } from "sonner";

export type ToastOptions = NonNullable<ToasterProps["toastOptions"]>;

/**
 * A duration that is not a positive number (NaN from a parsed setting, zero, a negative) would
 * dismiss every toast at once, so it is dropped in favour of the host's default.
 */
export function normalizeToastOptions(options: ToastOptions | undefined): ToastOptions {
  const { duration, ...rest } = options ?? {};
  if (typeof duration === "number" && duration > 0) return { ...rest, duration };
  return rest;
}
