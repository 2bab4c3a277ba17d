import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { PublisherMarkdown } from "../templates/PublisherMarkdown.tsx";

/** Collapsed height in pixels; the toggle shows only for text more than 8 pixels taller. */
export const COLLAPSED_DESCRIPTION_PX = 160;
const OVERFLOW_SLACK_PX = 8;

/** A node's description as Markdown, cut at a fixed height with "Read more" when it is taller. */
export function StoreNodeDescription({ text }: { text: string }) {
  const block = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const measure = useCallback(() => {
    const height = block.current?.scrollHeight ?? 0;
    setOverflows(height > COLLAPSED_DESCRIPTION_PX + OVERFLOW_SLACK_PX);
  }, []);
  // Measured here once the block is attached, and again by the renderer when it arrives later.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text
  useLayoutEffect(measure, [text, measure]);
  const cut = overflows && !expanded;
  return (
    <div data-slot="store-node-description" className="flex flex-col gap-1">
      <div
        ref={block}
        className="relative overflow-hidden"
        style={cut ? { maxHeight: COLLAPSED_DESCRIPTION_PX } : undefined}
      >
        <PublisherMarkdown
          text={text}
          onRendered={measure}
          className="text-sm text-fg-default [&_img]:rounded-md"
        />
        {cut ? (
          <div
            aria-hidden
            className="pointer-events-none absolute inset-x-0 bottom-0 h-12 bg-linear-to-t from-bg-surface to-transparent"
          />
        ) : null}
      </div>
      {overflows ? (
        <button
          type="button"
          data-testid="store-desc-toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          className="self-start text-xs font-medium text-link hover:text-link-hover"
        >
          {expanded ? "Show less" : "Read more"}
        </button>
      ) : null}
    </div>
  );
}
