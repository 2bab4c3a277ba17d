import { toast } from "@web/ui";
import { useEffect, useRef } from "react";

const CLIPBOARD_CLEAR_MS = 30_000;

/**
 * Copies a credential and clears it from the clipboard after a while, unless something else was
 * copied meanwhile.
 */
export function useCredentialCopy() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return async (value: string, done: string, failed = "Failed to copy to clipboard") => {
    try {
      await navigator.clipboard.writeText(value);
      toast.success(done);
    } catch {
      toast.error(failed);
      return;
    }
    const timer = setTimeout(async () => {
      timers.current.delete(timer);
      try {
        if ((await navigator.clipboard.readText()) === value)
          await navigator.clipboard.writeText("");
      } catch {
        // Reading the clipboard may be refused; the copy then stays where the person put it.
      }
    }, CLIPBOARD_CLEAR_MS);
    timers.current.add(timer);
  };
}
