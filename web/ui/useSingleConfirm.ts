import { useCallback, useEffect, useRef } from "react";

/**
 * Runs a confirm handler once per opening of a dialog: a double click, or a click during the exit
 * animation, never repeats a destructive action. The latch opens again when the dialog reopens,
 * when the caller's pending state ends, or when the handler's promise settles (so a failed
 * attempt can be retried from the same dialog).
 */
export function useSingleConfirm(
  open: boolean,
  pending: boolean,
  onConfirm: (() => unknown) | undefined,
): () => void {
  const latched = useRef(false);
  useEffect(() => {
    if (open) latched.current = false;
  }, [open]);
  useEffect(() => {
    if (!pending) latched.current = false;
  }, [pending]);
  return useCallback(() => {
    if (latched.current) return;
    latched.current = true;
    const result = onConfirm?.();
    if (result instanceof Promise) {
      result.then(
        () => {
          latched.current = false;
        },
        () => {
          latched.current = false;
        },
      );
    }
  }, [onConfirm]);
}
