import type { RichTextEditorProps } from "@web/shared/editors";
import { lazy, Suspense, useEffect, useState } from "react";

// The editors carry heavy libraries and their door sits apart from the first load: the hiring
// pages fetch it when a rich text first shows.
const loadEditors = () => import("@web/shared/editors");

const LazyRichTextEditor = lazy(() =>
  loadEditors().then((module) => ({ default: module.RichTextEditor })),
);

export function RichTextField(props: RichTextEditorProps) {
  return (
    <Suspense
      fallback={
        <div aria-hidden="true" className="h-32 rounded-input border border-border-default" />
      }
    >
      <LazyRichTextEditor {...props} />
    </Suspense>
  );
}

/** Stored HTML, shown only once the kit's sanitiser has cleaned it. */
export function SanitizedHtml({ html, className }: { html: string; className?: string }) {
  const [sanitize, setSanitize] = useState<((html: string) => string) | null>(null);
  useEffect(() => {
    let live = true;
    loadEditors()
      .then((module) => {
        if (live) setSanitize(() => module.sanitizeHtml);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (!sanitize) return null;
  return (
    <div
      className={className}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the kit just here
      dangerouslySetInnerHTML={{ __html: sanitize(html) }}
    />
  );
}
