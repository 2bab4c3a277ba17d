import { cn } from "@web/ui";
import type { ReactNode } from "react";

/** A key as printed on the keyboard, for shortcut texts. */
export function KeyCap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <kbd
      className={cn(
        "inline-flex min-w-6 items-center justify-center rounded border border-border-default bg-bg-sunken px-1.5 py-0.5 font-mono text-fg-muted text-xs",
        className,
      )}
    >
      {children}
    </kbd>
  );
}
