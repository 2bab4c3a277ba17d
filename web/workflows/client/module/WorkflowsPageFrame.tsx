import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type WorkflowsPageFrameKind = "default" | "canvas";

/** Every page's frame: canvas pages take the whole area, the others a padded column. */
export function WorkflowsPageFrame({
  kind = "default",
  children,
}: {
  kind?: WorkflowsPageFrameKind;
  children?: ReactNode;
}) {
  return (
    <div
      data-slot="workflows-page-frame"
      data-kind={kind}
      className={cn(
        kind === "canvas"
          ? "flex h-full min-h-0 flex-1 flex-col"
          : "flex flex-1 flex-col p-4 md:p-6",
      )}
    >
      {children}
    </div>
  );
}
