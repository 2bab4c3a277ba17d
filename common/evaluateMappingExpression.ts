/**
 * The evaluator of mapping expressions: a small parser and a tree walker over the given names (the
 * four scopes of a mapping, or a caller's context) and a fixed set of built-ins. Nothing is ever
 * handed to the host's own evaluator, and member reads reach only own data members and the listed
 * methods, so an expression sees its inputs and nothing else (no globals, no constructors, no
 * prototypes). Functions are callable only when the caller put them among the names, directly or
 * as own members of the values it gave. Plain code: the page and the local gateway's run engine
 * share this file.
 */

export type ExpressionScopes = {
  output: unknown;
  TriggerInput: unknown;
  WorkflowState: unknown;
  RunContext: unknown;
};

/** Names an expression may read; a function among them (or among their members) can be called. */
export type ExpressionContext = Readonly<Record<string, unknown>>;

export type EvaluationOptions = {
  /**
   * A length in milliseconds counted from the start of each evaluation. Zero is treated like a
   * missing value and gives the default of 1000, so it cannot be used to mean "no limit".
   */
  timeout?: number;
  /**
   * Read by the asynchronous form alone, which then logs the error before passing it on; the two
   * synchronous forms ignore it.
   */
  debug?: boolean;
  /**
   * A time (epoch milliseconds) shared by several evaluations, such as every template of one node:
   * an expression stops at the earlier of it and its own timeout.
   */
  deadline?: number;
};

/**
 * `deadline` is left out because it is a point in time, for which no constant could serve as a
 * default.
 */
export const DEFAULT_EVALUATION_OPTIONS: Readonly<Required<Omit<EvaluationOptions, "deadline">>> =
  Object.freeze({ timeout: 1000, debug: false });

export const EXECUTION_TIMEOUT_MESSAGE = "Execution timeout exceeded";

/** The largest value an expression may build or yield: its texts' characters, a few per member. */
export const RESULT_SIZE_LIMIT = 1024 * 1024;
/**
 * The wording repeats the limit by hand, so the two must change together. The limit itself counts
 * text length in UTF-16 units, not bytes.
 */
export const RESULT_SIZE_MESSAGE = "Template result is larger than 1 MB";

/**
 * Whatever goes wrong while parsing or evaluating leaves `evaluateWithNames` as this class: errors
 * of the evaluator pass unchanged, and host errors are wrapped with their message kept.
 */
export class MappingExpressionError extends Error {
  override name = "MappingExpressionError";
}

// ---------------------------------------------------------------------------------------------
// Tokens

type Token =
  | { kind: "num"; value: number; at: number }
  | { kind: "str"; value: string; at: number }
  | { kind: "name"; value: string; at: number }
  | { kind: "op"; value: string; at: number }
  | { kind: "end"; at: number };

// Longest first, so that "..." wins over "." and "===" over "==".
const OPERATORS = [
  "...",
  "===",
  "!==",
  "=>",
  "?.",
  "??",
  "&&",
  "||",
  "==",
  "!=",
  "<=",
  ">=",
  "(",
  ")",
  "[",
  "]",
  "{",
  "}",
  ",",
  ".",
  "?",
  ":",
  "+",
  "-",
  "*",
  "/",
  "%",
  "<",
  ">",
  "!",
];

const ESCAPES: Record<string, string> = {
  n: "\n",
  t: "\t",
  r: "\r",
  b: "\b",
  f: "\f",
  v: "\v",
  "0": "\0",
};

/**
 * Turns the text into a flat list that ends with an "end" token, which the parser relies on when
 * it looks ahead. Empty text gives that token alone, and the parser then reports an unexpected
 * end.
 */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i] as string;
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    const at = i;
    // A dot starts a number only when a digit follows; otherwise it is left for the operators, as
    // in `a.b` or `...`.
    if (/[0-9]/.test(ch) || (ch === "." && /[0-9]/.test(text[i + 1] ?? ""))) {
      // Hexadecimal is tried first, or `0x1F` would split into the number 0 and the name `x1F`. No
      // sign is taken here: `-3` is a unary minus applied to 3. An exponent needs digits, so `2e`
      // becomes the number 2 followed by the name `e`, which the parser refuses.
      const match = /^(?:0[xX][0-9a-fA-F]+|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)/.exec(
        text.slice(i),
      );
      const literal = match?.[0] ?? ch;
      tokens.push({ kind: "num", value: Number(literal), at });
      i += literal.length;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let value = "";
      i += 1;
      while (i < text.length && text[i] !== ch) {
        if (text[i] === "\\") {
          const next = text[i + 1];
          // A backslash as the very last character stops the loop while `i` still points at it, so
          // the quote test below fails and reports the string as unterminated.
          if (next === undefined) break;
          value += ESCAPES[next] ?? next;
          i += 2;
        } else {
          value += text[i];
          i += 1;
        }
      }
      if (text[i] !== ch) throw new MappingExpressionError(`Unterminated string at position ${at}`);
      i += 1;
      tokens.push({ kind: "str", value, at });
      continue;
    }
    // Names are limited to ASCII letters, digits, `_` and `$`; a letter such as `é` outside a
    // string ends in the "Unexpected character" error.
    if (/[A-Za-z_$]/.test(ch)) {
      const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(text.slice(i));
      const name = match?.[0] ?? ch;
      tokens.push({ kind: "name", value: name, at });
      i += name.length;
      continue;
    }
    // The first match wins, so this depends on the order of `OPERATORS`. A single `=`, `&` or `|`
    // matches nothing and is refused here, which is why the grammar has no assignment.
    const op = OPERATORS.find((candidate) => text.startsWith(candidate, i));
    if (!op) throw new MappingExpressionError(`Unexpected character '${ch}' at position ${at}`);
    // "?." followed by a digit is a conditional with a fraction (a ?.5 : b).
    if (op === "?." && /[0-9]/.test(text[i + 2] ?? "")) {
      tokens.push({ kind: "op", value: "?", at });
      // Moves past the question mark only, so that `.5` is scanned next as a number.
      i += 1;
      continue;
    }
    tokens.push({ kind: "op", value: op, at });
    i += op.length;
  }
  tokens.push({ kind: "end", at: text.length });
  return tokens;
}

