import { renderMarkdownToSafeHtml } from "@web/shared/editors";
import { cn } from "@web/ui";
import { useMemo } from "react";

/** A message or description body: markdown, sanitised before it becomes markup. */
export function MarkdownContent({
  content,
  className,
}: {
  content?: string | null;
  className?: string;
}) {
  const html = useMemo(() => (content?.trim() ? renderMarkdownToSafeHtml(content) : ""), [content]);
  if (!html) return null;
  return (
    <div
      className={cn(
        "support-markdown prose prose-sm max-w-none break-words text-fg-default",
        className,
      )}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the renderer sanitises its output
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
