import { cn } from "@web/ui";
import { useMemo } from "react";
import { sandboxedHtmlDocument } from "../../shared/sandboxedHtmlDocument.ts";

export type SafeHtmlPreviewProps = {
  html: string;
  title: string;
  /** Half size draws the page at twice the area and shrinks it to fit. */
  half?: boolean;
  className?: string;
};

/**
 * Outside HTML drawn in a frame that may run nothing and reach nothing: sanitised, under a policy
 * that blocks remote loads, in a sandbox without scripts or same-origin access.
 */
export function SafeHtmlPreview({ html, title, half = false, className }: SafeHtmlPreviewProps) {
  const document = useMemo(() => sandboxedHtmlDocument(html), [html]);
  return (
    <div className={cn("relative overflow-hidden bg-white", className)}>
      <iframe
        title={title}
        sandbox=""
        srcDoc={document}
        tabIndex={-1}
        data-testid="newsletter-html-preview"
        className={cn(
          "pointer-events-none absolute left-0 top-0 border-0",
          half ? "h-[200%] w-[200%] origin-top-left scale-50" : "h-full w-full",
        )}
      />
    </div>
  );
}