// ---------------------------------------------------------------------------------------------
// Tree

type Node =
  | { type: "literal"; value: unknown }
  | { type: "name"; name: string }
  | { type: "array"; items: { spread: boolean; value: Node }[] }
  | {
      type: "object";
      /**
       * Members stay in written order rather than in a table, because a later pair or spread must
       * override an earlier one of the same key.
       */
      members: ({ kind: "pair"; key: string; value: Node } | { kind: "spread"; value: Node })[];
    }
  | { type: "member"; object: Node; property: Node | string; optional: boolean }
  | { type: "call"; callee: Node; args: { spread: boolean; value: Node }[]; optional: boolean }
  | { type: "arrow"; params: string[]; body: Node }
  | { type: "unary"; operator: string; operand: Node }
  | { type: "binary"; operator: string; left: Node; right: Node }
  | { type: "conditional"; test: Node; then: Node; otherwise: Node };

/**
 * The parser turns these into literals when they stand as operands, before any lookup, so a
 * context entry called `NaN` does not replace the constant.
 */
const CONSTANTS: Record<string, unknown> = {
  true: true,
  false: false,
  null: null,
  undefined: undefined,
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
};

/**
 * Loosest binding first; the position in this list is the `level` of `Parser.binary`. `??` has a
 * level of its own below `||`, so `a ?? b || c` is accepted without brackets and means `a ?? (b ||
 * c)`.
 */
const BINARY_LEVELS: string[][] = [
  ["??"],
  ["||"],
  ["&&"],
  ["==", "!=", "===", "!=="],
  ["<", "<=", ">", ">="],
  ["+", "-"],
  ["*", "/", "%"],
];

/**
 * A recursive descent parser. `expression` goes down through `binary`, `unary`, `postfix` and
 * `primary`, and brackets, arguments and members lead back up to `expression`. The position only
 * moves forward, so an instance serves one token list, once.
 */
class Parser {
  private index = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Node {
    const node = this.expression();
    const rest = this.peek();
    // Without this test, `a b` would be taken as `a` and the rest silently dropped.
    if (rest.kind !== "end") throw this.unexpected(rest);
    return node;
  }

  /**
   * Looking past the end gives the final "end" token again, so callers may use any offset without
   * a bounds test.
   */
  private peek(offset = 0): Token {
    return this.tokens[Math.min(this.index + offset, this.tokens.length - 1)] as Token;
  }

  private next(): Token {
    const token = this.peek();
    // The "end" token is never consumed, so a failing rule can ask again and still report the end
    // of the expression.
    if (token.kind !== "end") this.index += 1;
    return token;
  }

  private isOp(value: string, offset = 0): boolean {
    const token = this.peek(offset);
    // The kind is tested too, because the string literal ")" has the same value as the closing
    // bracket.
    return token.kind === "op" && token.value === value;
  }

  private expect(value: string) {
    const token = this.next();
    if (token.kind !== "op" || token.value !== value) throw this.unexpected(token);
  }

  /**
   * Only builds the error; the caller throws it. Strings are shown in quotes so that they can be
   * told from names and operators in the message.
   */
  private unexpected(token: Token) {
    if (token.kind === "end") return new MappingExpressionError("Unexpected end of expression");
    const shown = token.kind === "str" ? JSON.stringify(token.value) : String(token.value);
    return new MappingExpressionError(`Unexpected token ${shown} at position ${token.at}`);
  }

  /**
   * The loosest level of the grammar. Arrows are tried first, since `(a, b) => a` and `(a)` start
   * alike. Both branches of a conditional are full expressions, so `a ? 1 : b ? 2 : 3` groups as
   * `a ? 1 : (b ? 2 : 3)`.
   */
  private expression(): Node {
    const arrow = this.tryArrow();
    if (arrow) return arrow;
    const test = this.binary(0);
    if (!this.isOp("?")) return test;
    this.next();
    const then = this.expression();
    this.expect(":");
    const otherwise = this.expression();
    return { type: "conditional", test, then, otherwise };
  }

  /** `x => …` or `(a, b) => …`; anything else leaves the position untouched. */
  private tryArrow(): Node | null {
    const first = this.peek();
    if (first.kind === "name" && this.isOp("=>", 1)) {
      this.index += 2;
      // The body is a single expression, so braces after `=>` are read as an object literal, not
      // as a block of statements.
      return { type: "arrow", params: [first.value], body: this.expression() };
    }
    if (!this.isOp("(")) return null;
    const params: string[] = [];
    // The parameter list is scanned through `peek` alone. `index` stays put until the arrow is
    // certain, so returning null lets the same tokens be parsed again as a bracketed expression.
    let offset = 1;
    if (!this.isOp(")", offset)) {
      for (;;) {
        const token = this.peek(offset);
        if (token.kind !== "name" || token.value in CONSTANTS) return null;
        params.push(token.value);
        offset += 1;
        // A comma must be followed by another name, so `(a,) => a` is not recognised as an arrow.
        if (this.isOp(",", offset)) offset += 1;
        else break;
      }
    }
    if (!this.isOp(")", offset) || !this.isOp("=>", offset + 1)) return null;
    // `offset` stands at the closing bracket here. For `(a, b) =>` it is 4, and adding 6 moves
    // past the bracket and the arrow to the start of the body.
    this.index += offset + 2;
    return { type: "arrow", params, body: this.expression() };
  }

