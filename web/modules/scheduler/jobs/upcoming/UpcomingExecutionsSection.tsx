import { UpcomingExecutionsStrip } from "./UpcomingExecutionsStrip.tsx";
import { useUpcomingExecutions } from "./useUpcomingExecutions.ts";

/** The strip fed by its accessor, as the landing shows it above its tabs. */
export function UpcomingExecutionsSection({
  now,
  windowHours,
}: {
  now: Date;
  windowHours: number;
}) {
  const upcoming = useUpcomingExecutions({ now, windowHours });
  return (
    <UpcomingExecutionsStrip
      items={upcoming.items}
      now={now}
      windowHours={windowHours}
      loading={upcoming.loading}
      total={upcoming.total}
      atLeast={upcoming.atLeast}
      onRefresh={upcoming.refetch}
    />
  );
}
