import type { MarkdownComponents, MarkdownElementProps } from "@web/shared/editors";
import { lazyWithRetry } from "@web/shell";
import { Suspense } from "react";
import { httpsAddress, PUBLISHER_LINK_REL } from "./httpsAddress.ts";

// The safe markdown renderer loads with the first publisher text shown; raw HTML shows as text.
const Markdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

// Publisher text may link out only to https pages, in a new tab that learns nothing of this one.
function PublisherLink({ href, children }: MarkdownElementProps) {
  const address = httpsAddress(href);
  if (!address) return <>{children}</>;
  return (
    <a
      href={address}
      target="_blank"
      rel={PUBLISHER_LINK_REL}
      className="text-link underline underline-offset-2 hover:text-link-hover"
    >
      {children}
    </a>
  );
}

const components: MarkdownComponents = { a: PublisherLink };

/** Untrusted publisher text as safe markdown; the plain text stands in while the renderer loads. */
export function PublisherMarkdown({ text }: { text: string }) {
  return (
    <Suspense fallback={<p className="text-sm whitespace-pre-line text-fg-muted">{text}</p>}>
      <Markdown allowHtml={false} components={components}>
        {text}
      </Markdown>
    </Suspense>
  );
}
