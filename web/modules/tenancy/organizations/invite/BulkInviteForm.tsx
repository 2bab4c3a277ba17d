/*
 * Reads a CSV into rows, previews them and sends the good ones as invites, one request after
 * another. The rows state holds both the parsed data and each row's sending status, so the preview
 * follows progress as the send loop updates it. A file reaches the same reading step whether it is
 * dropped or picked. A row's failure is recorded on that row and the loop goes on, which is what
 * lets a later send pick up the failed rows.
 */
import { Button, cn, toast } from "@web/ui";
import { DownloadIcon, Loader2Icon, UploadIcon } from "lucide-react";
import { type DragEvent, useId, useRef, useState } from "react";
import type { InviteMemberInput } from "../data/useInviteMember.ts";
import { useTr } from "../frame/useTr.ts";
import { BulkInvitePreview } from "./BulkInvitePreview.tsx";
import {
  type BulkInviteRow,
  bulkInviteCounts,
  downloadInviteTemplate,
  mapInviteError,
  parseInviteCsv,
} from "./parseInviteCsv.ts";

export type BulkInviteFormProps = {
  organizationId: string;
  /**
   * Has to reject when an invite fails: the resolved value is ignored, and a row counts as invited
   * as soon as the promise resolves.
   */
  inviteMember: (input: InviteMemberInput) => Promise<unknown>;
  onCancel: () => void;
  /**
   * Disables the send button from outside; the form tracks its own run separately in its sending
   * state.
   */
  loading?: boolean;
};

