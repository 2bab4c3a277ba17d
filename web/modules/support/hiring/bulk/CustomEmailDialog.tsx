/*
 * Sends one subject and one rich-text message to every selected candidate. The text lives in this
 * dialog's state and is emptied, together with the last run, each time the dialog opens. Sending
 * is possible once the preview has loaded, the whole selection has details and both fields have
 * content. Application ids go out in batches with the same text, and the checked answers build up
 * the aggregate shown in the summary.
 */
import { useGatewayClient } from "@web/gateway";
import { Button, Input, Label } from "@web/ui";
import { useEffect, useId, useState } from "react";
import { BULK_SEND_CUSTOM_EMAIL } from "../data/hiringDocuments.ts";
import { RichTextField } from "../shared/lazyEditors.tsx";
import {
  type BulkDialogProps,
  BulkDialogShell,
  CollapsibleList,
  ListSection,
  SummaryLine,
} from "./BulkDialogShell.tsx";
import { checkBatchIds, plural, sendBatch, useBulkRun } from "./bulkRun.ts";
import { selectedTargets } from "./candidateSnapshot.ts";

/**
 * id in succeeded is the application id, as its check against the batch shows; failed calls the
 * same thing applicationId.
 */
type EmailResult = {
  succeeded: { id: string; email: string }[];
  failed: { applicationId: string; message: string }[];
};
type EmailAggregate = {
  succeeded: { applicationId: string; email: string }[];
  failed: EmailResult["failed"];
};
/**
 * Common starting point of all runs. Merging must return new objects, or addresses from one run
 * would show up in the next.
 */
const EMPTY: EmailAggregate = { succeeded: [], failed: [] };
const REFETCH = ["GetJobApplications"] as const;

/**
 * Sent entries are listed by email address but failures by application id, because a failed entry
 * carries no address.
 */
export function CustomEmailSummary({ aggregate }: { aggregate: EmailAggregate }) {
  const { succeeded, failed } = aggregate;
  if (!succeeded.length && !failed.length) return null;
  return (
    <div className="flex flex-col gap-2">
      <SummaryLine>{`${succeeded.length} sent, ${failed.length} failed`}</SummaryLine>
      <CollapsibleList label={`Sent (${succeeded.length})`} lines={succeeded.map((e) => e.email)} />
      <ListSection
        heading="Failed"
        label="Applications that failed to receive the email"
        lines={failed.map((e) => `${e.applicationId}: ${e.message}`)}
      />
    </div>
  );
}

export function CustomEmailDialog(props: BulkDialogProps) {
  const { open, onClose, targets, selection, previewLoading, previewError } = props;
  const client = useGatewayClient("global");
  const run = useBulkRun<EmailAggregate>(client, REFETCH);
  const [subject, setSubject] = useState("");
  const [message, setMessage] = useState("");
  // useId gives ids that stay the same across renders and differ between component instances, so
  // each label keeps pointing at its own field.
  const ids = { subject: useId(), message: useId() };
  const { reset } = run;
  // A draft left over from the last opening is dropped here, before it can go to a different
  // selection. The effect depends on reset by itself, so typing does not trigger it.
  useEffect(() => {
    if (!open) return;
    setSubject("");
    setMessage("");
    reset();
  }, [open, reset]);
  const chosen = selectedTargets(targets, selection);
  // Guards against a partial mailing: 40 selected with 38 found gives false, and none of the 38 is
  // mailed.
  const detailsComplete = chosen.length === selection.count;
  // A preview error takes precedence over the message on missing details, and the latter is held
  // back until the preview has finished loading.
  const blockingError =
    previewError ??
    (!previewLoading && !detailsComplete
      ? "Some selected candidate details are unavailable. Refresh the selection before sending."
      : null);
  // Both texts are trimmed for this test, so a field with nothing but spaces keeps the button
  // disabled. Empty fields show no error; they just prevent sending.
  const canSend =
    !run.running &&
    !previewLoading &&
    !blockingError &&
    detailsComplete &&
    chosen.length > 0 &&
    subject.trim() !== "" &&
    message.trim() !== "";

  const send = () => {
    void run.start({
      items: chosen.map((target) => target.id),
      initialAggregate: EMPTY,
      // The closure holds subject and message from the render of the click, so the text cannot
      // change between batches. The subject goes out trimmed, the message exactly as the editor
      // gave it.
      executeChunk: async (batch) => {
        const result = await sendBatch<EmailResult>(
          client,
          BULK_SEND_CUSTOM_EMAIL,
          "bulkSendCustomEmail",
          // The gateway reduces the HTML to its allow-list before anything is mailed.
          { input: { applicationIds: batch, subject: subject.trim(), message } },
          "The bulk email request returned no result.",
        );
        // The mails of this batch have already been requested at this point. The check decides
        // whether the answer may be merged; it cannot undo a send.
        checkBatchIds(batch, [
          ...result.succeeded.map((e) => e.id),
          ...result.failed.map((e) => e.applicationId),
        ]);
        return result;
      },
      // Appends in batch order: 100 sent entries followed by 60 more give 160, with the first 100
      // still in front.
      mergeResult: (aggregate, result) => ({
        succeeded: [
          ...aggregate.succeeded,
          ...result.succeeded.map((e) => ({ applicationId: e.id, email: e.email })),
        ],
        failed: [...aggregate.failed, ...result.failed],
      }),
      counts: (aggregate) => ({ skipped: 0, failed: aggregate.failed.length }),
    });
  };

  // Counts the candidates found, so while details are incomplete it can be lower than
  // selection.count.
  const n = chosen.length;
  return (
    <BulkDialogShell
      testId="custom-email-dialog"
      open={open}
      onClose={onClose}
      title="Send Custom Email"
      description="Send the same branded email — your own subject and message — to every selected candidate, regardless of their stage or round. Useful for progress updates or a closing note to candidates who won't move forward."
      run={run}
      loadingText={previewLoading ? "Refreshing candidates…" : null}
      blockingError={blockingError}
      summary={run.aggregate ? <CustomEmailSummary aggregate={run.aggregate} /> : null}
      action={
        <Button disabled={!canSend} onClick={send}>
          {run.running ? "Sending…" : "Send Email"}
        </Button>
      }
    >
      <div className="flex flex-col gap-2">
        <Label htmlFor={ids.subject}>Subject</Label>
        <Input
          id={ids.subject}
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          placeholder="e.g. An update on your application"
        />
      </div>
      <div className="flex flex-col gap-2">
        <Label htmlFor={ids.message}>Message</Label>
        <RichTextField
          id={ids.message}
          value={message}
          onChange={setMessage}
          aria-required
          placeholder="Type your message… This will be sent as a branded email to every selected candidate."
        />
      </div>
      <p className="text-sm">
        {n} selected {plural(n, "candidate", "candidates")} will each receive their own copy of this
        email.
      </p>
    </BulkDialogShell>
  );
}
