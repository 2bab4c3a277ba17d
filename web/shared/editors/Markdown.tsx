import { cn } from "@web/ui";
import { Marked } from "marked";
import { type ComponentType, createElement, Fragment, type ReactNode, useMemo } from "react";
import { escapeHtml } from "./highlightCode.ts";
import { LINK_REL, opensInNewTab } from "./safeLinkHref.ts";
import { sanitizeHtmlToFragment } from "./sanitizeHtml.ts";

/** What an element renderer receives: the element's attributes as properties, and its content. */
export type MarkdownElementProps = { children?: ReactNode; [attribute: string]: unknown };
/** Renderers by element name ("a", "code", "table", …) that replace the defaults. */
export type MarkdownComponents = Partial<Record<string, ComponentType<MarkdownElementProps>>>;

export type MarkdownProps = {
  children?: string | null;
  className?: string;
  inline?: boolean;
  components?: MarkdownComponents;
  /** False for text from outside authors: raw HTML in it shows as the text it is. */
  allowHtml?: boolean;
};

const parser = new Marked({ gfm: true });
const htmlAsTextParser = new Marked(
  { gfm: true },
  { renderer: { html: ({ text }) => escapeHtml(text) } },
);

const ATTRIBUTE_NAMES: Record<string, string> = {
  class: "className",
  for: "htmlFor",
  colspan: "colSpan",
  rowspan: "rowSpan",
  tabindex: "tabIndex",
  srcset: "srcSet",
  datetime: "dateTime",
  crossorigin: "crossOrigin",
  referrerpolicy: "referrerPolicy",
  checked: "defaultChecked",
  value: "defaultValue",
};
// Table parts may hold no text: the parser's line breaks between their rows are dropped.
const NO_TEXT = new Set(["table", "thead", "tbody", "tfoot", "tr", "colgroup"]);
const VOID = new Set(["br", "hr", "img", "input", "wbr", "col", "area", "source", "track"]);

function DefaultLink({ href, children, ...rest }: MarkdownElementProps) {
  const address = String(href);
  return (
    <a
      {...rest}
      href={address}
      rel={LINK_REL}
      target={opensInNewTab(address) ? "_blank" : undefined}
      className={cn(
        "text-link underline underline-offset-2 hover:text-link-hover",
        rest.className as string,
      )}
    >
      {children}
    </a>
  );
}

function propsOf(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    // Inline styles would need parsing into objects; formatted text takes the page's look anyway.
    if (name === "style" || name.startsWith("on")) continue;
    const key = ATTRIBUTE_NAMES[name] ?? name;
    props[key] = key === "defaultChecked" || name === "disabled" ? true : value;
  }
  return props;
}

function toReact(node: Node, key: number, options: RenderOptions): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const children = Array.from(element.childNodes)
    .filter((child) => !(NO_TEXT.has(tag) && child.nodeType === Node.TEXT_NODE))
    .map((child, index) => toReact(child, index, options));
  if (options.inline && tag === "p") return <Fragment key={key}>{children}</Fragment>;
  // The sanitiser removed the address of any link it would not allow: that is text, not a link.
  if (tag === "a" && !element.hasAttribute("href"))
    return <Fragment key={key}>{children}</Fragment>;
  const props = { ...propsOf(element), key };
  // Task-list boxes show state; nothing in rendered text is a live field.
  if (tag === "input") Object.assign(props, { disabled: true, readOnly: true });
  const custom = options.components?.[tag] ?? (tag === "a" ? DefaultLink : undefined);
  if (custom) return createElement(custom, props, ...(VOID.has(tag) ? [] : children));
  return VOID.has(tag) ? createElement(tag, props) : createElement(tag, props, ...children);
}

type RenderOptions = { inline: boolean; components: MarkdownComponents | undefined };

/** Markdown rendered through the sanitiser as elements, links limited to safe addresses. */
export function Markdown({
  children,
  className,
  inline = false,
  components,
  allowHtml = true,
}: MarkdownProps) {
  const text = children ?? "";
  const content = useMemo(() => {
    const html = String((allowHtml ? parser : htmlAsTextParser).parse(text, { async: false }));
    const fragment = sanitizeHtmlToFragment(html);
    const options = { inline, components };
    return Array.from(fragment.childNodes).map((node, index) => toReact(node, index, options));
  }, [text, inline, components, allowHtml]);
  if (inline) {
    return (
      <span data-slot="markdown" className={className}>
        {content}
      </span>
    );
  }
  return (
    <div data-slot="markdown" className={cn(markdownClassName, className)}>
      {content}
    </div>
  );
}

const markdownClassName = cn(
  "text-sm leading-relaxed text-fg-default [&>*+*]:mt-3",
  "[&_h1]:text-xl [&_h1]:font-semibold [&_h2]:text-lg [&_h2]:font-semibold [&_h3]:font-semibold",
  "[&_ul]:list-disc [&_ul]:pl-5 [&_ol]:list-decimal [&_ol]:pl-5 [&_li+li]:mt-1",
  "[&_blockquote]:border-l-2 [&_blockquote]:border-border-strong [&_blockquote]:pl-3 [&_blockquote]:text-fg-muted",
  "[&_code]:rounded [&_code]:bg-bg-sunken [&_code]:px-1 [&_code]:py-0.5 [&_code]:font-mono [&_code]:text-[0.85em]",
  "[&_pre]:overflow-x-auto [&_pre]:rounded-input [&_pre]:bg-bg-sunken [&_pre]:p-3 [&_pre_code]:bg-transparent [&_pre_code]:p-0",
  "[&_table]:w-full [&_table]:border-collapse [&_td]:border [&_td]:border-border-default [&_td]:px-2 [&_td]:py-1",
  "[&_th]:border [&_th]:border-border-default [&_th]:bg-bg-sunken [&_th]:px-2 [&_th]:py-1 [&_th]:text-left",
  "[&_hr]:border-border-default [&_img]:max-w-full",
);