/** Invites the rows of a CSV one after another; failed rows can be sent again. */
export function BulkInviteForm({
  organizationId,
  inviteMember,
  onCancel,
  loading,
}: BulkInviteFormProps) {
  const tr = useTr();
  const inputId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  const [rows, setRows] = useState<BulkInviteRow[]>([]);
  const [fileName, setFileName] = useState<string | null>(null);
  const [dragging, setDragging] = useState(false);
  const [sending, setSending] = useState(false);
  // Mirrors the sending state for the guard in send. A state change is seen only after the next
  // render, so a second click arriving before that would pass a check on state, while the ref has
  // already changed.
  const sendingRef = useRef(false);
  const counts = bulkInviteCounts(rows);

  // Replaces all rows with those of the new file, including any statuses from an earlier run. If
  // reading or parsing throws, neither setter has run, so the former rows and file name stay on
  // screen next to the error toast.
  const read = async (file: File | undefined) => {
    if (!file) return;
    try {
      const text = await file.text();
      setRows(parseInviteCsv(text, tr));
      setFileName(file.name);
    } catch {
      toast.error(tr("members.bulkInvite.readError", "Failed to read CSV file."));
    }
  };

  // Works from the current state rather than the rows captured by send, which are those of the
  // render in which it was clicked. Writing from that old copy would wipe the statuses set for
  // earlier rows in the same run. The row number is the identity, since an email can occur twice.
  const setStatus = (rowNumber: number, status: BulkInviteRow["status"]) =>
    setRows((current) =>
      current.map((row) => (row.rowNumber === rowNumber ? { ...row, status } : row)),
    );

  const send = async () => {
    if (counts.sendable === 0 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Failed rows pass this filter and are tried again; rows with parse errors and rows already
    // invited do not.
    const queue = rows.filter((row) => row.errors.length === 0 && row.status.kind !== "invited");
    // A local tally, because the captured rows do not change while the loop runs. It starts from
    // every row's present status so that the summary covers earlier runs too: with invited,
    // failed, invited and one rejected row, a successful retry of the failed one gives 3 invited
    // of 4 and 0 failed.
    const outcome = new Map(rows.map((row) => [row.rowNumber, row.status.kind]));
    for (const row of queue) {
      setStatus(row.rowNumber, { kind: "sending" });
      try {
        // Awaiting inside the loop keeps one request in flight at a time, in file order. A null
        // message or role is passed on as undefined.
        await inviteMember({
          organizationId,
          email: row.email,
          message: row.message ?? undefined,
          role: row.role ?? undefined,
        });
        setStatus(row.rowNumber, { kind: "invited" });
        outcome.set(row.rowNumber, "invited");
      } catch (error) {
        // The error stops here, so the remaining rows are still sent, and its translated text
        // becomes the row's status message in the preview.
        setStatus(row.rowNumber, { kind: "failed", message: mapInviteError(error, tr) });
        outcome.set(row.rowNumber, "failed");
      }
    }
    const kinds = [...outcome.values()];
    sendingRef.current = false;
    setSending(false);
    toast.success(
      `${tr("members.bulkInvite.summaryInvited", "Invited")} ${kinds.filter((kind) => kind === "invited").length} ${tr(
        "members.bulkInvite.summaryOf",
        "of",
      )} ${rows.length}. ${kinds.filter((kind) => kind === "failed").length} ${tr(
        "members.bulkInvite.summaryFailed",
        "failed",
      )}.`,
    );
  };

  const onDrop = (event: DragEvent) => {
    // Without this the browser would handle the dropped file itself, usually by opening it in
    // place of the page.
    event.preventDefault();
    setDragging(false);
    // Just the first dropped file is read; dropping something that is not a file gives undefined,
    // which read ignores.
    void read(event.dataTransfer.files[0]);
  };

  return (
    <div className="flex flex-col gap-4" data-testid="bulk-invite-form">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm text-fg-muted">
          {tr(
            "members.bulkInvite.description",
            "Upload a CSV with one row per person. Required column: email. Optional: role, message.",
          )}
        </p>
        <Button type="button" variant="outline" size="sm" onClick={downloadInviteTemplate}>
          <DownloadIcon aria-hidden className="size-4" />
          {tr("members.bulkInvite.downloadTemplate", "Download template")}
        </Button>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the drop zone's keyboard road is its button */}
      <div
        data-testid="bulk-invite-dropzone"
        onDragOver={(event) => {
          // A browser fires drop only on an element whose dragover default was prevented.
          event.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
        className={cn(
          "flex flex-col items-center gap-2 rounded-lg border-2 border-dashed p-6 text-center",
          dragging ? "border-action-primary-bg bg-info-subtle" : "border-border-default",
        )}
      >
        <UploadIcon aria-hidden className="size-6 text-fg-muted" />
        <p className="text-sm text-fg-default">
          {fileName ?? tr("members.bulkInvite.dropHere", "Drop a CSV file here or click to browse")}
        </p>
        <p className="text-xs text-fg-muted">
          {tr("members.bulkInvite.csvOnly", "CSV files only. Max 1000 rows recommended.")}
        </p>
        <Button
          type="button"
          variant="outline"
          size="sm"
          onClick={() => fileInput.current?.click()}
        >
          {tr("members.bulkInvite.chooseFile", "Choose file")}
        </Button>
        <input
          id={inputId}
          ref={fileInput}
          type="file"
          accept=".csv,text/csv"
          className="sr-only"
          tabIndex={-1}
          aria-label={tr("members.bulkInvite.fileInputLabel", "Choose CSV file")}
          onChange={(event) => {
            // The file is taken before the input is cleared, since clearing also empties its file
            // list. Clearing is needed because choosing the same file again, for instance after
            // editing it, would otherwise fire no change event.
            const file = event.target.files?.[0];
            event.target.value = "";
            void read(file);
          }}
        />
      </div>
      {rows.length > 0 ? <BulkInvitePreview rows={rows} /> : null}
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel} disabled={sending}>
          {tr("common.cancel", "Cancel")}
        </Button>
        <Button type="button" onClick={send} disabled={counts.sendable === 0 || sending || loading}>
          {sending ? <Loader2Icon aria-hidden className="size-4 animate-spin" /> : null}
          {`${tr("members.bulkInvite.send", "Send")} ${counts.sendable} ${tr(
            "members.bulkInvite.sendSuffix",
            "invites",
          )}`}
        </Button>
      </div>
    </div>
  );
}
