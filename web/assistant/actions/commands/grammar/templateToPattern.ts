/*
 * Turns command templates into anchored regular expressions and uses them to read slot values out
 * of a saying. compileFrame parses a template once and compiles its items twice, with greedy and
 * with lazy open slots. templateToPattern recurses through optional groups and alternatives and
 * leaves each slot to slotPattern, which also records the slot's name in the shared set.
 * matchFrame then runs both expressions, because one saying can split in two ways between an open
 * slot and the words after it.
 */
import type { PackLocale } from "./foldText.ts";
import { parseTemplate, type TemplateItem } from "./parseTemplate.ts";

export type ClosedSlot = "p" | "d" | "o" | "n";
export type OpenSlot = "x" | "lang" | "q";

/** What a closed word means: a place, a direction, a position (1 to 4 or last) or a number. */
export type ClosedMeaning = "place" | "asc" | "desc" | "last" | 1 | 2 | 3 | 4;

export type CompileOptions = {
  fold: PackLocale;
  zh: boolean;
  sep: string;
  /**
   * The keys go into the expression literally and match case-sensitively, so they must be written
   * in the form the sayings have.
   */
  closed: Partial<Record<ClosedSlot, ReadonlyMap<string, ClosedMeaning>>>;
  lazy: boolean;
  slots: Set<string>;
};

/** One compiled template: the greedy expression first, then the lazy one. */
export type CommandFrame = {
  expressions: readonly [RegExp, RegExp];
  slots: ReadonlySet<string>;
  weak?: boolean;
};

const CLOSED_SLOTS: readonly string[] = ["p", "d", "o", "n"];
const OPEN_SLOTS: readonly string[] = ["x", "lang", "q"];
// Long enough for any page or option name said in Chinese.
export const ZH_OPEN_SLOT_MAX = 16;

/**
 * Escapes syntax characters only: the expressions use the "u" flag, under which a needless escape
 * such as "\-" outside a class is a syntax error.
 */
export function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");
}

const longestFirst = (a: string, b: string) => b.length - a.length;

export function slotPattern(name: string, options: CompileOptions): string {
  const lazy = options.lazy ? "?" : "";
  if (CLOSED_SLOTS.includes(name)) {
    // A missing table yields no words, just like an empty one.
    const words = [...(options.closed[name as ClosedSlot]?.keys() ?? [])].sort(longestFirst);
    if (words.length === 0) throw new Error(`no words for the closed slot {${name}}`);
    options.slots.add(name);
    return `(?<${name}>${words.map(escapePattern).join("|")})`;
  }
  if (!OPEN_SLOTS.includes(name)) throw new Error(`unknown slot {${name}}`);
  options.slots.add(name);
  if (name === "q") return `(?<q>.+${lazy})`;
  if (options.zh) return `(?<${name}>.{1,${ZH_OPEN_SLOT_MAX}}${lazy})`;
  return `(?<${name}>\\S+${lazy}(?: \\S+${lazy}){0,5}${lazy})`;
}

export function templateToPattern(items: readonly TemplateItem[], options: CompileOptions): string {
  const sep = escapePattern(options.sep);
  let source = "";
  // Turns true at the first required item. Until then an optional group carries its separator
  // after itself, and from then on before itself.
  let preceded = false;
  for (const item of items) {
    if (item.kind === "optional") {
      const inner = templateToPattern(item.seq, options);
      source += preceded ? `(?:${sep}${inner})?` : `(?:${inner}${sep})?`;
      continue;
    }
    let piece: string;
    if (item.kind === "literal") piece = escapePattern(item.text);
    else if (item.kind === "slot") piece = slotPattern(item.name, options);
    else {
      const sources = item.options.map((option) => templateToPattern(option, options));
      // Length order lets "de la" win over "de" when both could fit, so an open slot after it gets
      // "fecha" and not "la fecha".
      piece = `(?:${sources.sort(longestFirst).join("|")})`;
    }
    source += (preceded ? sep : "") + piece;
    preceded = true;
  }
  return source;
}

/** Compiles one template into a frame anchored at both ends. */
export function compileFrame(
  template: string,
  options: Omit<CompileOptions, "lazy" | "slots">,
  weak?: boolean,
): CommandFrame {
  const items = parseTemplate(template, options.fold);
  const slots = new Set<string>();
  const compile = (lazy: boolean) =>
    new RegExp(`^${templateToPattern(items, { ...options, lazy, slots })}$`, "u");
  const frame: CommandFrame = { expressions: [compile(false), compile(true)], slots };
  return weak ? { ...frame, weak: true } : frame;
}

/** Every match of a frame on a prepared saying: the greedy reading, then the lazy one when it differs. */
export function matchFrame(frame: CommandFrame, saying: string): Record<string, string>[] {
  const readings: Record<string, string>[] = [];
  const seen = new Set<string>();
  for (const expression of frame.expressions) {
    const found = expression.exec(saying);
    if (!found) continue;
    const groups: Record<string, string> = {};
    for (const [key, value] of Object.entries(found.groups ?? {})) {
      if (value !== undefined) groups[key] = value;
    }
    // Both expressions name their groups in the same order, so equal readings give equal text; a
    // matching frame without slots yields one empty object.
    const key = JSON.stringify(groups);
    if (!seen.has(key)) {
      seen.add(key);
      readings.push(groups);
    }
  }
  return readings;
}
