/*
 * Shows the details of the entry held in the store's `taskDetailEvent` and is open exactly while
 * that value is not null. It keeps no state of its own: other code opens it by setting the entry,
 * and closing it by any route calls `closeTaskDetail`. From the dialog the user can follow the
 * entry's deep link.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { formatNumericDate } from "../frame/calendarDates.ts";
import { useCalendarNavigate } from "../frame/useCalendarNavigate.ts";
import { useCalendarStore } from "../store/calendarStore.ts";
import { formatEnumLabel } from "./formatEnumLabel.ts";

/** A work item or milestone of the task overlay, opened from its chip. */
export function TaskDetailDialog() {
  const t = useTr();
  const entry = useCalendarStore((state) => state.taskDetailEvent);
  const close = useCalendarStore((state) => state.closeTaskDetail);
  const navigate = useCalendarNavigate();
  // Any source kind other than "milestone" is treated as a task, which also covers the closed
  // state, where `entry` is null.
  const milestone = entry?.sourceKind === "milestone";
  const kind = milestone ? t("calendar.milestone", "Milestone") : t("calendar.task", "Task");
  const metadata = entry?.metadata ?? {};
  // Turns a value such as `IN_PROGRESS` into "In Progress". A falsy result drops the row below
  // instead of leaving an empty value.
  const status = formatEnumLabel(metadata.status);
  const priority = milestone ? null : formatEnumLabel(metadata.priority);
  // Labels serve as React keys, so they must differ from one another. The assignee row tells only
  // whether an id is set, not whose it is; milestones have neither that row nor a priority.
  const rows: [string, string][] = entry
    ? [
        [t("calendar.dueDate", "Due date"), formatNumericDate(entry.startTime)],
        [t("calendar.type", "Type"), kind],
        ...(status ? [[t("calendar.status", "Status"), status] as [string, string]] : []),
        ...(priority ? [[t("calendar.priority", "Priority"), priority] as [string, string]] : []),
        ...(milestone
          ? []
          : [
              [
                t("calendar.assignee", "Assignee"),
                metadata.assigneeId
                  ? t("calendar.assigned", "Assigned")
                  : t("calendar.unassigned", "Unassigned"),
              ] as [string, string],
            ]),
      ]
    : [];
  // An entry without a deep link just closes the dialog.
  const openInTasks = () => {
    const link = entry?.deepLink;
    close();
    if (link) navigate(link);
  };
  return (
    <Dialog open={entry !== null} onOpenChange={(open) => (open ? undefined : close())}>
      <DialogContent data-testid="calendar-task-dialog">
        <DialogHeader>
          <DialogDescription>{kind}</DialogDescription>
          <DialogTitle>{entry?.title}</DialogTitle>
        </DialogHeader>
        <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
          {rows.map(([label, value]) => (
            <div key={label} className="contents">
              <dt className="text-fg-muted">{label}</dt>
              <dd className="text-fg-default">{value}</dd>
            </div>
          ))}
        </dl>
        <DialogFooter>
          <Button variant="outline" onClick={close}>
            {t("calendar.close", "Close")}
          </Button>
          <Button onClick={openInTasks}>{t("calendar.openInTasks", "Open in Tasks")}</Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
