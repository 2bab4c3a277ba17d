import { cn } from "@web/ui";
import { useEffect, useMemo, useState } from "react";

type Render = (markdown: string) => string;
let loaded: Render | null = null;

/**
 * The shared editors' renderer, fetched on first use: imported statically it changes how the
 * bundler splits the first load.
 */
function useMarkdownRenderer(): Render | null {
  const [render, setRender] = useState<Render | null>(() => loaded);
  useEffect(() => {
    if (render) return;
    let current = true;
    void import("@web/shared/editors").then((editors) => {
      loaded = editors.renderMarkdownToSafeHtml;
      if (current) setRender(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [render]);
  return render;
}

/** A message or description body: markdown, sanitised before it becomes markup. */
export function MarkdownContent({
  content,
  className,
}: {
  content?: string | null;
  className?: string;
}) {
  const render = useMarkdownRenderer();
  const html = useMemo(() => (render && content?.trim() ? render(content) : ""), [render, content]);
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
