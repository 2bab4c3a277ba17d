/*
 * Turns a time string into a short age, choosing the largest fitting unit from minutes to weeks
 * and falling back to a local date from 30 days on. The returned function is memoised on tr, so it
 * changes only when tr does.
 */
import { useTr } from "@web/shell";
import { useCallback } from "react";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A short "how long ago" for a time, against the clock of the call; a future time is "Just now". */
export function useRelativeTime(): (time?: string | null) => string {
  const tr = useTr();
  return useCallback(
    (time?: string | null) => {
      if (!time) return tr("integrations.time.never", "Never");
      const at = new Date(time);
      const elapsed = Date.now() - at.getTime();
      const minutes = Math.floor(elapsed / MINUTE);
      const hours = Math.floor(elapsed / HOUR);
      const days = Math.floor(elapsed / DAY);
      // Written as a negation so that NaN lands here too: an unparsable time reads "Just now"
      // instead of falling through to an invalid date. Five minutes ahead gives -5 and ends here
      // as well.
      if (!(minutes >= 1)) return tr("integrations.time.justNow", "Just now");
      if (minutes < 60)
        return tr("integrations.time.minutesAgo", "{{count}}m ago", { count: minutes });
      if (hours < 24) return tr("integrations.time.hoursAgo", "{{count}}h ago", { count: hours });
      if (days < 7) return tr("integrations.time.daysAgo", "{{count}}d ago", { count: days });
      if (days < 30)
        return tr("integrations.time.weeksAgo", "{{count}}w ago", { count: Math.floor(days / 7) });
      return at.toLocaleDateString();
    },
    [tr],
  );
}
