/*
 * Maps a run or node status to the label, icon and colour classes that show it. Callers with a
 * status of uncertain value go through runStatusStyle, which also handles the skipped state that
 * the record leaves out.
 */
import type { RunStatus } from "../data/runTypes.ts";
import type { RunGlyphName } from "./RunGlyph.tsx";

export type RunStatusStyle = {
  /**
   * Plain English text; nothing here translates it.
   */
  label: string;
  /**
   * Must be a key of the glyph table in RunGlyph, which the type enforces.
   */
  glyph: RunGlyphName;
  badge: string;
  border: string;
  /**
   * Colours the round marker beside a timeline item.
   */
  dot: string;
  bar: string;
};

/**
 * The Record type makes a run status without an entry a compile error. PENDING also serves as the
 * fallback, so it has to stay. Class names are written out whole because Tailwind finds them by
 * scanning source text and would miss names joined at run time.
 */
export const RUN_STATUS_STYLES: Record<RunStatus, RunStatusStyle> = {
  PENDING: {
    label: "Pending",
    glyph: "clock",
    badge: "bg-muted text-fg-muted",
    border: "border-border-default",
    dot: "bg-fg-subtle",
    bar: "bg-fg-subtle",
  },
  RUNNING: {
    label: "Running",
    glyph: "busy",
    badge: "bg-info-subtle text-info",
    border: "border-info",
    dot: "bg-info",
    bar: "bg-info",
  },
  WAITING: {
    label: "Waiting",
    glyph: "waiting",
    badge: "bg-warning-subtle text-warning",
    border: "border-warning",
    dot: "bg-warning",
    bar: "bg-warning",
  },
  COMPLETED: {
    label: "Completed",
    glyph: "completed",
    badge: "bg-success-subtle text-success",
    border: "border-success",
    dot: "bg-success",
    bar: "bg-success",
  },
  FAILED: {
    label: "Failed",
    glyph: "failed",
    badge: "bg-danger-subtle text-danger",
    border: "border-danger",
    dot: "bg-danger",
    bar: "bg-danger",
  },
  CANCELLED: {
    label: "Cancelled",
    glyph: "cancelled",
    badge: "bg-muted text-fg-muted",
    border: "border-border-strong",
    dot: "bg-fg-muted",
    bar: "bg-fg-muted",
  },
  TERMINATED: {
    label: "Terminated",
    glyph: "terminated",
    badge: "bg-danger-subtle text-danger",
    border: "border-danger",
    dot: "bg-danger",
    bar: "bg-danger",
  },
};

/** A node's state of its own: the run passed it by (disabled, or no followed edge reached it). */
const SKIPPED_NODE_STYLE: RunStatusStyle = {
  label: "Skipped",
  glyph: "skipped",
  badge: "bg-muted text-fg-muted",
  border: "border-border-default",
  dot: "bg-fg-subtle",
  bar: "bg-fg-subtle",
};

/** A status without a style takes the pending one. */
export const runStatusStyle = (status: string | null | undefined): RunStatusStyle =>
  status === "SKIPPED"
    ? SKIPPED_NODE_STYLE
    : (RUN_STATUS_STYLES[(status ?? "") as RunStatus] ?? RUN_STATUS_STYLES.PENDING);
