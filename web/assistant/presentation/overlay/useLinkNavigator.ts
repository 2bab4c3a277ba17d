import { isSafeInAppPath } from "@web/shell";
import { useMemo } from "react";

export type LinkNavigatorInput = {
  navigate?: (path: string) => void;
  isShellLessTarget?: (path: string) => boolean;
  /** Whether the viewport is desktop-wide now. */
  isDesktop(): boolean;
  collapseSheet(): void;
};

// Only web addresses leave the app; any other scheme (script, data, file) is never opened.
const webAddress = (target: string): string | null => {
  try {
    const url = new URL(target, window.location.origin);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
};

const openApart = (target: string) => {
  const address = webAddress(target);
  if (address) window.open(address, "_blank", "noopener,noreferrer");
  else console.warn("[assistant] a link that is not a web address was not opened");
};

/**
 * Links the assistant opens: safe in-app paths navigate here (a page without the shell opens
 * apart, and a phone's sheet shrinks first so the page shows); other web addresses open in a new
 * tab with no opener and no referrer.
 */
export function useLinkNavigator({
  navigate,
  isShellLessTarget,
  isDesktop,
  collapseSheet,
}: LinkNavigatorInput): ((path: string) => void) | undefined {
  return useMemo(() => {
    if (!navigate) return undefined;
    return (path: string) => {
      if (!isSafeInAppPath(path) || isShellLessTarget?.(path)) {
        openApart(path);
        return;
      }
      if (!isDesktop()) collapseSheet();
      navigate(path);
    };
  }, [navigate, isShellLessTarget, isDesktop, collapseSheet]);
}
