import type { ThemeFamily } from "@web/shell";
import type { ThemeRequest } from "../commands/localCommandTypes.ts";
import type { PanelTheme } from "./localRunnerTypes.ts";
import type { ThemeChange } from "./themeChangeReply.ts";

const OTHER: Readonly<Record<ThemeFamily, ThemeFamily>> = { light: "dark", dark: "light" };

/**
 * The mode a theme request wants and whether it is on already. A named mode counts as on only
 * when it is the chosen mode; a family ("a dark theme") when the shown theme is of that family.
 */
export function planThemeChange(
  request: ThemeRequest,
  theme: Pick<PanelTheme, "mode" | "resolvedTheme">,
): ThemeChange & { family: boolean } {
  if (request.kind === "mode") {
    return { mode: request.mode, alreadyApplied: theme.mode === request.mode, family: false };
  }
  const wanted = request.invert ? OTHER[request.family] : request.family;
  return { mode: wanted, alreadyApplied: theme.resolvedTheme === wanted, family: true };
}
