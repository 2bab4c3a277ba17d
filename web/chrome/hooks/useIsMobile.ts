import { useMediaQuery } from "@web/ui";

/** True while the viewport is narrower than the breakpoint (768 px by default). */
export function useIsMobile(breakpoint = 768): boolean {
  return useMediaQuery(`(max-width: ${breakpoint - 1}px)`);
}
