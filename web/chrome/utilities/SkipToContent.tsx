import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import type { MouseEvent } from "react";
import { useIsInsideMainContent } from "../MainContent.tsx";
import { MAIN_CONTENT_ID } from "./mainContentId.ts";

export type SkipToContentProps = {
  targetId?: string;
  label?: string;
  className?: string;
};

/** The keyboard user's first stop: a link that moves focus straight to the page's main region. */
export function SkipToContent({
  targetId = MAIN_CONTENT_ID,
  label,
  className,
}: SkipToContentProps) {
  const t = useShellLabel();
  const insideMain = useIsInsideMainContent();
  // Inside the main region the link would lead where it already stands.
  if (insideMain) return null;

  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    const target = document.getElementById(targetId);
    // Without a target the browser's own fragment navigation is the best we can do.
    if (!target) return;
    event.preventDefault();
    if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
    target.focus({ preventScroll: true });
    target.scrollIntoView({ block: "start" });
  };

  return (
    <a
      href={`#${targetId}`}
      data-skip-link=""
      onClick={onClick}
      className={cn(
        "sr-only focus:not-sr-only focus:fixed focus:top-2 focus:left-2 focus:z-[var(--z-toast,1400)]",
        "focus:rounded-button focus:bg-bg-elevated focus:px-4 focus:py-2 focus:text-sm focus:font-medium focus:text-fg-default focus:shadow-elevation-3 focus:outline-none focus:ring-2 focus:ring-focus-ring",
        className,
      )}
    >
      {label ?? t("appShell.skipToContent", "Skip to content")}
    </a>
  );
}
