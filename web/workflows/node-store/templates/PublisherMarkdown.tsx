import type { MarkdownComponents, MarkdownElementProps } from "@web/shared/editors";
import { lazyWithRetry } from "@web/shell";
import { memo, Suspense, useLayoutEffect } from "react";
import { httpsAddress, PUBLISHER_LINK_REL } from "./httpsAddress.ts";

// The safe markdown renderer loads with the first publisher text shown; raw HTML shows as text.
const Markdown = lazyWithRetry(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

const MAIL_ADDRESS = /^mailto:/i;

/**
 * Publisher text may link out only to https pages, in a new tab that learns nothing of this one,
 * and to mail addresses; any other link stays text.
 */
function PublisherLink({ href, children }: MarkdownElementProps) {
  const page = httpsAddress(href);
  const mail = typeof href === "string" && MAIL_ADDRESS.test(href.trim()) ? href.trim() : null;
  if (!page && !mail) return <>{children}</>;
  return (
    <a
      href={page ?? mail ?? undefined}
      target={page ? "_blank" : undefined}
      rel={PUBLISHER_LINK_REL}
      className="text-link underline underline-offset-2 hover:text-link-hover"
    >
      {children}
    </a>
  );
}

const components: MarkdownComponents = { a: PublisherLink };

const RenderedMarkdown = memo(function RenderedMarkdown({
  text,
  className,
  onRendered,
}: PublisherMarkdownProps) {
  // Runs once the renderer has drawn this text, before the page is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported again for every new text
  useLayoutEffect(() => onRendered?.(), [text, onRendered]);
  return (
    <Markdown allowHtml={false} components={components} className={className}>
      {text}
    </Markdown>
  );
});

export type PublisherMarkdownProps = {
  text: string;
  className?: string;
  /** Called each time the renderer has drawn the text (it arrives after the first paint). */
  onRendered?: () => void;
};

/** Untrusted publisher text as safe markdown; the plain text stands in while the renderer loads. */
export function PublisherMarkdown(props: PublisherMarkdownProps) {
  return (
    <Suspense fallback={<p className="text-sm whitespace-pre-line text-fg-muted">{props.text}</p>}>
      <RenderedMarkdown {...props} />
    </Suspense>
  );
}
