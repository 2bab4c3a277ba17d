/*
 * Clips its children to a given height with a faded lower edge, and lets a button below switch
 * between that and the full content. The expanded flag is kept here and starts false; it drives
 * the height, the mask, the button text and the ARIA state together. The children stay mounted in
 * both states.
 */
import { type ReactNode, useId, useState } from "react";
import { Button } from "./Button.tsx";
import { cn } from "./cn.ts";

export type ShowMoreProps = {
  children: ReactNode;
  collapsedHeight?: number;
  className?: string;
  /** A fixed toggle text; otherwise "Show more" / "Show less". */
  label?: string;
};

// Large enough for any real content, yet a number the height transition can animate to.
const EXPANDED_MAX_HEIGHT = 100_000;
/**
 * The percentage refers to the clipped box: at 120 px the content is opaque down to 72 px and
 * fades out over the last 48.
 */
const FADE = "linear-gradient(to bottom, black calc(100% - 48px), transparent)";

export function ShowMore({ children, collapsedHeight = 120, className, label }: ShowMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  return (
    <div data-slot="show-more" className={className}>
      <div
        id={contentId}
        data-slot="show-more-content"
        data-expanded={expanded}
        className="overflow-hidden transition-[max-height] duration-300 ease-out"
        style={{
          maxHeight: expanded ? EXPANDED_MAX_HEIGHT : collapsedHeight,
          maskImage: expanded ? undefined : FADE,
          WebkitMaskImage: expanded ? undefined : FADE,
        }}
      >
        {children}
      </div>
      <div className="mt-1 flex justify-center">
        <Button
          type="button"
          variant="ghost"
          size="sm"
          aria-expanded={expanded}
          aria-controls={contentId}
          onClick={() => setExpanded((value) => !value)}
          className={cn("text-fg-muted")}
        >
          {label ?? (expanded ? "Show less" : "Show more")}
        </Button>
      </div>
    </div>
  );
}
