/*
 * Draws the mobile top bar with a back button or a left slot, a centred title and actions on the
 * right. While mounted it keeps its measured height in a CSS variable on the document root, so
 * that content elsewhere can be offset by it. A tap on the back button requests a haptic and then
 * runs the caller's handler or, without one, steps back in the browser history.
 */
import "./nativeChrome.css";
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronLeft } from "lucide-react";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useNativeChrome } from "./NativeChromeProvider.tsx";

/**
 * Set on the root element and present just while a bar is mounted; after that a var() fallback
 * applies.
 */
export const NATIVE_TOPBAR_HEIGHT_VAR = "--native-topbar-height";

/**
 * An onBack replaces the history step rather than adding to it, and leftSlot appears just when the
 * back button does not.
 */
export type NativeTopBarProps = {
  title?: ReactNode;
  backLabel?: string;
  onBack?: () => void;
  rightActions?: ReactNode;
  leftSlot?: ReactNode;
  showBack?: boolean;
  className?: string;
};

/** The mobile shell's top bar in place of the header bar; banners sit under it by its height. */
export function NativeTopBar({
  title,
  backLabel,
  onBack,
  rightActions,
  leftSlot,
  showBack,
  className,
}: NativeTopBarProps) {
  const native = useNativeChrome();
  const label = useShellLabel();
  const bar = useRef<HTMLElement>(null);
  // Without a caller's choice the bar decides once, when it mounts.
  const [initialShowBack] = useState(() => native.topBarShowsBack());
  // With ?? an explicit false hides the button even if the services answered true at mount.
  const withBack = showBack ?? initialShowBack;
  const back = backLabel ?? label("nav.back", "Back");

  // A layout effect runs before the browser paints, so the first painted frame already has the
  // height. The empty dependency list is enough because later size changes arrive through the
  // observer.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const root = document.documentElement;
    const publish = () =>
      root.style.setProperty(
        NATIVE_TOPBAR_HEIGHT_VAR,
        `${element.getBoundingClientRect().height}px`,
      );
    publish();
    // Where ResizeObserver does not exist, the height is published once and later changes go
    // unnoticed.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(publish) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(NATIVE_TOPBAR_HEIGHT_VAR);
    };
  }, []);

  const goBack = () => {
    // Not awaited, so a slow haptic does not hold up the navigation.
    void native.hapticImpact("light");
    if (onBack) onBack();
    else window.history.back();
  };

  // The title is positioned over the whole row to stay centred whatever the width of the sides; it
  // ignores pointer events so that taps reach the buttons beneath it.
  return (
    <header
      ref={bar}
      data-native-topbar=""
      data-shell-chrome=""
      className={cn(
        "relative z-[55] w-full border-b border-border-default bg-bg-surface",
        className,
      )}
    >
      <div data-native-topbar-row="" className="relative flex items-center gap-2">
        <div data-native-topbar-lead="" className="flex shrink-0 items-center gap-1">
          {withBack ? (
            <button
              type="button"
              aria-label={back}
              onClick={goBack}
              data-native-topbar-back=""
              className="inline-flex items-center gap-0.5 rounded-button pr-2 text-sm font-medium text-action-primary-bg outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
            >
              <ChevronLeft aria-hidden="true" className="size-6 shrink-0" />
              <span data-native-topbar-back-label="">{back}</span>
            </button>
          ) : (
            leftSlot
          )}
        </div>
        {title ? (
          <div
            data-native-topbar-title=""
            className="pointer-events-none absolute inset-x-0 mx-auto max-w-[60%] truncate text-center text-base font-semibold text-fg-default"
          >
            {title}
          </div>
        ) : null}
        <div
          data-native-topbar-actions=""
          className="ml-auto flex shrink-0 items-center justify-end gap-1"
        >
          {rightActions}
        </div>
      </div>
    </header>
  );
}