  /**
   * Reads one level of operators, taking operands from the next tighter level. In `1 + 2 * 3` the
   * right side of `+` comes from the level of `*`, which gives 1 + 6.
   */
  private binary(level: number): Node {
    const operators = BINARY_LEVELS[level];
    if (!operators) return this.unary();
    let left = this.binary(level + 1);
    for (;;) {
      const token = this.peek();
      if (token.kind !== "op" || !operators.includes(token.value)) return left;
      this.next();
      // The tree so far becomes the left side, which groups equal operators from the left: `10 - 3
      // - 2` is (10 - 3) - 2 = 5.
      left = { type: "binary", operator: token.value, left, right: this.binary(level + 1) };
    }
  }

  private unary(): Node {
    const token = this.peek();
    if (
      token.kind === "op" &&
      (token.value === "!" || token.value === "-" || token.value === "+")
    ) {
      this.next();
      // Calls itself, so `!!x` works. The operand includes its whole postfix chain: `-a.b` negates
      // `a.b`, not `a`.
      return { type: "unary", operator: token.value, operand: this.unary() };
    }
    return this.postfix(this.primary());
  }

  /**
   * Wraps the node once for each access or call, from the inside out: `a.b(c)` becomes a call
   * whose callee is the member `b` of `a`. The evaluator then walks this chain from the outermost
   * node inward.
   */
  private postfix(start: Node): Node {
    let node = start;
    for (;;) {
      if (this.isOp(".")) {
        this.next();
        node = { type: "member", object: node, property: this.propertyName(), optional: false };
      } else if (this.isOp("?.")) {
        this.next();
        // The bracket is only looked at, not consumed, because `args` expects to read it itself.
        if (this.isOp("("))
          node = { type: "call", callee: node, args: this.args(), optional: true };
        else if (this.isOp("[")) {
          this.next();
          const property = this.expression();
          this.expect("]");
          node = { type: "member", object: node, property, optional: true };
        } else
          node = { type: "member", object: node, property: this.propertyName(), optional: true };
      } else if (this.isOp("[")) {
        this.next();
        const property = this.expression();
        this.expect("]");
        node = { type: "member", object: node, property, optional: false };
      } else if (this.isOp("(")) {
        node = { type: "call", callee: node, args: this.args(), optional: false };
      } else return node;
    }
  }

  private propertyName(): string {
    const token = this.next();
    // Words such as `true` or `null` are still plain names at this point, so `a.null` is a valid
    // member read. A number is not accepted after a dot.
    if (token.kind !== "name") throw this.unexpected(token);
    return token.value;
  }

  private args(): { spread: boolean; value: Node }[] {
    this.expect("(");
    return this.list(")");
  }

  /** Comma-separated items up to `close`, each optionally spread; a trailing comma is allowed. */
  private list(close: string): { spread: boolean; value: Node }[] {
    const items: { spread: boolean; value: Node }[] = [];
    // An item must follow each opening or comma unless the list closes there, so `[1, 2,]` has two
    // items, while a hole such as `[1,,2]` is an error.
    while (!this.isOp(close)) {
      const spread = this.isOp("...");
      if (spread) this.next();
      items.push({ spread, value: this.expression() });
      if (!this.isOp(",")) break;
      this.next();
    }
    this.expect(close);
    return items;
  }

  private primary(): Node {
    const token = this.next();
    if (token.kind === "num" || token.kind === "str")
      return { type: "literal", value: token.value };
    if (token.kind === "name") {
      // Own keys only, so that a name such as `toString`, which every object inherits, is not
      // mistaken for a constant.
      if (Object.hasOwn(CONSTANTS, token.value))
        return { type: "literal", value: CONSTANTS[token.value] };
      return { type: "name", name: token.value };
    }
    if (token.kind === "op" && token.value === "(") {
      const inner = this.expression();
      this.expect(")");
      // The brackets leave no node behind, so a cut-off chain continues through them: with `a`
      // null, `(a?.b).c` yields undefined just as `a?.b.c` does.
      return inner;
    }
    if (token.kind === "op" && token.value === "[") return { type: "array", items: this.list("]") };
    if (token.kind === "op" && token.value === "{") return this.objectLiteral();
    throw this.unexpected(token);
  }

  private objectLiteral(): Node {
    const members: (
      | { kind: "pair"; key: string; value: Node }
      | { kind: "spread"; value: Node }
    )[] = [];
    while (!this.isOp("}")) {
      if (this.isOp("...")) {
        this.next();
        members.push({ kind: "spread", value: this.expression() });
      } else {
        const key = this.next();
        // A key may be a name, a string or a number; computed keys in square brackets are refused
        // here. Numbers are turned into text by value, so `{0x10: 1}` has the key "16".
        if (key.kind === "end" || key.kind === "op") throw this.unexpected(key);
        const name = String(key.value);
        if (this.isOp(":")) {
          this.next();
          members.push({ kind: "pair", key: name, value: this.expression() });
        } else if (key.kind === "name") {
          // The shorthand `{ total }` stands for `{ total: total }`, and is offered for names
          // only, since a string or number names no variable.
          members.push({ kind: "pair", key: name, value: { type: "name", name } });
        } else throw this.unexpected(this.peek());
      }
      if (!this.isOp(",")) break;
      this.next();
    }
    this.expect("}");
    return { type: "object", members };
  }
}

