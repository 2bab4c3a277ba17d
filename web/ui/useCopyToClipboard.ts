/*
 * Gives a component a copy function together with the state of its outcome. A successful write
 * sets `copied` and starts a timer that resets it; a failure is stored as `error` and written to
 * the console. The promise resolves either way, so callers learn of a failure from the state, not
 * from a catch.
 */
import { useCallback, useEffect, useRef, useState } from "react";

export type CopyToClipboard = {
  copied: boolean;
  copy: (text: string) => Promise<void>;
  error: Error | null;
};

/** Copies text; `copied` turns true for `timeoutMs` after each successful copy. */
export function useCopyToClipboard(timeoutMs = 2000): CopyToClipboard {
  const [copied, setCopied] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copy = useCallback(
    async (text: string) => {
      // Browsers leave `navigator.clipboard` out of insecure contexts, and server rendering may
      // have no `navigator`.
      const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
      if (!clipboard || typeof clipboard.writeText !== "function") {
        const failure = new Error("Clipboard API not available");
        setError(failure);
        console.error("useCopyToClipboard:", failure.message);
        return;
      }
      try {
        await clipboard.writeText(text);
        setCopied(true);
        setError(null);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setCopied(false);
        }, timeoutMs);
        timers.current.add(timer);
      } catch (thrown) {
        const failure = thrown instanceof Error ? thrown : new Error("Failed to copy to clipboard");
        setError(failure);
        setCopied(false);
        console.error("useCopyToClipboard:", failure.message);
      }
    },
    [timeoutMs],
  );

  return { copied, copy, error };
}
