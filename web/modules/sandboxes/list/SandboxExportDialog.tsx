/*
 * Lets a user request an export of a workspace's sandboxes and follow it to a download link.
 * Submitting the form starts a job through a mutation; the returned job replaces the form and
 * switches on a subscription, whose updates replace the job in turn. The job's state then selects
 * the text shown: preparing, ready or failed.
 */
import { Button, Modal } from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import { useState } from "react";
import {
  exportJobState,
  type SandboxExportFormat,
  type SandboxExportJob,
} from "../data/sandboxRecords.ts";
import { useExportSandboxes, useSandboxExportJobChanged } from "../data/useSandboxOperations.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { useSandboxEvents } from "../status/useSandboxEvents.ts";

/** Only a web address opens; anything else stays unlinked. */
const isWebAddress = (value: string) => {
  try {
    // The page's address is the base, so a relative path counts as a web address when the page
    // itself is served over http or https. A "mailto:" value parses but is refused for its
    // protocol.
    const { protocol } = new URL(value, window.location.href);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
};

/**
 * Format, usage choice and job live as long as the component stays mounted, not as long as `open`
 * is true. A parent that only flips `open` therefore finds the same job again, and its updates
 * keep arriving meanwhile.
 */
export function SandboxExportDialog({
  workspaceId,
  open,
  onClose,
}: {
  workspaceId: string;
  open: boolean;
  onClose: () => void;
}) {
  const tr = useSandboxTr();
  const events = useSandboxEvents();
  const [format, setFormat] = useState<SandboxExportFormat>("CSV");
  const [includeUsage, setIncludeUsage] = useState(false);
  // Null means the form is showing. A job hides both the form and the Export button, so one
  // mounted dialog starts no second job after the first was created.
  const [job, setJob] = useState<SandboxExportJob | null>(null);
  const [start, { loading }] = useExportSandboxes();
  // Skipped until the mutation has returned a job, because there is no id to follow before that.
  useSandboxExportJobChanged({
    variables: { workspaceId, jobId: job?.id ?? "" },
    skip: !job,
    onData: ({ data }) => {
      const next = data.data?.onSandboxExportJobChanged;
      // An update without a job leaves the last known one on screen.
      if (next) setJob(next);
    },
  });

  // The order matters: the job is stored first, which starts the subscription, and the event is
  // sent only once a job with an id exists. A request that fails or returns no job is thus not
  // reported as an export.
  const submit = async () => {
    try {
      const result = await start({
        variables: {
          input: {
            workspaceId,
            format,
            includeUsageEvents: includeUsage,
            context: { workspaceId },
          },
        },
      });
      const created = result.data?.exportSandboxes;
      // The call can resolve without data; the form then stays as it was filled in.
      if (!created) return;
      setJob(created);
      events.sandboxExportRequested({ jobId: created.id, format });
    } catch {
      // The form stays, with Export enabled again.
    }
  };

  // The branches below are tried in order. "ready" also needs a download address, and without one
  // the preparing text stays. With an address that isn't http or https, "Export ready" appears
  // without a link. A failed job with no message reads "Export failed: unknown".
  const state = job ? exportJobState(job) : null;
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={tr("sandbox.exportDialog.title", "Export sandboxes")}
      description={tr(
        "sandbox.exportDialog.description",
        "Generate a downloadable snapshot of this workspace's sandboxes.",
      )}
      footer={
        <>
          <Button variant="outline" onClick={onClose}>
            {tr("sandbox.exportDialog.cancel", "Cancel")}
          </Button>
          {job ? null : (
            <Button onClick={submit} disabled={loading}>
              {tr("sandbox.exportDialog.submit", "Export")}
            </Button>
          )}
        </>
      }
    >
      {!job ? (
        <div className="flex flex-col gap-4">
          <fieldset className="flex gap-4">
            <legend className="mb-2 text-sm font-medium">
              {tr("sandbox.exportDialog.format.label", "Format")}
            </legend>
            {(["CSV", "JSON"] as const).map((value) => (
              <label key={value} className="inline-flex items-center gap-2 text-sm">
                <input
                  type="radio"
                  name="format"
                  value={value}
                  checked={format === value}
                  onChange={() => setFormat(value)}
                />
                {value}
              </label>
            ))}
          </fieldset>
          <label className="inline-flex items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={includeUsage}
              onChange={(event) => setIncludeUsage(event.target.checked)}
            />
            {tr("sandbox.exportDialog.includeUsage", "Include usage events")}
          </label>
        </div>
      ) : state === "ready" && job.downloadUrl ? (
        <div className="flex items-center gap-3 text-sm">
          <span className="text-success">{tr("sandbox.exportDialog.ready", "Export ready")}</span>
          {isWebAddress(job.downloadUrl) ? (
            <a
              href={job.downloadUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="text-link underline"
            >
              {tr("sandbox.exportDialog.download", "Download")}
            </a>
          ) : null}
        </div>
      ) : state === "failed" ? (
        <p role="alert" className="flex items-center gap-2 text-sm text-danger">
          <AlertTriangleIcon aria-hidden size={14} />
          {tr("sandbox.exportDialog.failed", "Export failed: {error}", {
            error: job.errorMessage || "unknown",
          })}
        </p>
      ) : (
        <p className="text-sm text-fg-muted">
          {tr("sandbox.exportDialog.preparing", "Preparing export…")}
        </p>
      )}
    </Modal>
  );
}