// Parsed trees are pure data, so one parse serves every later run of the same text.
const parsedTrees = new Map<string, Node>();
/**
 * When this many texts are held, the whole cache is emptied rather than its oldest entry dropped,
 * so it never grows beyond this count.
 */
const PARSE_CACHE_LIMIT = 1000;

function parseExpression(text: string): Node {
  const cached = parsedTrees.get(text);
  if (cached) return cached;
  // A text that fails to parse throws before it is stored, so it is parsed anew each time. The key
  // is the exact text: a different space makes a separate entry.
  const tree = new Parser(tokenize(text)).parse();
  if (parsedTrees.size >= PARSE_CACHE_LIMIT) parsedTrees.clear();
  parsedTrees.set(text, tree);
  return tree;
}

// ---------------------------------------------------------------------------------------------
// Values

/** A function an expression can call: an arrow it wrote, a built-in, or a bound method. */
class Callable {
  /**
   * `invoke` receives the run as an argument, so callbacks started by a list method count against
   * the same deadline and call depth.
   */
  constructor(
    readonly label: string,
    readonly invoke: (args: unknown[], run: Run) => unknown,
  ) {}
}

/** A namespace (`Math`, `Object`): members are read from its own table only. */
class Namespace {
  /**
   * A map rather than a plain object, so that an inherited key such as `toString` finds nothing.
   */
  constructor(
    readonly label: string,
    readonly members: ReadonlyMap<string, unknown>,
  ) {}
}

/**
 * Marks a chain cut off by `?.`. It differs from undefined so that later links can tell "skip me"
 * from a member that was read and found missing. `evaluate` turns it into undefined before it can
 * become a value.
 */
const SHORT = Symbol("short-circuit");
/**
 * These keys read as undefined on every kind of target, even where the caller's data has an own
 * member of that name.
 */
const BLOCKED = new Set(["__proto__", "prototype", "constructor"]);
/**
 * Limits how deeply arrow calls may nest, not how many are made in total.
 */
const MAX_CALL_DEPTH = 200;

/**
 * Any other object passes as well, dates and class instances included; what can be read from them
 * is then limited by `readOwnData`.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Callable) &&
  !(value instanceof Namespace);

/** Sets a member as own data, so that a key such as "__proto__" stays an ordinary key. */
export function defineOwnMember(target: Record<string, unknown>, key: string, value: unknown) {
  // Every attribute is given because those left out would default to false. The member would then
  // be hidden from `Object.keys`, and a repeated key, as in `{a: 1, a: 2}`, would throw instead of
  // ending as 2.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function readOwnData(target: object, key: string): unknown {
  if (BLOCKED.has(key)) return undefined;
  // Reading through the descriptor means that a getter is never run: an accessor has no "value"
  // and gives undefined, as does an inherited member.
  const descriptor = Object.getOwnPropertyDescriptor(target, key);
  return descriptor && "value" in descriptor ? fromHost(key, descriptor.value) : undefined;
}

/**
 * A function the caller handed in becomes callable with the values it is given; what it answers
 * is read the same way. Its own members (`bind`, `call`, `constructor`) stay out of reach.
 */
function fromHost(label: string, value: unknown): unknown {
  if (typeof value !== "function") return value;
  const fn = value as (...args: unknown[]) => unknown;
  // The function is called without a receiver, so one that depends on `this` does not see the
  // object it was read from.
  return new Callable(label, (args) => fromHost(label, fn(...args)));
}

/** Copies the own enumerable data members: what spreads and `Object.assign` take. */
function ownEntries(value: unknown): [string, unknown][] {
  // Splits by code points, so an emoji is one entry. "ab" gives the entries "0": "a" and "1": "b".
  if (typeof value === "string") return [...value].map((ch, i) => [String(i), ch]);
  if (value === null || typeof value !== "object") return [];
  // Without this, spreading a function or namespace would copy its internal fields into the
  // expression's data.
  if (value instanceof Callable || value instanceof Namespace) return [];
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    // Functions are copied unwrapped; `lookup` and `readOwnData` wrap them once an expression
    // reads them again.
    if (descriptor && "value" in descriptor) entries.push([key, descriptor.value]);
  }
  return entries;
}

function fromEntries(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  // Later entries replace earlier ones of the same key, which gives `Object.assign` its
  // precedence.
  for (const [key, value] of entries) defineOwnMember(result, key, value);
  return result;
}

/**
 * Names a callee for error messages: a failed `output.items[0]()` reports "output.items.[…] is not
 * a function".
 */
const describe = (node: Node): string => {
  if (node.type === "name") return node.name;
  if (node.type === "member")
    return `${describe(node.object)}.${typeof node.property === "string" ? node.property : "[…]"}`;
  if (node.type === "call") return `${describe(node.callee)}(…)`;
  return "expression";
};

/**
 * Member keys are compared as text, so `list[0]` and `list["0"]` read the same member.
 */
const keyOf = (value: unknown): string => (typeof value === "symbol" ? "" : String(value));

/**
 * Fails a value whose JSON text would pass the size limit. The walk stops as soon as the limit
 * is passed, so a list that holds itself many times over (a doubling by nesting) costs no more
 * than the limit, and texts built by the host from it are never made.
 */
