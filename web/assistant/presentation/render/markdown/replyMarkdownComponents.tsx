/*
 * Maps the markdown elements of a reply to styled React elements. Links, pictures and code blocks
 * go to components of their own; the rest are drawn here. The map and its heading components are
 * built once at module load, so their identity holds between renders and React does not remount
 * what they draw.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";
import type { Components } from "react-markdown";
import { ReplyCodeBlock } from "./ReplyCodeBlock.tsx";
import { ReplyImage } from "./ReplyImage.tsx";
import { ReplyLink } from "./ReplyLink.tsx";

/**
 * Compares whole class names, so "task-list-item-x" does not match "task-list-item"; no class at
 * all gives false.
 */
const hasClass = (className: string | undefined, name: string) =>
  className?.split(/\s+/).includes(name) ?? false;

const HEADING = "my-2 font-semibold text-fg-default";

// A reply never shows a top-level heading: each level draws one lower.
const heading = (Tag: "h2" | "h3" | "h4" | "h5" | "h6", size: string) =>
  function ReplyHeading({ children }: { children?: ReactNode }) {
    // HTML ends at `h6`, so the fifth and sixth levels share that tag.
    return <Tag className={cn(HEADING, size)}>{children}</Tag>;
  };

/** A paragraph of a reply. */
export function ReplyParagraph({ children }: { children?: ReactNode }) {
  return <p className="my-2 leading-relaxed">{children}</p>;
}

/** How each element of a reply is drawn. */
export const replyMarkdownComponents: Components = {
  a: ({ href, children }) => <ReplyLink href={href}>{children}</ReplyLink>,
  blockquote: ({ children }) => (
    <blockquote className="my-2 border-l-2 border-action-primary-bg pl-3 text-fg-muted italic">
      {children}
    </blockquote>
  ),
  // Inline code. Blocks recognised by `ReplyCodeBlock` draw their own `code` element.
  code: ({ children }) => (
    <code className="rounded bg-bg-sunken px-1 py-0.5 font-mono text-[0.85em]">{children}</code>
  ),
  del: ({ children }) => <del className="text-fg-muted line-through">{children}</del>,
  em: ({ children }) => <em className="italic">{children}</em>,
  strong: ({ children }) => <strong className="font-semibold">{children}</strong>,
  h1: heading("h2", "text-[1.15em]"),
  h2: heading("h3", "text-[1.08em]"),
  h3: heading("h4", "text-[1em]"),
  h4: heading("h5", "text-[0.95em]"),
  h5: heading("h6", "text-[0.9em]"),
  h6: heading("h6", "text-[0.9em]"),
  hr: () => <hr className="my-3 border-border-default" />,
  img: ({ src, alt, title }) => <ReplyImage src={src} alt={alt} title={title} />,
  // Task-list boxes are shown but cannot be changed; other inputs draw nothing. `checked === true`
  // turns a missing value into false, which keeps the box controlled.
  input: ({ type, checked }) =>
    type === "checkbox" ? (
      <input type="checkbox" disabled checked={checked === true} readOnly className="mr-1.5" />
    ) : null,
  // The checkbox stands in for the bullet.
  li: ({ className, children }) => (
    <li className={hasClass(className, "task-list-item") ? "list-none" : undefined}>{children}</li>
  ),
  // `start` keeps a list that begins at 3 numbered from 3.
  ol: ({ children, start }) => (
    <ol start={start} className="my-2 list-decimal pl-5">
      {children}
    </ol>
  ),
  ul: ({ className, children }) => (
    <ul
      className={
        hasClass(className, "contains-task-list") ? "my-2 list-none pl-1" : "my-2 list-disc pl-5"
      }
    >
      {children}
    </ul>
  ),
  p: ReplyParagraph,
  // `node` carries the tree from which the code text and language are read.
  pre: ({ node, children }) => <ReplyCodeBlock node={node}>{children}</ReplyCodeBlock>,
  // A wide table scrolls in its own box rather than widening the reply.
  table: ({ children }) => (
    <div className="my-2 max-w-full overflow-x-auto">
      <table data-testid="assistant-markdown-table" className="w-full border-collapse text-[0.9em]">
        {children}
      </table>
    </div>
  ),
  // `style` carries the column's alignment and, being inline, wins over the `text-left` class.
  th: ({ children, style }) => (
    <th scope="col" style={style} className="px-2 py-1 text-left font-semibold">
      {children}
    </th>
  ),
  td: ({ children, style }) => (
    <td style={style} className="px-2 py-1 align-top">
      {children}
    </td>
  ),
  tr: ({ children }) => <tr className="border-b border-border-default">{children}</tr>,
};
