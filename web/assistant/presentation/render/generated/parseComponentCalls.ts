/**
 * Turns a block's source into a tree of component calls by recursive descent. The nested functions
 * share one cursor, `at`: `value` picks a reader from the next character and passes names that are
 * not keywords to `call`, and both read bracketed contents through `sequence`, which leads back
 * into `value`. The first failure throws, so no partial list is returned. Whether a component or
 * argument name is known is not checked here.
 */
export type ComponentCall = {
  kind: "call";
  name: string;
  positional: UiValue[];
  named: Record<string, UiValue>;
};
/**
 * Records are wrapped with their own `kind`, so a record that has a key called "kind" cannot be
 * taken for a call.
 */
export type UiValue =
  | string
  | number
  | boolean
  | null
  | UiValue[]
  | { kind: "object"; entries: Record<string, UiValue> }
  | ComponentCall;

export class GeneratedUiSyntaxError extends Error {
  constructor(message: string, at: number) {
    // `at` counts from 0 and the message from 1.
    super(`${message} at character ${at + 1}`);
    this.name = "GeneratedUiSyntaxError";
  }
}

const MAX_SOURCE = 100_000;
const MAX_DEPTH = 32;
/**
 * The sticky flag makes these patterns match exactly at `lastIndex` instead of searching ahead.
 */
const NAME = /[A-Za-z_][A-Za-z0-9_]*/y;
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SPACE = /(?:\s|,|;|\/\/[^\n]*)*/y;
const KEYWORDS: Record<string, UiValue> = { true: true, false: false, null: null };
const ESCAPES: Record<string, string> = {
  n: "\n",
  t: "\t",
  r: "\r",
  b: "\b",
  f: "\f",
  "\\": "\\",
  "/": "/",
  '"': '"',
  "'": "'",
};

/**
 * Reads a program of component calls, `Name(arg, key=value, …)`, whose arguments are literals
 * only: texts, numbers, true, false, null, lists, `{key: value}` records and further calls.
 * Nothing is looked up or run; anything else is a syntax error.
 */
export function parseComponentCalls(source: string): ComponentCall[] {
  if (source.length > MAX_SOURCE) throw new GeneratedUiSyntaxError("The block is too long", 0);
  let at = 0;
  const fail = (message: string): never => {
    throw new GeneratedUiSyntaxError(message, at);
  };
  // The patterns are shared across parses, so `lastIndex` is set before each use. A failed match
  // leaves the cursor where it was.
  const match = (pattern: RegExp): string | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(source);
    if (!found) return null;
    at = pattern.lastIndex;
    return found[0];
  };
  // Commas and semicolons separate freely, so a list may end in one.
  const skip = () => void match(SPACE);
  const expect = (text: string) => {
    if (source.startsWith(text, at)) at += text.length;
    else fail(`Expected "${text}"`);
  };

  // Called with the cursor on the opening quote. A raw line feed ends the text as unterminated;
  // one has to be written as `\n`.
  const text = (quote: string): string => {
    at += 1;
    let out = "";
    while (at < source.length) {
      const char = source[at] as string;
      at += 1;
      if (char === quote) return out;
      if (char === "\n") break;
      if (char !== "\\") {
        out += char;
        continue;
      }
      const escaped = source[at] ?? "";
      at += 1;
      if (escaped === "u") {
        const hex = source.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("Bad \\u escape");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        at += 4;
      } else {
        out += ESCAPES[escaped] ?? fail(`Unknown escape \\${escaped}`);
      }
    }
    return fail("Unterminated text");
  };

  // Separators are optional, so `[1 2]` holds two items. Each `item` must move the cursor or
  // throw, or the loop would not end.
  const sequence = <T>(close: string, item: () => T): T[] => {
    const items: T[] = [];
    for (skip(); !source.startsWith(close, at); skip()) {
      if (at >= source.length) fail(`Expected "${close}"`);
      items.push(item());
    }
    at += close.length;
    return items;
  };

  const value = (depth: number): UiValue => {
    if (depth > MAX_DEPTH) fail("The block nests too deeply");
    const char = source[at];
    if (char === '"' || char === "'") return text(char);
    if (char === "[") {
      at += 1;
      return sequence("]", () => value(depth + 1));
    }
    if (char === "{") {
      at += 1;
      // Without a prototype, a key such as `__proto__` is stored like any other. A repeated key
      // keeps its last value.
      const entries: Record<string, UiValue> = Object.create(null);
      sequence("}", () => {
        const key =
          source[at] === '"' || source[at] === "'" ? text(source[at] as string) : match(NAME);
        if (key === null) return fail("Expected a key");
        skip();
        expect(":");
        skip();
        entries[key] = value(depth + 1);
      });
      return { kind: "object", entries };
    }
    const number = match(NUMBER);
    if (number !== null) return Number(number);
    const name = match(NAME) ?? fail("Expected a value");
    // Any other bare name must start a call, so `window` fails for want of a "(".
    if (Object.hasOwn(KEYWORDS, name)) return KEYWORDS[name] as UiValue;
    return call(name, depth);
  };

  function call(name: string, depth: number): ComponentCall {
    skip();
    expect("(");
    const found: ComponentCall = { kind: "call", name, positional: [], named: Object.create(null) };
    sequence(")", () => {
      // A name may be an argument's key or the start of a value. In `Bar(label="a")` the `=`
      // settles it; in `BarChart(Bar(1))` a "(" follows, so the cursor goes back and `value` reads
      // the name again.
      const start = at;
      const key = match(NAME);
      if (key !== null) {
        skip();
        if (source[at] === "=" || source[at] === ":") {
          at += 1;
          skip();
          found.named[key] = value(depth + 1);
          return;
        }
        at = start;
      }
      found.positional.push(value(depth + 1));
    });
    return found;
  }

  const calls: ComponentCall[] = [];
  for (skip(); at < source.length; skip()) {
    const name = match(NAME) ?? fail("Expected a component name");
    calls.push(call(name, 0));
  }
  return calls;
}
