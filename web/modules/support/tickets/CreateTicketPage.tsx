/*
 * Renders the new-ticket form and runs its submit in a fixed order: check the text, create the
 * ticket, upload the files into it, record their ids, then go to the ticket. The upload needs the
 * ticket's id, so it cannot come first. A failed creation keeps the user on the form with a
 * notice, whereas a failed upload still opens the ticket, with a flag in the address. Local state
 * holds the fields, chosen files and progress.
 */
import { useSupportTr } from "@web/shell";
import { Button, Input, joinBasePath, Label, Textarea } from "@web/ui";
import { ArrowLeft, Paperclip, TicketPlus } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { Link, useNavigate } from "react-router";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import {
  ATTACHMENTS_FAILED_PARAM,
  describeRejectedAttachments,
  partitionAttachments,
  SUPPORT_ATTACHMENT_ACCEPT,
} from "./attachments/attachmentRules.ts";
import { cleanGraphqlErrorMessage } from "./attachments/graphqlErrors.ts";
import { InlineNotificationBanner } from "./attachments/InlineNotificationBanner.tsx";
import { uploadSupportAttachments } from "./attachments/uploadSupportAttachments.ts";
import { useInlineNotification } from "./attachments/useInlineNotification.ts";
import { useGetTicketCategoriesQuery } from "./supportAccessors.ts";
import { TICKET_PRIORITIES } from "./supportDocuments.ts";
import { usePriorityLabel } from "./TicketBadges.tsx";
import { useTicketOperations } from "./useTicketOperations.ts";

/**
 * Both minimums apply to trimmed text, so padding with spaces does not help. The text itself is
 * sent as typed.
 */
const SUBJECT_MIN = 5;
const DESCRIPTION_MIN = 10;
const fieldClass = "rounded-md border border-border-default bg-bg-surface px-3 py-2 text-sm";

