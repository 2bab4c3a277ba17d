/*
 * Turns a template such as "abre [el] {x}" into a nested list of items. A single cursor is shared
 * by mutually recursive readers: the sequence reader collects literals and hands over at each
 * opening bracket, and each group reader calls it back for its contents. Literal text is folded
 * into single words, while slot names are kept as written.
 */
import { foldText, type PackLocale } from "./foldText.ts";

export type TemplateItem =
  | { kind: "literal"; text: string }
  | { kind: "alternatives"; options: TemplateItem[][] }
  | { kind: "optional"; seq: TemplateItem[] }
  | { kind: "slot"; name: string };

type Group = "top" | "alternatives" | "optional";

/** Parses one pack template into items; a malformed template throws, naming itself. */
export function parseTemplate(template: string, fold: PackLocale): TemplateItem[] {
  let at = 0;
  // Typed as never because it always throws, so no caller continues after a failure.
  const fail = (message: string, tail = ""): never => {
    throw new Error(`${message} "${template}"${tail}`);
  };

  // Returns the character that ended the sequence, so the caller can tell "|" from a closer.
  const readSequence = (group: Group): { items: TemplateItem[]; end: string } => {
    const items: TemplateItem[] = [];
    let pending = "";
    const flush = () => {
      // Folding can empty the pending text or split it into several words, so each remaining word
      // becomes its own literal.
      for (const word of foldText(pending, fold).split(" ")) {
        if (word !== "") items.push({ kind: "literal", text: word });
      }
      pending = "";
    };
    while (at < template.length) {
      const char = template[at] as string;
      // A closer counts only inside its own kind of group; elsewhere it is ordinary text. "|" also
      // ends an optional group, just so that readOptional can reject it.
      const closes =
        (group === "alternatives" && (char === ")" || char === "|")) ||
        (group === "optional" && (char === "]" || char === "|"));
      if (closes) {
        flush();
        at += 1;
        return { items, end: char };
      }
      // Pending text must be stored before a group or slot is read, or the items would end up out
      // of order.
      if (char === "(" || char === "[" || char === "{" || char === " ") flush();
      at += 1;
      if (char === "(") items.push(readAlternatives());
      else if (char === "[") items.push(readOptional());
      else if (char === "{") items.push(readSlot());
      else if (char !== " ") pending += char;
    }
    flush();
    // A closed group has already returned inside the loop, so running out of template here means
    // its closer never came.
    if (group !== "top") fail("unclosed group in template");
    return { items, end: "" };
  };

  const readAlternatives = (): TemplateItem => {
    const options: TemplateItem[][] = [];
    for (;;) {
      const { items, end } = readSequence("alternatives");
      if (items.length === 0) fail("empty alternative in template");
      options.push(items);
      if (end === ")") return { kind: "alternatives", options };
    }
  };

  const readOptional = (): TemplateItem => {
    const { items, end } = readSequence("optional");
    if (end === "|") fail("alternatives inside [ ] in template", ": use [(a|b)]");
    if (items.length === 0) fail("bad optional group in template");
    return { kind: "optional", seq: items };
  };

  const readSlot = (): TemplateItem => {
    const close = template.indexOf("}", at);
    if (close < 0) fail("unclosed slot in template");
    const name = template.slice(at, close);
    at = close + 1;
    return { kind: "slot", name };
  };

  return readSequence("top").items;
}
