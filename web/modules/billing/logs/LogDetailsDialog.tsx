/*
 * Provides the shared dialog for log entries and the pieces that fill it. The caller's entry
 * decides whether it is open, and the body is a function that gets the entry once it is known to
 * be non-null. Rows belong inside the list, whose grid lines up their labels and values.
 */
import {
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "@web/ui";
import type { ReactNode } from "react";
import { billingToneClasses } from "../shared/billingTones.ts";

const errorTone = billingToneClasses.error;
const ERROR_LOOK = `whitespace-pre-wrap break-words rounded-lg border p-3 text-sm ${errorTone.bg} ${errorTone.border} ${errorTone.text}`;

/** The dialog a log page opens on one entry; closed while there is none. */
export function LogDetailsDialog<TEntry>({
  entry,
  title,
  testId,
  onClose,
  children,
}: {
  /**
   * Null means closed; there is no separate open flag to keep in step.
   */
  entry: TEntry | null;
  title: string;
  testId: string;
  onClose: () => void;
  children: (entry: TEntry) => ReactNode;
}) {
  // Only closing is reported. The dialog keeps no state of its own, so onClose must set the
  // caller's entry to null or it stays open.
  return (
    <ResponsiveDialog open={entry !== null} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid={testId}>
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        {entry !== null ? (
          <div className="flex min-w-0 flex-col gap-3 text-sm">{children(entry)}</div>
        ) : null}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

/** One term of the dialog's list. */
export function LogDetailRow({ label, children }: { label: string; children: ReactNode }) {
  // A fragment, because dt and dd must be direct children of the grid to land in its two columns.
  return (
    <>
      <dt className="text-fg-muted">{label}</dt>
      <dd className="break-all">{children}</dd>
    </>
  );
}

export function LogDetailList({ children }: { children: ReactNode }) {
  return <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2">{children}</dl>;
}

/** An error as sent, shown as preformatted text, never as markup. */
export function LogErrorText({ label, text }: { label: string; text: string | null | undefined }) {
  // Null, undefined and empty text draw nothing, not even the label.
  if (!text) return null;
  return (
    <div>
      <p className="mb-1 font-medium">{label}</p>
      <pre className={ERROR_LOOK}>{text}</pre>
    </div>
  );
}
