import type { ReactNode } from "react";
import { moveTabFocus } from "./viewTabKeys.ts";

export type ViewTabProps = {
  id: string;
  /** The id of the view's panel. */
  controls: string;
  selected: boolean;
  onSelect: () => void;
  describedBy?: string | undefined;
  title?: string | undefined;
  className: string;
  children: ReactNode;
};

/** One tab of a view switch: only the selected one is in the tab order, and pressing it does nothing. */
export function ViewTab({
  id,
  controls,
  selected,
  onSelect,
  describedBy,
  title,
  className,
  children,
}: ViewTabProps) {
  return (
    <button
      id={id}
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      aria-describedby={describedBy}
      title={title}
      tabIndex={selected ? 0 : -1}
      onKeyDown={moveTabFocus}
      onClick={() => {
        if (!selected) onSelect();
      }}
      className={className}
    >
      {children}
    </button>
  );
}