function checkSize(value: unknown): void {
  // An estimate, not the exact JSON length. `["ab", 1]` counts 4 for the list, 2 for the text and
  // 4 for the number, 10 in all.
  let size = 0;
  // An explicit stack instead of recursion, so deep nesting cannot overflow the call stack. A
  // value that contains itself ends too: each visit adds at least 2, until the limit is passed.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === "string") size += item.length;
    else if (Array.isArray(item)) {
      size += item.length + 2;
      // The members of a list that is too long by its length alone are not queued; the test at the
      // end of the loop throws first.
      if (size <= RESULT_SIZE_LIMIT) for (const member of item) pending.push(member);
    } else if (isPlainRecord(item)) {
      for (const [key, member] of ownEntries(item)) {
        size += key.length + 4;
        pending.push(member);
      }
      size += 2;
    } else size += 4;
    if (size > RESULT_SIZE_LIMIT) throw new MappingExpressionError(RESULT_SIZE_MESSAGE);
  }
}

/** A text the evaluator built, refused once it passes the size limit. */
function sizedText(text: string): string {
  if (text.length > RESULT_SIZE_LIMIT) throw new MappingExpressionError(RESULT_SIZE_MESSAGE);
  return text;
}

/**
 * One level of names. An arrow call adds a frame whose parent is the one where the arrow was
 * written, not the one it is called from, so arrows keep access to the parameters around them.
 */
type Frame = { names: ReadonlyMap<string, unknown>; parent: Frame | null };

/**
 * State of a single evaluation, shared by everything it calls. It is not kept with the cached
 * tree, so runs of the same text do not affect each other.
 */
type Run = { deadline: number; depth: number; tick: () => void };

/**
 * Keeps undefined as it is, so the host method applies its own default. `Number(undefined)` is
 * NaN, which `slice` takes as 0, and `"abc".slice(1)` would come out empty.
 */
const toNumberArg = (value: unknown) => (value === undefined ? undefined : Number(value));

function callArg(run: Run, fn: unknown, args: unknown[]): unknown {
  // Tested when a callback is about to run, so `[].map()` without a function yields an empty list
  // rather than an error.
  if (!(fn instanceof Callable)) throw new MappingExpressionError("The argument is not a function");
  // A built-in used as a callback, as in `list.map(String)`, walks no tree nodes, so the clock has
  // to be read here as well.
  run.tick();
  return fn.invoke(args, run);
}

function requireList(value: unknown, method: string): unknown[] {
  if (!Array.isArray(value)) throw new MappingExpressionError(`${method} needs a list`);
  return value;
}

/**
 * Orders by text, as the host's own default does: 10, 9, 1 sorts to 1, 10, 9. Sorting by number
 * needs a callback such as `(a, b) => a - b`.
 */
function defaultCompare(a: unknown, b: unknown): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

type Method = (receiver: never, args: unknown[], run: Run) => unknown;

/**
 * Arguments are turned into text or numbers before the host method sees them, so a pattern object
 * from a scope counts as its text. `replace` changes the first match only, and passes the
 * replacement through a function so that sequences such as `$&` stay literal.
 */
const STRING_METHODS: Record<string, (receiver: string, args: unknown[], run: Run) => unknown> = {
  toUpperCase: (s) => s.toUpperCase(),
  toLowerCase: (s) => s.toLowerCase(),
  trim: (s) => s.trim(),
  split: (s, [separator, limit]) =>
    separator === undefined ? [s] : s.split(String(separator), toNumberArg(limit)),
  // Plain text replacement only: patterns are not offered.
  replace: (s, [search, replacement]) => s.replace(String(search), () => String(replacement)),
  substring: (s, [start, end]) => s.substring(Number(start ?? 0), toNumberArg(end)),
  slice: (s, [start, end]) => s.slice(toNumberArg(start), toNumberArg(end)),
  includes: (s, [search]) => s.includes(String(search)),
  startsWith: (s, [search]) => s.startsWith(String(search)),
  endsWith: (s, [search]) => s.endsWith(String(search)),
  indexOf: (s, [search]) => s.indexOf(String(search)),
};

/**
 * Callbacks get the item and its index, but not the list as a third argument. They go through
 * `callArg`, which checks the function and reads the clock for each call.
 */
const LIST_METHODS: Record<string, (receiver: unknown[], args: unknown[], run: Run) => unknown> = {
  map: (list, [fn], run) => list.map((item, i) => callArg(run, fn, [item, i])),
  filter: (list, [fn], run) => list.filter((item, i) => Boolean(callArg(run, fn, [item, i]))),
  reduce: (list, args, run) => {
    const [fn] = args;
    let index = 0;
    let acc: unknown;
    // Counts the arguments instead of testing for undefined, so an initial value that happens to
    // be undefined is still used.
    if (args.length >= 2) acc = args[1];
    else {
      if (list.length === 0)
        throw new MappingExpressionError("reduce of an empty list with no initial value");
      acc = list[0];
      index = 1;
    }
    // For `[1, 2, 3].reduce((a, b) => a + b)` the start is 1 at index 1, then 3, then 6. A list of
    // one item with no initial value returns that item without calling the function.
    for (; index < list.length; index += 1) acc = callArg(run, fn, [acc, list[index], index]);
    return acc;
  },
  find: (list, [fn], run) => list.find((item, i) => Boolean(callArg(run, fn, [item, i]))),
  some: (list, [fn], run) => list.some((item, i) => Boolean(callArg(run, fn, [item, i]))),
  every: (list, [fn], run) => list.every((item, i) => Boolean(callArg(run, fn, [item, i]))),
  flat: (list, [depth]) => list.flat(depth === undefined ? 1 : Number(depth)),
  flatMap: (list, [fn], run) => list.flatMap((item, i) => callArg(run, fn, [item, i])),
  // A copy: the scope's list stays as it was for every other template.
  sort: (list, [fn], run) =>
    [...list].sort((a, b) =>
      fn === undefined ? defaultCompare(a, b) : Number(callArg(run, fn, [a, b])) || 0,
    ),
  slice: (list, [start, end]) => list.slice(toNumberArg(start), toNumberArg(end)),
  join: (list, [separator]) => {
    // Nested lists are turned into text by the host, so the size has to be tested before that text
    // is made. The separator is not counted here, which is why the result is tested again.
    checkSize(list);
    return sizedText(
      list
        .map((item) => (item === null || item === undefined ? "" : String(item)))
        .join(separator === undefined ? "," : String(separator)),
    );
  },
  // Finds NaN, while `indexOf` gives -1 for it. Both compare objects by identity, so an equal but
  // separate record is not found.
  includes: (list, [search]) => list.includes(search),
  indexOf: (list, [search]) => list.indexOf(search),
};

