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

/** Appends the matched block to `lines`. */
function matchLines(
  from: readonly string[],
  to: readonly string[],
  offset: number,
  lines: JsonDiffLine[],
): void {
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
  let i = 0;
  let j = 0;
  while (i < rows && j < columns) {
    if (from[i] === to[j]) {
      lines.push({
        kind: "same",
        text: from[i] as string,
        fromLine: offset + i + 1,
        toLine: offset + j + 1,
      });
      i++;
      j++;
    } else if ((table[(i + 1) * width + j] as number) >= (table[i * width + j + 1] as number)) {
      lines.push({ kind: "removed", text: from[i] as string, fromLine: offset + i + 1 });
      i++;
    } else {
      lines.push({ kind: "added", text: to[j] as string, toLine: offset + j + 1 });
      j++;
    }
  }
  for (; i < rows; i++)
    lines.push({ kind: "removed", text: from[i] as string, fromLine: offset + i + 1 });
  for (; j < columns; j++)
    lines.push({ kind: "added", text: to[j] as string, toLine: offset + j + 1 });
}

/**
 * The line diff of two definitions. The common prefix and suffix are stripped first, so a small
 * edit of a large definition matches only the lines between them.
 */
export function diffJsonLines(
  fromDefinition: unknown,
  toDefinition: unknown,
  cellLimit: number = JSON_DIFF_CELL_LIMIT,
): JsonLineDiff {
  const from = definitionText(fromDefinition).split("\n");
  const to = definitionText(toDefinition).split("\n");
  let prefix = 0;
  while (prefix < from.length && prefix < to.length && from[prefix] === to[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < from.length - prefix &&
    suffix < to.length - prefix &&
    from[from.length - 1 - suffix] === to[to.length - 1 - suffix]
  )
    suffix++;
  const changedFrom = from.slice(prefix, from.length - suffix);
  const changedTo = to.slice(prefix, to.length - suffix);

  const lines: JsonDiffLine[] = [];
  for (let index = 0; index < prefix; index++)
    lines.push({
      kind: "same",
      text: from[index] as string,
      fromLine: index + 1,
      toLine: index + 1,
    });
  const approximate = (changedFrom.length + 1) * (changedTo.length + 1) > cellLimit;
  if (approximate) {
    changedFrom.forEach((text, index) => {
      lines.push({ kind: "removed", text, fromLine: prefix + index + 1 });
    });
    changedTo.forEach((text, index) => {
      lines.push({ kind: "added", text, toLine: prefix + index + 1 });
    });
  } else {
    matchLines(changedFrom, changedTo, prefix, lines);
  }
  for (let index = 0; index < suffix; index++)
    lines.push({
      kind: "same",
      text: from[from.length - suffix + index] as string,
      fromLine: from.length - suffix + index + 1,
      toLine: to.length - suffix + index + 1,
    });

  // Only the changed block holds added or removed lines.
  let added = 0;
  let removed = 0;
  for (let index = prefix; index < lines.length - suffix; index++) {
    const kind = (lines[index] as JsonDiffLine).kind;
    if (kind === "added") added++;
    else if (kind === "removed") removed++;
  }
  return { lines, added, removed, approximate };
}
