import type { OverviewNodeData } from "../../overview/layoutHierarchy.ts";

// The drawn sizes of the cards in `components/`, in the app's type scale: border and padding of
// the frame, the rows each kind shows and the gap between them. Kept in step with the cards' classes.
const FRAME = 2 + 24;
const GAP = 6;
const HEADER = 22;
const NAME = 20;
const SMALL_TEXT = 16;
const CHIP = 20;
const WORKSPACE_FOOTER = 1 + 6 + 24;

// The cards' least widths: a name or label wider than fits widens a project or tenant card up to
// its cap, and the canvas measures that card as it always does.
const WIDTH = { organization: 240, workspace: 240, tenant: 220, project: 200 } as const;

const stacked = (rows: readonly number[]) =>
  FRAME + rows.reduce((sum, row) => sum + row, 0) + GAP * (rows.length - 1);

function rowsOf(data: OverviewNodeData): number[] {
  switch (data.kind) {
    case "organization":
      return data.entity.slug ? [HEADER, NAME, SMALL_TEXT, CHIP] : [HEADER, NAME, CHIP];
    case "project":
      return data.entity.key ? [HEADER, NAME, SMALL_TEXT] : [HEADER, NAME];
    case "tenant":
      return [HEADER, NAME, CHIP];
    case "workspace": {
      const { type, status, memberCount } = data.entity;
      const facts = type ? CHIP : status || typeof memberCount === "number" ? SMALL_TEXT : 0;
      return [HEADER, NAME, facts, WORKSPACE_FOOTER];
    }
  }
}

export type CardSize = { width: number; height: number };

/**
 * The size a card will measure, handed to the canvas with the node: when it is right the canvas's
 * first measuring finds nothing changed and writes nothing back, so the graph is not adopted a
 * second time; when it is not, the canvas measures and reports the real size as before.
 */
export function expectedCardSize(data: OverviewNodeData): CardSize {
  return { width: WIDTH[data.kind], height: stacked(rowsOf(data)) };
}

/**
 * What a card out of view is laid out as (`contain-intrinsic-size`, which sizes the content box):
 * its expected size less the frame, so that it measures the same in view and out of it.
 */
export const placeholderOf = ({ width, height }: CardSize) =>
  `auto ${width - FRAME}px auto ${height - FRAME}px`;
