import { cn } from "@web/ui";
import { useLayoutEffect, useRef } from "react";
import type { SpokenChunks } from "../read-aloud/ReadAloudContext.ts";

export type VoiceCaptionProps = {
  text: string;
  role: "assistant" | "user";
  expanded: boolean;
  spokenChunks?: SpokenChunks;
};

/** Keeps the chunk being read in view inside its caption's scroll area. */
function keepInView(element: HTMLElement | null) {
  const area = element?.closest<HTMLElement>("[data-caption-scroll]");
  if (!element || !area) return;
  const box = element.getBoundingClientRect();
  const view = area.getBoundingClientRect();
  if (box.bottom > view.bottom) area.scrollTop += box.bottom - view.bottom;
  else if (box.top < view.top) area.scrollTop -= view.top - box.top;
}

/** What is heard or read aloud, as a polite live region. */
export function VoiceCaption({ text, role, expanded, spokenChunks }: VoiceCaptionProps) {
  const current = useRef<HTMLParagraphElement>(null);
  const index = spokenChunks?.index ?? -1;
  const chunked = role === "assistant" && spokenChunks !== undefined;
  useLayoutEffect(() => {
    if (chunked && index >= 0) keepInView(current.current);
  }, [chunked, index]);

  const style = cn(
    role === "assistant"
      ? cn("text-fg-default", expanded ? "text-2xl" : "text-lg")
      : cn("text-fg-muted", expanded ? "text-lg" : "text-sm"),
    "whitespace-pre-wrap break-words",
  );
  return (
    <div aria-live="polite" data-testid="voice-caption" data-role={role} className={style}>
      {chunked
        ? spokenChunks.chunks.slice(0, Math.max(index + 1, 0)).map((chunk, at) => (
            <p
              // Chunks are spoken in order and never move.
              // biome-ignore lint/suspicious/noArrayIndexKey: a chunk's place is its identity
              key={at}
              ref={at === index ? current : undefined}
              data-current={at === index}
              className={at === index ? "text-fg-default" : "text-fg-subtle"}
            >
              {chunk}
            </p>
          ))
        : text}
    </div>
  );
}
