/*
 * Turns one line of markdown into plain words for speech through a fixed chain of replacements.
 * The order carries the meaning: literal characters are hidden first, links and addresses become
 * words before tags are stripped, and the hidden characters return only after spacing is tidied.
 * Labels supply the words for links, images and the parts of an e-mail address.
 */
import { defaultSpeechLabels, type SpeechLabels } from "./SpeechLabels.ts";

// Literal characters are moved out of the way while the markdown forms are read: a backslash
// inside code becomes a placeholder, an escaped punctuation mark a character shifted into the
// private use area. Both come back at the end.
const BACKSLASH_PLACEHOLDER = "\uE000";
/**
 * "!" is 0x21 and "~" is 0x7E, so shifted marks fall between 0xE121 and 0xE17E, the range SHIFTED
 * looks for.
 */
const SHIFT = 0xe100;
const SHIFTED = /[\uE121-\uE17E]/g;

const CODE_SPAN = /(?<!`)(`+)([^`]+?)\1(?!`)/g;
const ESCAPE = /\\([!-/:-@[-`{-~])/g;
const IMAGE = /!\[([^\]]*)\]\(([^)]*)\)/g;
const INLINE_LINK = /\[([^\]]*)\]\(([^)]*)\)/g;
const REFERENCE_LINK = /\[([^\]]*)\]\[([^\]]*)\]/g;
const ANGLE_LINK = /<https?:\/\/[^>\s]*>/gi;
const BARE_LINK = /https?:\/\/\S+/gi;
const EMAIL_PATTERNS = [
  /\bmailto:([\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi,
  /<([\w.+-]+@[\w-]+(?:\.[\w-]+)+)>/g,
  /\b([\w.+-]+@[\w-]+(?:\.[\w-]+)+)\b/g,
];
const HTML_COMMENT = /<!--[\s\S]*?-->/g;
const HTML_TAG = /<\/?[A-Za-z][^>]*>/g;
/**
 * The ampersand comes last, so "&amp;lt;" ends as the literal "&lt;" and is not decoded twice.
 */
const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/g, " "],
  [/&lt;/g, "<"],
  [/&gt;/g, ">"],
  [/&quot;/g, '"'],
  [/&#39;|&apos;/g, "'"],
  [/&amp;/g, "&"],
];
/**
 * Longest marks first, or the double form would match inside a triple one and leave stray marks
 * behind.
 */
const EMPHASIS: readonly RegExp[] = [
  /(\*\*\*|___)(\S(?:[\s\S]*?\S)?)\1/g,
  /(\*\*|__)(\S(?:[\s\S]*?\S)?)\1/g,
  /(~~)(\S(?:[\s\S]*?\S)?)\1/g,
];
/**
 * Needs a boundary on both sides, which keeps the underscores in my_func_name.
 */
const SINGLE_EMPHASIS = /(^|[\s([{"'])([*_])(\S(?:[^\n]*?\S)?)\2(?=$|[\s)\]}"'.,!?;:])/g;
const PICTOGRAPHS =
  /\p{Extended_Pictographic}|\uFE0F|\u200D|[•·▪▫◦‣⁃∙●○■□▶▸►➤➜→←↑↓⇒⇔★☆⭐✦✧✓✔✗✘✕✖]/gu;
const DASH = /(\d?)\s*[—–―]\s*(\d?)/g;

/** One line or table cell as it should sound: markdown forms become their text or a label. */
export function speakableInline(text: string, labels: SpeechLabels = defaultSpeechLabels): string {
  const link = ` ${labels.link} `;
  const spell = (address: string) =>
    ` ${address.replace("@", ` ${labels.emailAt} `).replace(/\./g, ` ${labels.emailDot} `)} `;

  let out = text.replace(HTML_COMMENT, " ");
  out = out.replace(
    CODE_SPAN,
    (_, fence: string, body: string) => fence + body.replace(/\\/g, BACKSLASH_PLACEHOLDER) + fence,
  );
  out = out.replace(ESCAPE, (_, mark: string) => String.fromCharCode(mark.charCodeAt(0) + SHIFT));
  out = out.replace(IMAGE, (_, alt: string) => alt.trim() || ` ${labels.image} `);
  out = out.replace(INLINE_LINK, (_, label: string) => label.trim() || link);
  out = out.replace(REFERENCE_LINK, (_, label: string) => label.trim() || link);
  out = out.replace(ANGLE_LINK, link).replace(BARE_LINK, link);
  for (const pattern of EMAIL_PATTERNS) out = out.replace(pattern, (_, address) => spell(address));
  out = out.replace(CODE_SPAN, (_, _fence: string, body: string) => body);
  // Runs after the angle-bracket links and addresses, which the tag pattern would blank out, and
  // before the entities, so an escaped "<b>" survives as text.
  out = out.replace(HTML_TAG, " ");
  for (const [entity, character] of ENTITIES) out = out.replace(entity, character);
  for (const pattern of EMPHASIS) out = out.replace(pattern, (_, _mark, body: string) => body);
  out = out.replace(SINGLE_EMPHASIS, (_, before: string, _mark, body: string) => before + body);
  out = out.replace(PICTOGRAPHS, " ");
  // A dash with digits on both sides is a range and stays, as in "3–5"; any other becomes a comma,
  // so "Fast — and" reads "Fast, and".
  out = out.replace(DASH, (whole, left: string, right: string) =>
    left && right ? whole : `${left}, ${right}`,
  );
  out = out.replace(/\*{2,}/g, "");
  return out
    .replace(/\s+/g, " ")
    .replace(/ +([.,!?;:)\]}])/g, "$1")
    .replace(/([([{]) +/g, "$1")
    .trim()
    .replace(SHIFTED, (mark) => String.fromCharCode(mark.charCodeAt(0) - SHIFT))
    .replaceAll(BACKSLASH_PLACEHOLDER, "\\");
}
