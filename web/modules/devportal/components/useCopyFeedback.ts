import { copyText, copyWithAutoClear, hapticImpact, hapticNotify } from "@web/native-shell";
import { useEffect, useRef, useState } from "react";

const COPIED_MS = 2000;

/**
 * Copies with a tap on press and a success or error buzz after; `copied` stays true for two
 * seconds after each copy that landed. With `clearAfterMs` the text leaves the clipboard again.
 */
export function useCopyFeedback() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async (text: string, clearAfterMs?: number) => {
    void hapticImpact("light");
    const landed = clearAfterMs
      ? await copyWithAutoClear(text, clearAfterMs).promise
      : await copyText(text);
    if (!landed) {
      void hapticNotify("error");
      return;
    }
    setCopied(true);
    void hapticNotify("success");
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return { copied, copy };
}
