import type { ComponentType, ReactNode } from "react";
import { createElement } from "react";

export type ProjectTagChipProps = {
  label: string;
  color?: string | null;
  icon?: ReactNode;
  description?: string | null;
  size?: "sm" | "md" | "lg";
  /** Shown as a remove button named "Remove" and the label. */
  onRemove?: () => void;
  className?: string;
};

// The tags module draws chips; the app binds its chip here as the project pages load.
let boundChip: ComponentType<ProjectTagChipProps> | null = null;

export function bindProjectTagChip(chip: ComponentType<ProjectTagChipProps>): void {
  boundChip = chip;
}

/** Until a chip is bound, the label alone stands in for it. */
function PlainChip({ label, className }: ProjectTagChipProps) {
  return createElement("span", { className }, label);
}

export function projectTagChip(): ComponentType<ProjectTagChipProps> {
  return boundChip ?? PlainChip;
}
