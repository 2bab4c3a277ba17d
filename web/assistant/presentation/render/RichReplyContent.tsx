import { lazyWithRetry } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { Suspense, useMemo } from "react";
import { splitReplySegments } from "./generated/splitReplySegments.ts";
import { useGeneratedUiSwitch } from "./generated/useGeneratedUiSwitch.ts";
import { AssistantMarkdownRenderer } from "./markdown/AssistantMarkdownRenderer.tsx";

// The parser, evaluator and components come with the first reply that has a block.
const GeneratedUiBlock = lazyWithRetry(() =>
  import("./generated/GeneratedUiBlock.tsx").then((module) => ({
    default: module.GeneratedUiBlock,
  })),
);

function BlockLoading() {
  return (
    <div
      aria-hidden="true"
      data-testid="assistant-openui-loading"
      className="h-16 animate-pulse rounded border border-border-default bg-bg-sunken"
    />
  );
}

function BlockSource({ source }: { source: string }) {
  return (
    <pre
      data-testid="assistant-openui-source"
      className="overflow-x-auto rounded border border-dashed border-border-default p-3 font-mono text-[0.85em] whitespace-pre text-fg-muted"
    >
      {source}
    </pre>
  );
}

export type RichReplyContentProps = { content: string; streaming?: boolean };

/** One assistant reply: its markdown, and its generated-UI blocks where they are switched on. */
export function RichReplyContent({ content, streaming = false }: RichReplyContentProps) {
  const generatedUi = useGeneratedUiSwitch();
  // Segments only ever grow at the end, so a segment's place is its identity; a complete block
  // is also keyed by its source, so a changed source starts a new view with a new boundary.
  const segments = useMemo(
    () =>
      (generatedUi ? splitReplySegments(content) : []).map((segment, index) => ({
        segment,
        key:
          segment.kind === "openui" && segment.complete
            ? `block:${index}:${segment.source}`
            : `part:${index}`,
      })),
    [content, generatedUi],
  );
  if (!segments.some(({ segment }) => segment.kind === "openui")) {
    return <AssistantMarkdownRenderer content={content} />;
  }
  return (
    <div data-testid="assistant-rich-content" className="flex min-w-0 flex-col gap-2">
      {segments.map(({ segment, key }) => {
        if (segment.kind === "markdown") {
          return <AssistantMarkdownRenderer key={key} content={segment.text} />;
        }
        if (!segment.complete) {
          return streaming ? (
            <BlockLoading key={key} />
          ) : (
            <BlockSource key={key} source={segment.source} />
          );
        }
        const fallback = <BlockSource source={segment.source} />;
        return (
          <ErrorBoundary key={key} fallback={fallback}>
            <Suspense fallback={<BlockLoading />}>
              <GeneratedUiBlock source={segment.source} streaming={false} fallback={fallback} />
            </Suspense>
          </ErrorBoundary>
        );
      })}
    </div>
  );
}
