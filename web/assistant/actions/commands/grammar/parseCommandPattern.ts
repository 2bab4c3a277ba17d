/*
 * Reads the source of a regular expression into a small node tree that can be walked to generate
 * strings. A recursive-descent reader moves one cursor through the source: alternations hold
 * sequences, sequences hold quantified atoms, and a group leads back to alternation. Only a subset
 * of the syntax is supported, and the rest raises CommandPatternError. Finished trees are cached
 * per RegExp object and shared between callers, so they must not be modified.
 */
import { CommandPatternError } from "./CommandPatternError.ts";

/**
 * "free" stands for a run of arbitrary characters with a length range, while "repeat" counts
 * rounds of its inner node. An infinite max means no upper bound.
 */
export type PatternNode =
  | { kind: "text"; text: string }
  | { kind: "choice"; nodes: PatternNode[] }
  | { kind: "seq"; nodes: PatternNode[] }
  | { kind: "slot"; name: string; node: PatternNode }
  | { kind: "free"; min: number; max: number }
  | { kind: "repeat"; node: PatternNode; min: number; max: number };

// Characters a bracketed class is tried against while completing.
const CLASS_ALPHABET = "abcdefghijklmnopqrstuvwxyz0123456789 -'";
/**
 * One shared node for every \d, so it must stay unmodified like the cached trees.
 */
const DIGITS: PatternNode = {
  kind: "choice",
  nodes: [..."0123456789"].map((text) => ({ kind: "text", text })),
};

/**
 * Keyed by the object, not its source; weak keys let an unused expression be collected along with
 * its tree.
 */
const cache = new WeakMap<RegExp, PatternNode>();

/** The node tree of a compiled command expression, for the completion walk. */
export function parseCommandPattern(expression: RegExp): PatternNode {
  const cached = cache.get(expression);
  if (cached) return cached;
  const tree = new PatternReader(expression.source, expression.flags).read();
  cache.set(expression, tree);
  return tree;
}

class PatternReader {
  private at = 0;
  constructor(
    private readonly source: string,
    private readonly flags: string,
  ) {}

  read(): PatternNode {
    const tree = this.alternation();
    // The top-level sequence also stops at ")", so an unmatched closer shows up here as leftover
    // source.
    if (this.at < this.source.length)
      throw new CommandPatternError("Unexpected command pattern suffix");
    return tree;
  }

  private alternation(): PatternNode {
    const options: PatternNode[] = [this.sequence()];
    while (this.source[this.at] === "|") {
      this.at += 1;
      options.push(this.sequence());
    }
    // A single alternative is returned bare, which keeps needless choice nodes out of the tree.
    return options.length === 1 ? (options[0] as PatternNode) : { kind: "choice", nodes: options };
  }

  private sequence(): PatternNode {
    const nodes: PatternNode[] = [];
    while (this.at < this.source.length) {
      const char = this.source[this.at];
      // Left unconsumed: "|" belongs to alternation() and ")" to group().
      if (char === "|" || char === ")") break;
      const atom = this.atom();
      if (atom) nodes.push(this.quantified(atom));
    }
    return { kind: "seq", nodes };
  }

  private atom(): PatternNode | null {
    const char = this.source[this.at] as string;
    this.at += 1;
    // Anchors match no characters, so they yield null and sequence() skips them. The completion
    // walk tests its results against the real expression anyway.
    if (char === "^" || char === "$") return null;
    if (char === "(") return this.group();
    if (char === ".") return { kind: "free", min: 1, max: 1 };
    if (char === "[") return this.charClass();
    if (char === "\\") return this.escape();
    return { kind: "text", text: char };
  }

  private group(): PatternNode {
    let name: string | null = null;
    if (this.source[this.at] === "?") {
      const next = this.source[this.at + 1];
      const after = this.source[this.at + 2];
      // A non-capturing group leaves no trace in the tree; only its contents are returned.
      if (next === ":") this.at += 2;
      else if (next === "<" && after !== "=" && after !== "!") {
        const close = this.source.indexOf(">", this.at);
        if (close < 0) throw new CommandPatternError("Invalid command capture");
        // The cursor is still on "?", so the name starts two characters on, after "?<".
        name = this.source.slice(this.at + 2, close);
        this.at = close + 1;
      } else throw new CommandPatternError("Unsupported command assertion");
    }
    const inner = this.alternation();
    if (this.source[this.at] !== ")") throw new CommandPatternError("Unclosed command group");
    this.at += 1;
    return name === null ? inner : { kind: "slot", name, node: inner };
  }

  private charClass(): PatternNode {
    let end = this.at;
    while (end < this.source.length && this.source[end] !== "]") {
      // Skips an escaped character whole, so "\]" does not end the class.
      end += this.source[end] === "\\" ? 2 : 1;
    }
    if (end >= this.source.length) throw new CommandPatternError("Unclosed command group");
    // Leaves ranges, negation and escapes to the regular expression engine by testing each
    // alphabet character against the class itself. [xy] thus becomes a choice of "x" and "y".
    // Characters outside the alphabet are not offered.
    const test = new RegExp(`^[${this.source.slice(this.at, end)}]$`, this.flags);
    this.at = end + 1;
    return {
      kind: "choice",
      nodes: [...CLASS_ALPHABET]
        .filter((c) => test.test(c))
        .map((text) => ({ kind: "text", text })),
    };
  }

  private escape(): PatternNode | null {
    const char = this.source[this.at] ?? "";
    this.at += 1;
    if (char === "b") return null;
    if (char === "s") return { kind: "text", text: " " };
    // Broader than the escape, since a free node may also hold a space; testing the finished
    // string against the expression settles it.
    if (char === "S") return { kind: "free", min: 1, max: 1 };
    if (char === "d") return DIGITS;
    // Escaped punctuation is the literal character. Other escaped letters and digits, such as \w
    // or a backreference, are refused below.
    if (char !== "" && !/[\p{L}\p{N}]/u.test(char)) return { kind: "text", text: char };
    throw new CommandPatternError("Unsupported command escape");
  }

  private quantified(node: PatternNode): PatternNode {
    const char = this.source[this.at];
    let bounds: [number, number] | null = null;
    if (char === "?") bounds = [0, 1];
    else if (char === "*") bounds = [0, Number.POSITIVE_INFINITY];
    else if (char === "+") bounds = [1, Number.POSITIVE_INFINITY];
    if (bounds) this.at += 1;
    else if (char === "{") {
      const counted = /^\{(\d+)(,(\d*))?\}/u.exec(this.source.slice(this.at));
      if (!counted) throw new CommandPatternError("Unsupported command repetition");
      const min = Number(counted[1]);
      // "{2}" has no comma part and gives 2 to 2, "{2,}" has an empty upper bound and gives 2 to
      // infinity, and "{2,5}" gives 2 to 5.
      const max =
        counted[2] === undefined
          ? min
          : counted[3] === ""
            ? Number.POSITIVE_INFINITY
            : Number(counted[3]);
      bounds = [min, max];
      this.at += counted[0].length;
    }
    if (!bounds) return node;
    // A lazy mark changes which match is preferred, not which whole strings match, so it is
    // consumed and ignored.
    if (this.source[this.at] === "?") this.at += 1;
    const [min, max] = bounds;
    // A quantified single free character becomes one free run, so ".+" is filled with whole words
    // instead of being walked character by character.
    if (node.kind === "free" && node.min === 1 && node.max === 1) return { kind: "free", min, max };
    return { kind: "repeat", node, min, max };
  }
}
