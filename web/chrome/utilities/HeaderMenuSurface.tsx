import { lazyWithRetry, useOpenedOnce } from "@web/shell";
import { cn } from "@web/ui";
import { type ReactNode, type RefObject, Suspense, useEffect } from "react";
import { DismissableOverlay } from "./DismissableOverlay.tsx";

// The sheet's code is fetched the first time a header menu opens as one.
const HeaderMenuSheet = lazyWithRetry(() =>
  import("./HeaderMenuSheet.tsx").then((module) => ({ default: module.HeaderMenuSheet })),
);

export type HeaderMenuSurfaceProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A bottom sheet titled `title`; otherwise a dropdown under the trigger, right-aligned. */
  sheet: boolean;
  title: string;
  role: "menu" | "dialog";
  testId: string;
  /** Width and height limits of the dropdown. */
  className?: string;
  children: ReactNode;
};

/** Where a header menu's content opens: a dropdown that Escape closes, or a bottom sheet. */
export function HeaderMenuSurface({
  open,
  onOpenChange,
  sheet,
  title,
  role,
  testId,
  className,
  children,
}: HeaderMenuSurfaceProps) {
  const opened = useOpenedOnce(open && sheet);
  if (sheet) {
    return opened ? (
      <Suspense fallback={null}>
        <HeaderMenuSheet open={open} onOpenChange={onOpenChange} title={title}>
          {children}
        </HeaderMenuSheet>
      </Suspense>
    ) : null;
  }
  if (!open) return null;
  // A menu or a dialog, named by its title either way.
  const semantics = { role, "aria-label": title };
  return (
    <DismissableOverlay onDismiss={() => onOpenChange(false)}>
      <div
        {...semantics}
        data-testid={testId}
        className={cn(
          "absolute top-full right-0 z-50 mt-2 max-w-[calc(100vw-1.5rem)] p-2",
          "rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-elevation-3",
          className,
        )}
      >
        {children}
      </div>
    </DismissableOverlay>
  );
}

/** While `active`, a mouse-down outside `root` calls `close`; the listener ends with it. */
export function useCloseOnOutsidePress(
  root: RefObject<HTMLElement | null>,
  active: boolean,
  close: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const onDown = (event: MouseEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) close();
    };
    document.addEventListener("mousedown", onDown);
    return () => document.removeEventListener("mousedown", onDown);
  }, [root, active, close]);
}