/**
 * For functions that need neither the clock nor callbacks: the run is dropped and the arguments
 * are spread.
 */
function builtin(label: string, fn: (...args: unknown[]) => unknown) {
  return new Callable(label, (args) => fn(...args));
}

/**
 * Built once from the host's `Math`. Arguments are converted to numbers one by one, so a list must
 * be spread: `Math.max([1, 2])` is NaN, while `Math.max(...[1, 2])` is 2.
 */
const MATH = new Namespace(
  "Math",
  new Map(
    Object.getOwnPropertyNames(Math).flatMap((key): [string, unknown][] => {
      const value = (Math as unknown as Record<string, unknown>)[key];
      if (typeof value === "number") return [[key, value]];
      if (typeof value === "function")
        return [
          [
            key,
            builtin(`Math.${key}`, (...args) =>
              (value as (...a: unknown[]) => unknown)(...args.map(Number)),
            ),
          ],
        ];
      return [];
    }),
  ),
);

/**
 * These work through `ownEntries`, so they are milder than the host's: `Object.keys(null)` is an
 * empty list, and getters are skipped.
 */
const OBJECT = new Namespace(
  "Object",
  new Map<string, unknown>([
    ["keys", builtin("Object.keys", (value) => ownEntries(value).map(([key]) => key))],
    ["values", builtin("Object.values", (value) => ownEntries(value).map(([, v]) => v))],
    ["entries", builtin("Object.entries", (value) => ownEntries(value).map(([k, v]) => [k, v]))],
    // Always onto a fresh object: a value read from a scope is never changed.
    [
      "assign",
      builtin("Object.assign", (...values) =>
        fromEntries(values.flatMap((value) => ownEntries(value))),
      ),
    ],
    [
      "fromEntries",
      builtin("Object.fromEntries", (value) =>
        fromEntries(
          requireList(value, "Object.fromEntries").map((entry): [string, unknown] =>
            Array.isArray(entry) ? [keyOf(entry[0]), entry[1]] : ["undefined", undefined],
          ),
        ),
      ),
    ],
  ]),
);

const toText = (value: unknown) =>
  value instanceof Callable ? `function ${value.label}` : String(value);

/**
 * Shared by all evaluations and never changed: each one copies it and lays its own names over the
 * copy.
 */
const GLOBALS = new Map<string, unknown>([
  [
    "parseInt",
    builtin("parseInt", (text, radix) => Number.parseInt(toText(text), toNumberArg(radix))),
  ],
  ["parseFloat", builtin("parseFloat", (text) => Number.parseFloat(toText(text)))],
  [
    "String",
    builtin("String", (...args) => {
      // Tells `String()` from `String(undefined)`, which gives the text "undefined".
      if (args.length === 0) return "";
      checkSize(args[0]);
      return sizedText(toText(args[0]));
    }),
  ],
  ["Boolean", builtin("Boolean", (value) => Boolean(value))],
  ["Number", builtin("Number", (...args) => (args.length === 0 ? 0 : Number(args[0])))],
  ["Object", OBJECT],
  ["Math", MATH],
]);

/** Operands of arithmetic and comparison: data only, so the host never calls a hidden hook. */
function operand(value: unknown): unknown {
  if (value instanceof Callable || value instanceof Namespace)
    throw new MappingExpressionError("A function cannot be used as a value here");
  // Gives the text the host would give: `[1, [2, 3]] + ""` is "1,2,3", with null and undefined
  // items left blank. Items go through `operand` as well, so a function inside the list is
  // refused.
  if (Array.isArray(value)) {
    checkSize(value);
    return value.map((item) => (item == null ? "" : String(operand(item)))).join(",");
  }
  // A fixed text instead of the object's own conversion, so no `toString` or `valueOf` runs.
  // Subtracting two dates therefore gives NaN.
  if (value !== null && typeof value === "object") return "[object Object]";
  return value;
}

class Interpreter {
  constructor(private readonly run: Run) {}

  /**
   * Used wherever a finished value is needed. Only the object of a member read and the callee of a
   * call use `evaluateChain` directly, because they must see the cut-off mark.
   */
  evaluate(node: Node, frame: Frame): unknown {
    const value = this.evaluateChain(node, frame);
    return value === SHORT ? undefined : value;
  }

