export type JsonLineKind = "same" | "added" | "removed";

export type JsonDiffLine = {
  kind: JsonLineKind;
  text: string;
  /** 1-based line of the "from" document; none for an added line. */
  fromLine?: number;
  /** 1-based line of the "to" document; none for a removed line. */
  toLine?: number;
};

export type JsonLineDiff = {
  lines: JsonDiffLine[];
  added: number;
  removed: number;
  /** The changed block was too large to match line by line and is shown whole. */
  approximate: boolean;
};

/** Cells of the matching table; 4 bytes each, so this caps it at 64 MiB. */
export const JSON_DIFF_CELL_LIMIT = 16_000_000;

/** One text form for both sides: a stored text is parsed first, so both pretty-print alike. */
export function definitionText(definition: unknown): string {
  let value = definition;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return value as string;
    }
  }
  return JSON.stringify(value ?? null, null, 2) ?? "null";
}

/** Lengths of the common start (or, with `fromEnd`, end) of two texts, compared in blocks. */
function commonRun(a: string, b: string, fromEnd: boolean): number {
  const most = Math.min(a.length, b.length);
  let run = 0;
  for (let block = 4096; block >= 1; block >>= 3) {
    while (run + block <= most) {
      const same = fromEnd
        ? a.slice(a.length - run - block, a.length - run) ===
          b.slice(b.length - run - block, b.length - run)
        : a.slice(run, run + block) === b.slice(run, run + block);
      if (!same) break;
      run += block;
    }
  }
  return run;
}

/** Whether `at` starts a line of `text`. */
const lineStarts = (text: string, at: number) => at === 0 || text[at - 1] === "\n";

/** Fills `lines` from `at` with the matched block; gives the index after it. */
function matchLines(
  from: readonly string[],
  to: readonly string[],
  offset: number,
  lines: JsonDiffLine[],
  at: number,
): number {
  const rows = from.length;
  const columns = to.length;
  const width = columns + 1;
  const table = new Uint32Array((rows + 1) * width);
  for (let i = rows - 1; i >= 0; i--) {
    for (let j = columns - 1; j >= 0; j--) {
      table[i * width + j] =
        from[i] === to[j]
          ? (table[(i + 1) * width + j + 1] as number) + 1
          : Math.max(table[(i + 1) * width + j] as number, table[i * width + j + 1] as number);
    }
  }
  let next = at;
  let i = 0;
  let j = 0;
  while (i < rows && j < columns) {
    if (from[i] === to[j]) {
      lines[next++] = {
        kind: "same",
        text: from[i] as string,
        fromLine: offset + i + 1,
        toLine: offset + j + 1,
      };
      i++;
      j++;
    } else if ((table[(i + 1) * width + j] as number) >= (table[i * width + j + 1] as number)) {
      lines[next++] = { kind: "removed", text: from[i] as string, fromLine: offset + i + 1 };
      i++;
    } else {
      lines[next++] = { kind: "added", text: to[j] as string, toLine: offset + j + 1 };
      j++;
    }
  }
  for (; i < rows; i++)
    lines[next++] = { kind: "removed", text: from[i] as string, fromLine: offset + i + 1 };
  for (; j < columns; j++)
    lines[next++] = { kind: "added", text: to[j] as string, toLine: offset + j + 1 };
  return next;
}

/**
 * The line diff of two definitions. The common prefix and suffix lines are found on the two texts
 * first, so a small edit of a large definition splits and matches only the lines between them.
 */
export function diffJsonLines(
  fromDefinition: unknown,
  toDefinition: unknown,
  cellLimit: number = JSON_DIFF_CELL_LIMIT,
): JsonLineDiff {
  const fromText = definitionText(fromDefinition);
  const toText = definitionText(toDefinition);
  const from = fromText.split("\n");

  // Prefix: the lines whose end lies inside the common start of both texts, and the line the
  // common start runs out on when both texts end that line there.
  const head = commonRun(fromText, toText, false);
  let prefix = 0;
  let prefixEnd = 0;
  while (prefix < from.length) {
    const end = prefixEnd + (from[prefix] as string).length;
    const bothEnd =
      end === head &&
      (end === fromText.length || fromText[end] === "\n") &&
      (end === toText.length || toText[end] === "\n");
    if (end >= head && !bothEnd) break;
    prefix++;
    prefixEnd = end + 1;
  }

  // Suffix: whole lines inside the common end of both texts, starting a line on both sides and
  // never reaching back into the prefix.
  const tail = commonRun(fromText, toText, true);
  let suffix = 0;
  let suffixLength = -1;
  while (suffix < from.length - prefix) {
    const length = suffixLength + 1 + (from[from.length - 1 - suffix] as string).length;
    const toStart = toText.length - length;
    if (length > tail || toStart < prefixEnd || !lineStarts(toText, toStart)) break;
    suffix++;
    suffixLength = length;
  }
  const changedFrom = from.slice(prefix, from.length - suffix);
  const toEnd = toText.length - suffixLength - 1;
  const changedTo = toEnd < prefixEnd ? [] : toText.slice(prefixEnd, toEnd).split("\n");
  const toLength = prefix + changedTo.length + suffix;

  const approximate = (changedFrom.length + 1) * (changedTo.length + 1) > cellLimit;
  const lines: JsonDiffLine[] = [];
  for (let index = 0; index < prefix; index++)
    lines[index] = {
      kind: "same",
      text: from[index] as string,
      fromLine: index + 1,
      toLine: index + 1,
    };
  let next = prefix;
  if (approximate) {
    for (const [index, text] of changedFrom.entries())
      lines[next++] = { kind: "removed", text, fromLine: prefix + index + 1 };
    for (const [index, text] of changedTo.entries())
      lines[next++] = { kind: "added", text, toLine: prefix + index + 1 };
  } else {
    next = matchLines(changedFrom, changedTo, prefix, lines, next);
  }
  // Only the changed block holds added or removed lines.
  let added = 0;
  let removed = 0;
  for (let index = prefix; index < next; index++) {
    const kind = (lines[index] as JsonDiffLine).kind;
    if (kind === "added") added++;
    else if (kind === "removed") removed++;
  }
  for (let index = 0; index < suffix; index++)
    lines[next++] = {
      kind: "same",
      text: from[from.length - suffix + index] as string,
      fromLine: from.length - suffix + index + 1,
      toLine: toLength - suffix + index + 1,
    };
  return { lines, added, removed, approximate };
}
