import { memo } from "react";
import Markdown, { type UrlTransform } from "react-markdown";
import rehypeSanitize, { defaultSchema } from "rehype-sanitize";
import { remarkGfmOnce } from "./remarkGfmOnce.ts";
import { ReplyParagraph, replyMarkdownComponents } from "./replyMarkdownComponents.tsx";
import { replyUrlTransform } from "./replyUrlTransform.ts";
import { splitMarkdownBlocks } from "./splitMarkdownBlocks.ts";

// The standard allow-list, with inline pictures (`data:`) as sources; the URL filter then keeps
// only the raster ones.
const schema = {
  ...defaultSchema,
  protocols: {
    ...defaultSchema.protocols,
    src: [...(defaultSchema.protocols?.src ?? []), "data"],
  },
};
const remarkPlugins = [remarkGfmOnce];
const rehypePlugins: NonNullable<Parameters<typeof Markdown>[0]["rehypePlugins"]> = [
  [rehypeSanitize, schema],
];
const urlTransform: UrlTransform = (url, key, node) => replyUrlTransform(url, key, node.tagName);

// One line of prose in characters markdown gives no meaning to (letters and digits of any script,
// spaces and plain punctuation), starting with a letter and holding no bare "www." link: the
// parser makes it one paragraph of the line as written, less its trailing blanks. While a reply
// streams, its growing last block is mostly such a line, drawn every 100 ms.
const PLAIN_PROSE = /^\p{L}[\p{L}\p{N} .,;:?!'"()-]*$/u;
const BARE_WWW = /www\./i;
const TRAILING_BLANKS = /[ \t\r\n]+$/;

/** The paragraph's text when the block is one line of plain prose, else null. */
export function plainProseOf(block: string): string | null {
  const text = block.replace(TRAILING_BLANKS, "");
  return PLAIN_PROSE.test(text) && !BARE_WWW.test(text) ? text : null;
}

const MarkdownBlock = memo(function MarkdownBlock({ text }: { text: string }) {
  const prose = plainProseOf(text);
  if (prose !== null) return <ReplyParagraph>{prose}</ReplyParagraph>;
  return (
    <Markdown
      remarkPlugins={remarkPlugins}
      rehypePlugins={rehypePlugins}
      urlTransform={urlTransform}
      components={replyMarkdownComponents}
    >
      {text}
    </Markdown>
  );
});

// A reference definition may serve any block, so such a text is parsed whole.
const REFERENCE_DEFINITION = /^ {0,3}\[[^\]]+\]:/m;

/**
 * One markdown text written by the assistant, drawn without raw HTML. Its blocks are drawn
 * apart, so while a reply grows only its last block is parsed again.
 */
export function AssistantMarkdownRenderer({ content }: { content: string }) {
  const blocks = REFERENCE_DEFINITION.test(content) ? [content] : splitMarkdownBlocks(content);
  return (
    <div
      data-testid="assistant-markdown"
      className="min-w-0 text-sm text-fg-default [overflow-wrap:anywhere] [&>:first-child]:mt-0 [&>:last-child]:mb-0"
    >
      {blocks.map((block, index) => (
        // Blocks only ever grow at the end, so a block's place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MarkdownBlock key={index} text={block} />
      ))}
    </div>
  );
}
