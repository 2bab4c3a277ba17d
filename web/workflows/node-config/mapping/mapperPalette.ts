/*
 * Maps mapping kinds to CSS colour variables and field categories to background classes. Both
 * tables are Records over their union, so a new kind or category without an entry fails type
 * checking.
 */
import type { FieldCategory } from "./buildMapperCanvas.ts";
import type { MappingKind } from "./edgeMappingTypes.ts";

// Status and accent colours of the theme, so both themes keep their contrast.
export const KIND_COLOURS: Record<MappingKind, string> = {
  direct: "var(--color-success)",
  expression: "var(--color-info)",
  transform: "var(--color-link)",
  cast: "var(--color-warning)",
  array: "var(--color-accent-teal)",
  object: "var(--color-accent-indigo)",
  context: "var(--color-accent-purple)",
};

export const INCOMPATIBLE_COLOUR = "var(--color-danger)";

/**
 * Incompatibility recolours direct edges only; an incompatible "cast" keeps its own colour.
 */
export function edgeColour(kind: MappingKind, compatible: boolean): string {
  return kind === "direct" && !compatible ? INCOMPATIBLE_COLOUR : KIND_COLOURS[kind];
}

export const CATEGORY_TINTS: Record<FieldCategory, string> = {
  input: "bg-info-subtle",
  metadata: "bg-warning-subtle",
  context: "bg-accent",
  output: "bg-success-subtle",
  config: "bg-danger-subtle",
};