  private lookup(name: string, frame: Frame): unknown {
    // Searches from the innermost frame outward, so a parameter hides an outer name. It asks
    // `has`, so a name whose value is undefined counts as defined.
    for (let at: Frame | null = frame; at; at = at.parent)
      if (at.names.has(name)) return fromHost(name, at.names.get(name));
    throw new MappingExpressionError(`${name} is not defined`);
  }

  /** Member reads and calls, where `?.` cuts off the rest of the chain. */
  private evaluateChain(node: Node, frame: Frame): unknown {
    // The clock is read once per node, which bounds the walk but cannot interrupt a single host
    // call that is already running.
    this.run.tick();
    switch (node.type) {
      case "literal":
        return node.value;
      case "name":
        return this.lookup(node.name, frame);
      case "array": {
        const result: unknown[] = [];
        for (const item of node.items) {
          const value = this.evaluate(item.value, frame);
          if (!item.spread) result.push(value);
          else if (Array.isArray(value) || typeof value === "string") result.push(...value);
          else throw new MappingExpressionError("Only lists and texts can be spread into a list");
        }
        return result;
      }
      case "object": {
        const result: Record<string, unknown> = {};
        for (const member of node.members) {
          if (member.kind === "pair")
            defineOwnMember(result, member.key, this.evaluate(member.value, frame));
          else
            for (const [key, value] of ownEntries(this.evaluate(member.value, frame)))
              defineOwnMember(result, key, value);
        }
        return result;
      }
      case "member": {
        const target = this.evaluateChain(node.object, frame);
        // With `a` null, `a?.b.c` gets the mark from `a?.b` and hands it on, so `.c` is never
        // tried. As plain undefined it would raise the error below.
        if (target === SHORT) return SHORT;
        if (target === null || target === undefined) {
          if (node.optional) return SHORT;
          // A computed key has not been evaluated yet, so the message can only show a placeholder.
          const key = typeof node.property === "string" ? node.property : "…";
          throw new MappingExpressionError(
            `Cannot read properties of ${String(target)} (reading '${key}')`,
          );
        }
        // Evaluated after the target is known to exist, so in `a?.[f()]` the call to `f` does not
        // happen when `a` is null.
        const key =
          typeof node.property === "string"
            ? node.property
            : keyOf(this.evaluate(node.property, frame));
        return this.member(target, key);
      }
      case "call": {
        const callee = this.evaluateChain(node.callee, frame);
        if (callee === SHORT) return SHORT;
        // `a.b?.()` skips a missing `b`, but a `b` that holds, say, a number still fails below.
        if ((callee === null || callee === undefined) && node.optional) return SHORT;
        if (!(callee instanceof Callable))
          throw new MappingExpressionError(`${describe(node.callee)} is not a function`);
        const args: unknown[] = [];
        for (const arg of node.args) {
          const value = this.evaluate(arg.value, frame);
          // Stricter than a list literal: a text can be spread into a list but not into a call.
          if (!arg.spread) args.push(value);
          else if (Array.isArray(value)) args.push(...value);
          else throw new MappingExpressionError("Only lists can be spread into a call");
        }
        return callee.invoke(args, this.run);
      }
      case "arrow":
        return new Callable("arrow", (args, run) => {
          // Arrows have no names of their own, yet they can recurse by being passed to themselves,
          // as in `(f => f(f))(f => f(f))`. The 201st nested call fails here with a clear message.
          if (run.depth >= MAX_CALL_DEPTH)
            throw new MappingExpressionError("Maximum call depth exceeded");
          const names = new Map<string, unknown>();
          // Each parameter is set even when its argument is missing, so it reads as undefined
          // instead of falling through to an outer name. Extra arguments are dropped.
          for (const [i, param] of node.params.entries()) names.set(param, args[i]);
          run.depth += 1;
          try {
            return this.evaluate(node.body, { names, parent: frame });
          } finally {
            // Lowered on every way out, so a `map` over 1000 items returns to the same depth after
            // each one.
            run.depth -= 1;
          }
        });
      case "unary": {
        const value = this.evaluate(node.operand, frame);
        // Truthiness needs no conversion, so `!` accepts objects and functions, which `-` and `+`
        // refuse through `operand`.
        if (node.operator === "!") return !value;
        const number = operand(value) as number;
        return node.operator === "-" ? -number : +number;
      }
      case "binary":
        return this.binary(node, frame);
      case "conditional":
        return this.evaluate(node.test, frame)
          ? this.evaluate(node.then, frame)
          : this.evaluate(node.otherwise, frame);
    }
  }

  private binary(node: Extract<Node, { type: "binary" }>, frame: Frame): unknown {
    // The right side waits until the operator is known to need it. The logical operators return
    // one of their operands, not a boolean: `0 || 5` is 5, `0 ?? 5` is 0.
    const left = this.evaluate(node.left, frame);
    switch (node.operator) {
      case "&&":
        return left ? this.evaluate(node.right, frame) : left;
      case "||":
        return left ? left : this.evaluate(node.right, frame);
      case "??":
        return left === null || left === undefined ? this.evaluate(node.right, frame) : left;
    }
    const right = this.evaluate(node.right, frame);
    switch (node.operator) {
      case "===":
      case "==":
        // `==` and `===` mean the same. Nothing is converted, so `1 == "1"` is false, but null
        // equals undefined under both, and NaN equals itself. `Object.is` covers NaN, and the
        // host's `===` keeps 0 and -0 equal.
        return Object.is(left, right) || left === right || (left == null && right == null);
      case "!==":
      case "!=":
        return !(Object.is(left, right) || left === right || (left == null && right == null));
    }
    // Converted only after the equality cases, which have to compare lists and records by
    // identity, not by their text.
    const a = operand(left) as number;
    const b = operand(right) as number;
    switch (node.operator) {
      case "+": {
        const sum = a + b;
        // Texts double cheaply by adding them to themselves; stop them before they fill memory.
        return typeof sum === "string" ? sizedText(sum) : sum;
      }
      case "-":
        return a - b;
      case "*":
        return a * b;
      case "/":
        return a / b;
      case "%":
        return a % b;
      case "<":
        return a < b;
      case "<=":
        return a <= b;
      case ">":
        return a > b;
      // Stands for `>=`. An operator added to `BINARY_LEVELS` without a case of its own would end
      // up here.
      default:
        return a >= b;
    }
  }

