/*
 * Draws a reply's fenced code from the syntax tree instead of from the rendered children.
 * `codeBlockOf` reads text and language off the `pre` node, and the same string is then both shown
 * and handed to the copy button, so what is copied is what is seen. A `pre` of another shape keeps
 * its children.
 */
import { Check, Copy } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { ExtraProps } from "react-markdown";
import { copyTextToClipboard } from "../../chrome/copyTextToClipboard.ts";
import { useAssistantLabels } from "../../chrome/useAssistantLabels.ts";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";

/**
 * The parser's tree node, which hides the DOM's own `Element` type in this module.
 */
type Element = NonNullable<ExtraProps["node"]>;

const COPIED_MS = 2000;

/** The text and language of a `pre` whose first child is `code`, else none. */
export function codeBlockOf(pre: Element | undefined): { code: string; language: string } | null {
  // Only the first child counts, and only its direct text nodes add to the code. One final newline
  // is dropped: "a\n\n" becomes "a\n".
  const first = pre?.children[0];
  if (first?.type !== "element" || first.tagName !== "code") return null;
  const text = first.children
    .map((child) => (child.type === "text" ? child.value : ""))
    .join("")
    .replace(/\n$/, "");
  // The class may be a list or one string; both end as a list of names.
  const classes: unknown = first.properties.className;
  const list = Array.isArray(classes)
    ? classes.map(String)
    : typeof classes === "string"
      ? classes.split(/\s+/)
      : [];
  // "language-" has 9 characters, so "language-ts" gives "ts"; no such class gives "".
  const language = list.find((name) => name.startsWith("language-"))?.slice(9) ?? "";
  return { code: text, language };
}

function CopyCodeButton({ code }: { code: string }) {
  const translate = useAssistantTranslate();
  const [showsCopied, setShowsCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set stays the same one for the component's life, so the cleanup also clears timers added
    // after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const copy = async () => {
    // A copy that did not succeed leaves the label as it was.
    if (!(await copyTextToClipboard(code))) return;
    setShowsCopied(true);
    const timer = setTimeout(() => {
      // Each timer takes itself out, leaving only pending ones in the set.
      timers.current.delete(timer);
      setShowsCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  };

  return (
    <button
      type="button"
      aria-label={translate("markdown.copyCode", "Copy code")}
      data-testid="assistant-markdown-copy-code"
      className="flex items-center gap-1 rounded px-1.5 py-0.5 text-xs text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring"
      onClick={() => void copy()}
    >
      {showsCopied ? (
        <Check className="size-3.5" aria-hidden="true" />
      ) : (
        <Copy className="size-3.5" aria-hidden="true" />
      )}
      {showsCopied ? translate("markdown.copied", "Copied") : translate("markdown.copy", "Copy")}
    </button>
  );
}

/** A reply's code block with its language and a copy button; other `pre` stay preformatted. */
export function ReplyCodeBlock({ node, children }: { node?: Element; children?: ReactNode }) {
  const labels = useAssistantLabels();
  const block = codeBlockOf(node);
  if (!block) {
    return (
      <pre className="my-2 overflow-x-auto rounded border border-border-default p-3 font-mono text-[0.85em]">
        {children}
      </pre>
    );
  }
  // `children` go unused here, so the inline `code` style is not applied inside the block.
  return (
    <div className="my-2 overflow-hidden rounded border border-border-default">
      <div className="flex items-center justify-between gap-2 border-b border-border-default bg-bg-sunken px-3 py-1">
        <span className="font-mono text-[11px] text-fg-muted uppercase">
          {block.language || labels.code}
        </span>
        <CopyCodeButton code={block.code} />
      </div>
      <pre className="overflow-x-auto p-3 font-mono text-[0.85em] whitespace-pre">
        <code>{block.code}</code>
      </pre>
    </div>
  );
}
