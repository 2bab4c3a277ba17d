/*
 * Shows an application's status as a small pill; one tone, derived from the status, sets both the
 * colour classes and the data-tone attribute, so the two cannot disagree.
 */
import { useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import { TONE_CLASSES } from "../components/statusStyles.ts";
import { pillLabel, pillTone } from "./applicationList.ts";

/** The list's status pill, coloured by its own table. */
export function AppStatusPill({ status }: { status: string }) {
  const tr = useGuardedTr();
  return (
    <span
      data-tone={pillTone(status)}
      className={cn("rounded-full px-2 py-0.5 text-xs font-medium", TONE_CLASSES[pillTone(status)])}
    >
      {pillLabel(status, tr("devportal.status.deactivated", "Deactivated"))}
    </span>
  );
}
