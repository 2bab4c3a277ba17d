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

/** Whether any box but the placed one's own comes within the overlap margin of it. */
export function overlapsAny(
  placedId: string,
  placed: Box,
  boxes: ReadonlyMap<string, Box>,
): boolean {
  const reach = 2 * OVERLAP_MARGIN;
  for (const [id, box] of boxes) {
    if (id === placedId) continue;
    if (
      placed.x - reach < box.x + box.w &&
      box.x < placed.x + placed.w + reach &&
      placed.y - reach < box.y + box.h &&
      box.y < placed.y + placed.h + reach
    )
      return true;
  }
  return false;
}