  private member(target: unknown, key: string): unknown {
    if (BLOCKED.has(key)) return undefined;
    if (target instanceof Namespace) return target.members.get(key);
    if (target instanceof Callable) return undefined;
    if (typeof target === "string") {
      if (key === "length") return target.length;
      const method = STRING_METHODS[key];
      if (method) return this.bind(target, key, method as Method);
      // Digits only, so `"abc"[1]` is "b" and `"abc"[-1]` is undefined. The index counts UTF-16
      // units, unlike spreading, which goes by code points.
      return /^\d+$/.test(key) ? target[Number(key)] : undefined;
    }
    if (Array.isArray(target)) {
      if (key === "length") return target.length;
      const method = LIST_METHODS[key];
      if (method) return this.bind(target, key, method as Method);
      return readOwnData(target, key);
    }
    // No method table is consulted for records, so data keys such as "length" or "map" are read as
    // ordinary members.
    if (isPlainRecord(target)) return readOwnData(target, key);
    // Numbers and booleans offer no members.
    return undefined;
  }

  private bind(receiver: unknown, key: string, method: Method) {
    // The receiver is kept with the method, so a method works when detached: `["a",
    // "b"].map("abc".indexOf)` gives 0 and 1.
    return new Callable(key, (args, run) => method(receiver as never, args, run));
  }
}

/** Whether a value an expression yields is one the caller may hold (no internal function). */
function settle(value: unknown): unknown {
  if (value instanceof Callable || value instanceof Namespace)
    throw new MappingExpressionError("An expression must yield a value, not a function");
  // Lists and records are not measured while literals or `map` build them, so the finished value
  // is measured here.
  checkSize(value);
  return value;
}

function evaluateWithNames(
  expression: string,
  names: Map<string, unknown>,
  options: EvaluationOptions | undefined,
): unknown {
  const timeout = options?.timeout || DEFAULT_EVALUATION_OPTIONS.timeout;
  // With a timeout of 1000 and a shared deadline 300 ms away, the evaluation stops after 300. If
  // the deadline has already passed, the first node fails.
  const deadline = Math.min(Date.now() + timeout, options?.deadline ?? Number.POSITIVE_INFINITY);
  const run: Run = {
    deadline,
    depth: 0,
    tick: () => {
      if (Date.now() > deadline) throw new MappingExpressionError(EXECUTION_TIMEOUT_MESSAGE);
    },
  };
  const globals: Frame = { names, parent: null };
  try {
    // Parsing is not interrupted by the clock, but its time counts, since the deadline was set
    // before it. It stands inside the `try` so that a stack overflow on deeply nested text is
    // wrapped too.
    const tree = parseExpression(expression);
    return settle(new Interpreter(run).evaluate(tree, globals));
  } catch (error) {
    if (error instanceof MappingExpressionError) throw error;
    // A stack overflow or a host error inside a built-in: reported as the evaluator's own.
    throw new MappingExpressionError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Evaluates one expression at once. The clock is read while the tree is walked, callbacks of
 * list methods included, so a long `reduce` stops at the limit.
 */
export function evaluateMappingExpressionSync(
  expression: string,
  scopes: ExpressionScopes,
  options?: EvaluationOptions,
): unknown {
  // A copy for each evaluation; setting the scopes on the shared map would show one caller's data
  // to the next.
  const names = new Map<string, unknown>(GLOBALS);
  // All four scopes are set even when undefined, so reading an absent one gives undefined rather
  // than "is not defined".
  names.set("output", scopes.output);
  names.set("TriggerInput", scopes.TriggerInput);
  names.set("WorkflowState", scopes.WorkflowState);
  names.set("RunContext", scopes.RunContext);
  return evaluateWithNames(expression, names, options);
}

/**
 * Evaluates one expression over the names of `context` (which stand before the built-ins of the
 * same name), with the same grammar and limits as a mapping.
 */
export function evaluateContextExpressionSync(
  expression: string,
  context: ExpressionContext,
  options?: EvaluationOptions,
): unknown {
  const names = new Map<string, unknown>(GLOBALS);
  // Entries whose key is not a valid name, such as "my-key", are accepted but cannot be written in
  // an expression.
  for (const [name, value] of Object.entries(context)) names.set(name, value);
  return evaluateWithNames(expression, names, options);
}

/** The asynchronous form the preview and the mapping editor call. */
export async function evaluateMappingExpression(
  expression: string,
  scopes: ExpressionScopes,
  options?: EvaluationOptions,
): Promise<unknown> {
  try {
    // The work is done before the promise is returned, so a long expression blocks the caller up
    // to its time limit. A failure arrives as a rejection, not as a direct throw.
    return evaluateMappingExpressionSync(expression, scopes, options);
  } catch (error) {
    if (options?.debug ?? DEFAULT_EVALUATION_OPTIONS.debug)
      console.error("[Mapper] Expression evaluation error:", error);
    throw error;
  }
}