/** Opens a ticket, then uploads its files into it and lands on the new ticket. */
export function CreateTicketPage() {
  const tr = useSupportTr();
  const { basePath = "/" } = useSupport();
  const navigate = useNavigate();
  const { createTicket, updateTicket, createTicketLoading } = useTicketOperations();
  const { notification, notify } = useInlineNotification();
  const priorityLabel = usePriorityLabel();
  // Offers active categories only, up to 50 of them.
  const categories = useGetTicketCategoriesQuery({
    variables: { filter: { isActive: true }, limit: 50 },
  });
  const [subject, setSubject] = useState("");
  const [description, setDescription] = useState("");
  // The empty option value means no choice here and for the category; such a field is left out of
  // the create request.
  const [priority, setPriority] = useState("");
  const [categoryId, setCategoryId] = useState("");
  const [files, setFiles] = useState<File[]>([]);
  const [fileError, setFileError] = useState<string | null>(null);
  // Name of the file being uploaded, or null when no progress line should show.
  const [uploading, setUploading] = useState<string | null>(null);
  // Spans creation and upload together, whereas createTicketLoading covers the create request
  // alone.
  const [busy, setBusy] = useState(false);
  // Timer of the delayed move to the new ticket. A ref lets the unmount cleanup see the latest
  // timer without causing renders.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ids = {
    subject: useId(),
    description: useId(),
    priority: useId(),
    category: useId(),
    files: useId(),
  };
  // Leaving the page during the delay cancels the timer, so the user is not pulled to the ticket
  // from wherever they went.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const ticketPath = (id: string) => joinBasePath(basePath, `tickets/${id}`);

  const onSubmit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // Checks run one at a time, subject first, so a form with both texts too short reports just
    // the subject. "  Hello  " trims to 5 and passes.
    if (subject.trim().length < SUBJECT_MIN) {
      notify(
        "error",
        tr(
          "support.createTicket.validation.subjectMin",
          "Subject must be at least {{min}} characters long.",
          {
            min: SUBJECT_MIN,
          },
        ),
      );
      return;
    }
    if (description.trim().length < DESCRIPTION_MIN) {
      notify(
        "error",
        tr(
          "support.createTicket.validation.descriptionMin",
          "Description must be at least {{min}} characters long.",
          { min: DESCRIPTION_MIN },
        ),
      );
      return;
    }
    setBusy(true);
    try {
      // Declared outside the inner try so that creation has its own catch. Once a ticket exists,
      // later failures must not be reported as a failed creation.
      let ticket: Awaited<ReturnType<typeof createTicket>>;
      try {
        // Optional values are spread in only when chosen, so an untouched select adds no key to
        // the input.
        ticket = await createTicket({
          subject,
          description,
          ...(priority ? { priority } : {}),
          ...(categoryId ? { categoryId } : {}),
        });
      } catch (error) {
        notify(
          "error",
          cleanGraphqlErrorMessage(
            error,
            tr(
              "support.createTicket.errors.createFailed",
              "Failed to create ticket. Please try again.",
            ),
          ),
          5000,
        );
        // The fields and chosen files keep their values, so the user can submit again. The finally
        // block still clears busy.
        return;
      }
      if (!ticket) return;
      if (files.length > 0) {
        try {
          const uploaded = await uploadSupportAttachments({
            ticketId: ticket.id,
            files,
            // Reports below 100 put the file's name on the progress line; a report of 100 leaves
            // the line as it is, and it is cleared once the whole batch has ended.
            onFileProgress: (name, percent) => {
              if (percent < 100) setUploading(name);
            },
          });
          // Runs only after the whole upload call has succeeded. A failure of this update lands in
          // the same catch as a failed upload, so it too opens the ticket with the flag.
          await updateTicket(ticket.id, {
            metadata: { initialAttachmentIds: uploaded.files.map((file) => file.id) },
          });
          setUploading(null);
          setFiles([]);
        } catch (error) {
          setUploading(null);
          console.error("[support] create ticket: attachments failed", error);
          // The ticket already exists, so the page moves there at once, for example to
          // /support/tickets/tkt_1?attachmentsFailed=1.
          void navigate(`${ticketPath(ticket.id)}?${ATTACHMENTS_FAILED_PARAM}=1`);
          // Without this return the success notice would show and a second, delayed navigation
          // would drop the flag.
          return;
        }
      }
      notify(
        "success",
        tr("support.createTicket.notifications.created", "Ticket created successfully!"),
      );
      // Clears an earlier timer so that at most one delayed navigation is waiting.
      if (pending.current) clearTimeout(pending.current);
      const id = ticket.id;
      // The one-second delay leaves the success notice on screen before the page changes.
      pending.current = setTimeout(() => void navigate(ticketPath(id)), 1000);
    } finally {
      // Runs on each way out of the outer try, including the early returns, so the submit button
      // does not stay disabled.
      setBusy(false);
    }
  };

  const onChoose = (chosen: FileList | null, input: HTMLInputElement) => {
    // Spreading the FileList copies the files into an array before the input is cleared below,
    // which would empty the live list.
    const { accepted, rejected } = partitionAttachments([...(chosen ?? [])]);
    // Accepted files are added to those already held, so several choices build up one list.
    setFiles((held) => [...held, ...accepted]);
    // The message reflects the latest choice alone; a choice with no rejected file clears an older
    // message.
    setFileError(rejected.length ? describeRejectedAttachments(rejected) : null);
    // Clearing the input lets the same file be chosen again, since browsers fire no change event
    // when the value stays the same.
    input.value = "";
  };

  // Empty while the categories load or when they fail, leaving just the placeholder option; the
  // form still works without a category.
  const categoryNodes = categories.data?.ticketCategories.nodes ?? [];

  // The form sets noValidate so that the checks in onSubmit give the notices instead of the
  // browser. Chosen files are removed by position, not name, because the same file may be listed
  // twice. The button is disabled by busy or createTicketLoading, but its label follows busy
  // alone.
  return (
    <PageLayout
      title={tr("support.createTicket.title", "New Ticket")}
      subtitle={tr(
        "support.createTicket.subtitle",
        "Tell us what you need and we will get back to you.",
      )}
      icon={<TicketPlus className="size-5" aria-hidden />}
      maxWidth="md"
      headerActions={
        <Button asChild variant="ghost">
          <Link to={joinBasePath(basePath, "tickets")}>
            <ArrowLeft className="size-4" aria-hidden />
            {tr("support.createTicket.back", "Back to Tickets")}
          </Link>
        </Button>
      }
    >
      <InlineNotificationBanner notification={notification} />
      <form onSubmit={(event) => void onSubmit(event)} className="flex flex-col gap-4" noValidate>
        <div className="flex flex-col gap-1.5">
          <Label htmlFor={ids.subject}>{tr("support.createTicket.subject", "Subject")}</Label>
          <Input
            id={ids.subject}
            value={subject}
            maxLength={200}
            placeholder={tr(
              "support.createTicket.subjectPlaceholder",
              "A short summary of the problem",
            )}
            onChange={(event) => setSubject(event.target.value)}
          />
        </div>
        <div className="flex flex-col gap-1.5">
          <Label htmlFor={ids.description}>
            {tr("support.createTicket.description", "Description")}
          </Label>
          <Textarea
            id={ids.description}
            rows={6}
            value={description}
            placeholder={tr(
              "support.createTicket.descriptionPlaceholder",
              "What happened, what you expected, and the steps to see it",
            )}
            onChange={(event) => setDescription(event.target.value)}
          />
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={ids.priority}>{tr("support.createTicket.priority", "Priority")}</Label>
            <select
              id={ids.priority}
              className={fieldClass}
              value={priority}
              onChange={(event) => setPriority(event.target.value)}
            >
              <option value="">
                {tr("support.createTicket.priorityDefault", "Normal (default)")}
              </option>
              {TICKET_PRIORITIES.map((value) => (
                <option key={value} value={value}>
                  {priorityLabel(value)}
                </option>
              ))}
            </select>
          </div>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={ids.category}>{tr("support.createTicket.category", "Category")}</Label>
            <select
              id={ids.category}
              className={fieldClass}
              value={categoryId}
              onChange={(event) => setCategoryId(event.target.value)}
            >
              <option value="">
                {tr("support.createTicket.categoryNone", "Choose a category")}
              </option>
              {categoryNodes.map((category) => (
                <option key={category.id} value={category.id}>
                  {category.name}
                </option>
              ))}
            </select>
          </div>
        </div>
        <div className="flex flex-col gap-1.5">
          <Label htmlFor={ids.files}>{tr("support.createTicket.attachments", "Attachments")}</Label>
          <input
            id={ids.files}
            type="file"
            multiple
            accept={SUPPORT_ATTACHMENT_ACCEPT}
            className="text-sm file:mr-3 file:rounded-md file:border file:border-border-default file:bg-bg-sunken file:px-3 file:py-1.5 file:text-fg-default"
            onChange={(event) => onChoose(event.target.files, event.target)}
          />
          {files.length ? (
            <ul className="flex flex-wrap gap-2 text-xs" data-testid="chosen-files">
              {files.map((file, index) => (
                <li
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be chosen twice
                  key={`${file.name}-${index}`}
                  className="flex items-center gap-1 rounded-full border border-border-subtle bg-bg-sunken px-2 py-0.5"
                >
                  <Paperclip className="size-3" aria-hidden />
                  <span className="max-w-48 truncate">{file.name}</span>
                  <button
                    type="button"
                    aria-label={`Remove attachment ${file.name}`}
                    className="px-1 text-fg-muted hover:text-fg-default"
                    onClick={() => setFiles((held) => held.filter((_, at) => at !== index))}
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          {fileError ? (
            <p role="alert" className="text-danger text-xs">
              {fileError}
            </p>
          ) : null}
          {uploading ? (
            <p role="status" className="text-fg-muted text-xs">
              {tr("support.createTicket.uploading", "Uploading {{name}}…", { name: uploading })}
            </p>
          ) : null}
        </div>
        <div className="flex justify-end">
          <Button type="submit" disabled={busy || createTicketLoading}>
            {busy
              ? tr("support.createTicket.submitting", "Creating...")
              : tr("support.createTicket.submit", "Create Ticket")}
          </Button>
        </div>
      </form>
    </PageLayout>
  );
}
