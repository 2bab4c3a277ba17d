import type { ReactNode } from "react";

/** A small upper-case heading; its id labels the section's group. */
export function AssistantMenuSection({ id, children }: { id: string; children: ReactNode }) {
  return (
    <h3
      id={id}
      className="px-2 pt-3 pb-1 text-xs font-semibold tracking-wide text-fg-muted uppercase"
    >
      {children}
    </h3>
  );
}
