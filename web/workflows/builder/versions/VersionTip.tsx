import { Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import type { ReactNode } from "react";

/** Tooltips inside the version sheet open sooner and sit above it and its dialogs. */
export function VersionTip({ text, children }: { text: ReactNode; children: ReactNode }) {
  return (
    <Tooltip delayDuration={300}>
      <TooltipTrigger asChild>{children}</TooltipTrigger>
      <TooltipContent className="z-[130]">{text}</TooltipContent>
    </Tooltip>
  );
}
