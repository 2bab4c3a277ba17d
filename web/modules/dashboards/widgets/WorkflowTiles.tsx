/*
 * Supplies the layout shared by the workflow widgets: a row of labelled figures and the small
 * heading above their recent lists.
 */
import type { ReactNode } from "react";

/**
 * The label is also the React key, so labels must differ within one row. The optional className
 * colours the figure, not its label.
 */
export type WorkflowTile = { label: string; value: ReactNode; className?: string };

/** Centred figures in a row. */
export function WorkflowTiles({ tiles }: { tiles: WorkflowTile[] }) {
  // The column count is known only at run time, hence the inline style: three tiles give repeat(3,
  // minmax(0, 1fr)). The 0 minimum lets columns shrink below their content's width and stay equal.
  return (
    <div
      className="grid gap-2"
      style={{ gridTemplateColumns: `repeat(${tiles.length}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile) => (
        <div key={tile.label} className="rounded-md bg-bg-sunken p-2 text-center">
          <p className={`text-xl font-bold tabular-nums ${tile.className ?? ""}`}>{tile.value}</p>
          <p className="text-xs text-fg-muted">{tile.label}</p>
        </div>
      ))}
    </div>
  );
}

export function RecentHeading({ children }: { children: ReactNode }) {
  return (
    <h3 className="mt-3 mb-1 text-xs font-semibold uppercase tracking-wide text-fg-muted">
      {children}
    </h3>
  );
}
