/*
 * Draws one audit log entry as a list item. The event type picks the icon, the colour and a
 * readable label, and the actor type picks a mark set before the actor's id. Changes and metadata
 * are optional and appear only when they have keys, changes as lines of field and value, metadata
 * as folded JSON. Values reach the page as React text children, so markup inside them is shown
 * rather than interpreted.
 */
import type { GroupActivityEntry } from "../data/groupRecords.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { formatGroupDate } from "../shared/groupFormatters.ts";
import {
  activityEventColorValue,
  activityEventIcon,
  humanizeEventType,
} from "./groupActivityEvents.ts";

/** A change's value as text: records and lists as JSON, anything else as it reads. */
function changeText(value: unknown): string {
  // The null check is needed because typeof null is "object". A record { a: 1 } reads {"a":1},
  // while 5, null and undefined read "5", "null" and "undefined".
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

/** One audit entry; every server text is drawn as text. */
export function GroupActivityItem({ entry }: { entry: GroupActivityEntry }) {
  const tr = useGroupsTr();
  const color = activityEventColorValue(entry.eventType);
  // Serves twice: as the badge, and as the headline when the description is null or empty.
  const kind = humanizeEventType(entry.eventType);
  // Null or absent changes become an empty list, which hides the whole block including its
  // heading.
  const changes = Object.entries(entry.changes ?? {});
  const metadata = entry.metadata ?? {};
  // The comparison is exact and case-sensitive; an actor type other than "User" or "System" gets
  // the third mark, so unknown types still display.
  const actorMark =
    entry.actorType === "User"
      ? tr("groups.activity.actorUser", "👤")
      : entry.actorType === "System"
        ? tr("groups.activity.actorSystem", "🤖")
        : tr("groups.activity.actorOther", "🔧");
  return (
    <li className="flex gap-3 py-3" data-testid="group-activity-item">
      <span
        aria-hidden="true"
        className="flex size-9 shrink-0 items-center justify-center rounded-full border border-border-subtle bg-bg-sunken text-sm"
        style={{ color }}
      >
        {activityEventIcon(entry.eventType)}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p className="text-sm font-medium">{entry.description || kind}</p>
        <p className="flex flex-wrap items-center gap-x-2 text-xs text-fg-muted">
          <span className="rounded-full border border-current px-2 font-medium" style={{ color }}>
            {kind}
          </span>
          <span aria-hidden="true">•</span>
          <span>{`${actorMark} ${entry.actorId}`}</span>
          <span aria-hidden="true">•</span>
          <span>{formatGroupDate(entry.createdAt)}</span>
        </p>
        {changes.length > 0 && (
          <div className="text-xs">
            <p className="font-medium">{tr("groups.activity.changes", "Changes:")}</p>
            <ul className="font-mono">
              {changes.map(([field, value]) => (
                <li key={field} className="break-all">{`${field}: ${changeText(value)}`}</li>
              ))}
            </ul>
          </div>
        )}
        {Object.keys(metadata).length > 0 && (
          <details className="text-xs">
            <summary className="cursor-pointer">
              {tr("groups.activity.additionalDetails", "Additional details")}
            </summary>
            <pre className="mt-1 overflow-x-auto rounded bg-bg-sunken p-2 font-mono">
              {JSON.stringify(metadata, null, 2)}
            </pre>
          </details>
        )}
      </div>
    </li>
  );
}
