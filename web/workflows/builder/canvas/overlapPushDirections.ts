export type Box = { x: number; y: number; w: number; h: number };
export type PushDirection = "left" | "right" | "top" | "bottom";

export const OVERLAP_MARGIN = 16;
export const PUSH_GAP = 32;

function grow(box: Box, by: number): Box {
  return { x: box.x - by, y: box.y - by, w: box.w + 2 * by, h: box.h + 2 * by };
}

/** Where `other` has the shortest way out of `placed`, nearest first; false when they are apart. */
export function overlapPushDirections(
  placed: Box,
  other: Box,
): false | { directions: PushDirection[] } {
  const a = grow(placed, OVERLAP_MARGIN);
  const b = grow(other, OVERLAP_MARGIN);
  const overlaps = a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  if (!overlaps) return false;
  const distance: Record<PushDirection, number> = {
    left: Math.abs(other.x - (placed.x - other.w - PUSH_GAP)),
    right: Math.abs(other.x - (placed.x + placed.w + PUSH_GAP)),
    top: Math.abs(other.y - (placed.y - other.h - PUSH_GAP)),
    bottom: Math.abs(other.y - (placed.y + placed.h + PUSH_GAP)),
  };
  const order: PushDirection[] = ["left", "right", "top", "bottom"];
  return { directions: [...order].sort((p, q) => distance[p] - distance[q]) };
}

/** The new place of `other` pushed out of `placed` in one direction. */
export function pushedPosition(placed: Box, other: Box, direction: PushDirection) {
  switch (direction) {
    case "left":
      return { x: placed.x - other.w - PUSH_GAP, y: other.y };
    case "right":
      return { x: placed.x + placed.w + PUSH_GAP, y: other.y };
    case "top":
      return { x: other.x, y: placed.y - other.h - PUSH_GAP };
    default:
      return { x: other.x, y: placed.y + placed.h + PUSH_GAP };
  }
}

/**
 * Moves for the nodes that overlap the placed one: each takes its nearest way out that does not
 * land on another node (else the nearest), and is not tested again afterwards.
 */
export function resolveOverlapMoves(
  placed: Box,
  others: ReadonlyMap<string, Box>,
): Map<string, { x: number; y: number }> {
  const moves = new Map<string, { x: number; y: number }>();
  const settled = new Map(others);
  for (const [id, box] of others) {
    const answer = overlapPushDirections(placed, box);
    if (!answer) continue;
    const free = answer.directions.find((direction) => {
      const next = { ...box, ...pushedPosition(placed, box, direction) };
      return [...settled].every(
        ([otherId, otherBox]) => otherId === id || !overlapPushDirections(otherBox, next),
      );
    });
    const position = pushedPosition(placed, box, free ?? (answer.directions[0] as PushDirection));
    moves.set(id, position);
    settled.set(id, { ...box, ...position });
  }
  return moves;
}

const REACH = 2 * OVERLAP_MARGIN;
// Grid cells about a card wide: a card sits in a few, and a question reads a few more.
const CELL = 256;
// A box or a question wider than this many cells a side (a huge note, a stray coordinate) is
// checked on its own rather than spread over the grid.
const MAX_SPAN = 64;

type CellSpan = { x0: number; x1: number; y0: number; y1: number };

function cellSpan(left: number, right: number, top: number, bottom: number): CellSpan | null {
  const x0 = Math.floor(Math.min(left, right) / CELL);
  const x1 = Math.floor(Math.max(left, right) / CELL);
  const y0 = Math.floor(Math.min(top, bottom) / CELL);
  const y1 = Math.floor(Math.max(top, bottom) / CELL);
  // Past the safe integers a step of one cell would stand still.
  const safe = [x0, x1, y0, y1].every(Number.isSafeInteger);
  if (!safe || x1 - x0 > MAX_SPAN || y1 - y0 > MAX_SPAN) return null;
  return { x0, x1, y0, y1 };
}

// Two cells sharing a key only add candidates; every candidate is still tested exactly.
const cellKey = (cx: number, cy: number) => cx * 1_048_573 + cy;

function anyNear(placedId: string, placed: Box, entries: Iterable<[string, Box]>): boolean {
  for (const [id, box] of entries) {
    if (id === placedId) continue;
    if (
      placed.x - REACH < box.x + box.w &&
      box.x < placed.x + placed.w + REACH &&
      placed.y - REACH < box.y + box.h &&
      box.y < placed.y + placed.h + REACH
    )
      return true;
  }
  return false;
}

export type NearBoxes = {
  /** Whether any box but the placed one's own comes within the overlap margin of it. */
  overlapsAny(placedId: string, placed: Box): boolean;
};

/**
 * The canvas's boxes on a grid, for asking of placed node after placed node whether another is
 * near: each question reads only the cells around it, so a whole canvas is checked in about
 * linear time rather than every box against every other.
 */
export function nearBoxes(boxes: ReadonlyMap<string, Box>): NearBoxes {
  const cells = new Map<number, [string, Box][]>();
  const loose: [string, Box][] = [];
  for (const entry of boxes) {
    const [, box] = entry;
    const span = cellSpan(box.x, box.x + box.w, box.y, box.y + box.h);
    if (!span) {
      loose.push(entry);
      continue;
    }
    for (let cx = span.x0; cx <= span.x1; cx += 1) {
      for (let cy = span.y0; cy <= span.y1; cy += 1) {
        const key = cellKey(cx, cy);
        const cell = cells.get(key);
        if (cell) cell.push(entry);
        else cells.set(key, [entry]);
      }
    }
  }
  return {
    overlapsAny(placedId, placed) {
      const span = cellSpan(
        placed.x - REACH,
        placed.x + placed.w + REACH,
        placed.y - REACH,
        placed.y + placed.h + REACH,
      );
      if (!span) return anyNear(placedId, placed, boxes);
      if (anyNear(placedId, placed, loose)) return true;
      for (let cx = span.x0; cx <= span.x1; cx += 1) {
        for (let cy = span.y0; cy <= span.y1; cy += 1) {
          const cell = cells.get(cellKey(cx, cy));
          if (cell && anyNear(placedId, placed, cell)) return true;
        }
      }
      return false;
    },
  };
}
