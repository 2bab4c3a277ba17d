/*
 * Maps a log level to an icon and to badge classes through one table. Lookups are case-sensitive,
 * and an unlisted level gets the circle icon with the debug tone.
 */
import { AlertCircle, AlertTriangle, Bug, Circle, Info, type LucideIcon } from "lucide-react";

const BADGE = "inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium";
const DEBUG = "bg-bg-sunken text-fg-subtle";

const STYLES: Record<string, { icon: LucideIcon; tone: string }> = {
  error: { icon: AlertCircle, tone: "bg-danger-subtle text-status-error-text" },
  warn: { icon: AlertTriangle, tone: "bg-warning-subtle text-status-warning-text" },
  info: { icon: Info, tone: "bg-info-subtle text-info" },
  debug: { icon: Bug, tone: DEBUG },
};

export function logLevelIcon(level: string): LucideIcon {
  // The own-property check keeps a level such as "constructor" from matching a member inherited
  // from Object.prototype.
  return Object.hasOwn(STYLES, level) ? (STYLES[level]?.icon ?? Circle) : Circle;
}

export function logLevelBadgeClass(level: string): string {
  return `${BADGE} ${Object.hasOwn(STYLES, level) ? STYLES[level]?.tone : DEBUG}`;
}
