/*
 * Decides whether a half-typed saying could still grow into a command. The expression is parsed
 * into a node tree, and a depth-first generator walk builds candidate strings from it, dropping
 * each branch that disagrees with the typed text. Finished candidates are then checked against the
 * real expression and the caller's predicate, and the first to pass ends the walk. One step
 * counter spans the whole walk and bounds its cost.
 */
import { CommandPatternError } from "./CommandPatternError.ts";
import { type PatternNode, parseCommandPattern } from "./parseCommandPattern.ts";

export type CompletionOptions = {
  maxLength: number;
  /** Values tried, in order, for a named group instead of its own pattern. */
  slots?: Readonly<Record<string, readonly string[]>>;
  /** Words offered for free text. */
  names?: readonly string[];
};

const STEP_BUDGET = 20000;
/**
 * Stands in for free text the user has not typed yet.
 */
const PLACEHOLDER = "item";

/**
 * Whether some full string that begins with the partial saying matches the expression and passes
 * the predicate. A pattern the walk cannot read, or one too costly to walk, counts as possible.
 */
export function canCompleteCommand(
  expression: RegExp,
  partial: string,
  options: CompletionOptions,
  accept: (candidate: string) => boolean,
): boolean {
  if (partial.length > options.maxLength) return false;
  try {
    const walk = new CompletionWalk(partial, options);
    for (const full of walk.expand(parseCommandPattern(expression), "")) {
      // The walk is looser than the expression: it ignores anchors and may finish before the typed
      // text does. All three tests are therefore needed, with the caller's predicate last.
      if (full.startsWith(partial) && expression.test(full) && accept(full)) return true;
    }
    return false;
  } catch (error) {
    // Unreadable or costly patterns err towards true; any other error is passed on.
    if (error instanceof CommandPatternError) return true;
    throw error;
  }
}

const spaceless = (text: string) => text.replace(/ /gu, "");

class CompletionWalk {
  private steps = 0;
  constructor(
    private readonly partial: string,
    private readonly options: CompletionOptions,
  ) {}

  /**
   * Keeps a candidate that is either a beginning of the typed text or an extension of it. For
   * "bus", both "b" and "busca" stay while "a" is dropped.
   */
  private consistent(candidate: string): boolean {
    return (
      candidate.length <= this.options.maxLength &&
      (candidate.startsWith(this.partial) || this.partial.startsWith(candidate))
    );
  }

  *expand(node: PatternNode, prefix: string): Generator<string> {
    // Counts visited nodes, not candidates, so branches that yield nothing also use up the budget.
    this.steps += 1;
    if (this.steps > STEP_BUDGET) throw new CommandPatternError("Command completion budget");
    switch (node.kind) {
      case "text": {
        const next = prefix + node.text;
        if (this.consistent(next)) yield next;
        return;
      }
      case "choice":
        for (const child of node.nodes) yield* this.expand(child, prefix);
        return;
      case "seq":
        yield* this.expandSeq(node.nodes, 0, prefix);
        return;
      case "slot": {
        // Listed values replace the group's pattern entirely; an empty list therefore yields
        // nothing.
        const values = this.options.slots?.[node.name];
        if (!values) {
          yield* this.expand(node.node, prefix);
          return;
        }
        for (const value of values) {
          if (this.consistent(prefix + value)) yield prefix + value;
        }
        return;
      }
      case "free":
        for (const word of this.freeWords(prefix)) {
          const next = prefix + word;
          if (word.length >= node.min && word.length <= node.max && this.consistent(next))
            yield next;
        }
        return;
      case "repeat":
        yield* this.expandRepeat(node, prefix, 0);
        return;
    }
  }

  private *expandSeq(
    nodes: readonly PatternNode[],
    index: number,
    prefix: string,
  ): Generator<string> {
    const node = nodes[index];
    if (!node) {
      yield prefix;
      return;
    }
    // Each way of filling this node is followed by each way of filling the rest, which gives
    // backtracking without any saved state.
    for (const next of this.expand(node, prefix)) yield* this.expandSeq(nodes, index + 1, next);
  }

  private *expandRepeat(
    node: Extract<PatternNode, { kind: "repeat" }>,
    prefix: string,
    count: number,
  ): Generator<string> {
    if (count >= node.min) yield prefix;
    // Each counted round adds at least one character, so more than maxLength + 1 rounds cannot
    // help, even when max is infinite.
    if (count >= Math.min(node.max, this.options.maxLength + 1)) return;
    for (const next of this.expand(node.node, prefix)) {
      // A round that added nothing is dropped, otherwise an unbounded repeat would recurse without
      // progress.
      if (next !== prefix) yield* this.expandRepeat(node, next, count + 1);
    }
  }

  private freeWords(prefix: string): string[] {
    // The typed text not yet covered by the prefix; empty once the prefix has diverged from it or
    // passed its end.
    const rest = this.partial.startsWith(prefix) ? this.partial.slice(prefix.length) : "";
    const words = [rest, `${rest}${PLACEHOLDER}`, PLACEHOLDER, "x", ...(this.options.names ?? [])];
    // Names are compared without spaces, but the typed spacing is kept. Typed "my fl" against the
    // name "myflows" consumes four letters and gives "my fl" + "ows".
    const bareRest = spaceless(rest);
    for (const name of this.options.names ?? []) {
      if (bareRest === "" || !spaceless(name).startsWith(bareRest)) continue;
      let consumed = 0;
      let index = 0;
      while (index < name.length && consumed < bareRest.length) {
        if (name[index] !== " ") consumed += 1;
        index += 1;
      }
      words.push(rest + name.slice(index));
    }
    // Shorter pieces of the typed text let a later literal match the remainder, as when words
    // follow a slot in the middle of a frame.
    for (let length = rest.length - 1; length > 0; length -= 1) words.push(rest.slice(0, length));
    return [...new Set(words)];
  }
}
