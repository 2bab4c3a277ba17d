import {
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

// The renderer carries the markdown and sanitising libraries: loaded when a description shows.
const Markdown = lazy(() =>
  import("@web/shared/editors").then((module) => ({ default: module.Markdown })),
);

/** Collapsed height in pixels; the toggle shows only for text more than 8 pixels taller. */
export const COLLAPSED_DESCRIPTION_PX = 160;
const OVERFLOW_SLACK_PX = 8;

const PUBLISHER_LINK = /^(https:|mailto:)/i;

/** Publisher text may link only to https pages and mail addresses; anything else stays text. */
function PublisherLink({ href, children }: { href?: unknown; children?: ReactNode }) {
  const address = typeof href === "string" ? href.trim() : "";
  if (!PUBLISHER_LINK.test(address)) return <>{children}</>;
  const web = address.toLowerCase().startsWith("https:");
  return (
    <a
      href={address}
      rel="noopener noreferrer"
      target={web ? "_blank" : undefined}
      className="text-link underline underline-offset-2 hover:text-link-hover"
    >
      {children}
    </a>
  );
}

const components = { a: PublisherLink };

const DescriptionMarkdown = memo(function DescriptionMarkdown({
  text,
  onRendered,
}: {
  text: string;
  onRendered(): void;
}) {
  // Runs once the renderer has drawn this text, before the page is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text
  useLayoutEffect(() => onRendered(), [text, onRendered]);
  return (
    <Markdown
      allowHtml={false}
      components={components}
      className="text-sm text-fg-default [&_img]:rounded-md"
    >
      {text}
    </Markdown>
  );
});

/** A node's description as Markdown, cut at a fixed height with "Read more" when it is taller. */
export function StoreNodeDescription({ text }: { text: string }) {
  const block = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const measure = useCallback(() => {
    const height = block.current?.scrollHeight ?? 0;
    setOverflows(height > COLLAPSED_DESCRIPTION_PX + OVERFLOW_SLACK_PX);
  }, []);
  // Measured here once the block is attached, and again by the renderer when it arrives later.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text
  useLayoutEffect(measure, [text, measure]);
  const cut = overflows && !expanded;
  return (
    <div data-slot="store-node-description" className="flex flex-col gap-1">
      <div
        ref={block}
        className="relative overflow-hidden"
        style={cut ? { maxHeight: COLLAPSED_DESCRIPTION_PX } : undefined}
      >
        <Suspense fallback={null}>
          <DescriptionMarkdown text={text} onRendered={measure} />
        </Suspense>
        {cut ? (
          <div
            aria-hidden
            className="pointer-events-none absolute inset-x-0 bottom-0 h-12 bg-linear-to-t from-bg-surface to-transparent"
          />
        ) : null}
      </div>
      {overflows ? (
        <button
          type="button"
          data-testid="store-desc-toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          className="self-start text-xs font-medium text-link hover:text-link-hover"
        >
          {expanded ? "Show less" : "Read more"}
        </button>
      ) : null}
    </div>
  );
}
