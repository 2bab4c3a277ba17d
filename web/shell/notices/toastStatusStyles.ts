import type { CSSProperties } from "react";

const STATUSES = ["success", "info", "warning", "error"] as const;
// The design tokens name the error colours "danger".
const TOKEN_NAME: Record<(typeof STATUSES)[number], string> = {
  success: "success",
  info: "info",
  warning: "warning",
  error: "danger",
};

/**
 * The toast host's status colours: `--<status>-bg`, `-border` and `-text`, bound to a theme's status
 * tokens where it defines them and to the kit's base status colours otherwise.
 */
export const toastStatusStyles: CSSProperties = Object.freeze(
  Object.fromEntries(
    STATUSES.flatMap((status) => {
      const token = TOKEN_NAME[status];
      return [
        [`--${status}-bg`, `var(--color-status-${status}-bgSubtle, var(--color-${token}-subtle))`],
        [
          `--${status}-border`,
          `var(--color-status-${status}-border, color-mix(in oklab, var(--color-${token}) 40%, transparent))`,
        ],
        [`--${status}-text`, `var(--color-status-${status}-text, var(--color-${token}))`],
      ];
    }),
  ),
) as CSSProperties;
