import type { ModuleTranslate } from "@web/shell";

const KEY = "veltrinova.toolApproval";

/** How long ago a time was, in whole minutes, hours or days; a future time reads "just now". */
export function formatApprovalAge(
  time: string | number | Date,
  tr: ModuleTranslate,
  now: number = Date.now(),
): string {
  const minutes = Math.floor((now - new Date(time).getTime()) / 60_000);
  if (!(minutes >= 1)) return tr(`${KEY}.justNow`, "just now");
  if (minutes < 60) return tr(`${KEY}.minutesAgo`, "{{minutes}}m ago", { minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr(`${KEY}.hoursAgo`, "{{hours}}h ago", { hours });
  return tr(`${KEY}.daysAgo`, "{{days}}d ago", { days: Math.floor(hours / 24) });
}
