/*
 * Sends one ticket message in two stages, first the files and then the message, since the message
 * carries the ids the upload returns. A failed upload doesn't stop a message that has text, while
 * a failed mutation keeps the text for another try. Both failures are caught and reported through
 * notify. The answer names what the composer should keep, and undefined names nothing.
 */
import type { ModuleTranslate } from "@web/shell";
import { cleanGraphqlErrorMessage } from "../attachments/graphqlErrors.ts";
import type { SupportAttachmentFile } from "../attachments/supportAttachmentDocuments.ts";
import type { Notify } from "../attachments/useInlineNotification.ts";
import type { SupportMessageType } from "../supportDocuments.ts";
import type { SendMessageResult } from "../thread/MessageComposer.tsx";
import type { NewMessageInput } from "../useTicketOperations.ts";

type Translate = ModuleTranslate;

export type SendTicketMessage = {
  ticket: { id: string; ticketNumber?: string | null } | null;
  text: string;
  isInternal: boolean;
  files: File[];
  /** Requesters write customer replies only; agents replies or internal notes. */
  writer: "requester" | "agent";
  upload: (options: {
    ticketId: string;
    files: File[];
  }) => Promise<{ files: SupportAttachmentFile[] }>;
  addTicketMessage: (input: NewMessageInput) => Promise<unknown>;
  notify: Notify;
  tr: Translate;
};

/** Uploads the chosen files, then writes the message; answers what the composer keeps. */
export async function sendTicketMessage(
  options: SendTicketMessage,
): Promise<SendMessageResult | undefined> {
  const { ticket, text, files, notify, tr } = options;
  // Without a ticket id there is nothing to write to, so it returns before any notice or request.
  if (!ticket?.id) return undefined;
  const nothing = tr("support.ticketDetail.errors.nothingToSend", "Nothing to send.");
  // The text isn't trimmed here, so a single space counts as text.
  if (!text && files.length === 0) {
    notify("error", nothing, 6000);
    return undefined;
  }
  let ids: string[] = [];
  let uploadError: string | null = null;
  // An agent's files go up whether or not the ticket has a number; a requester's need one. The
  // upload itself is keyed by the ticket id.
  const uploads = files.length > 0 && (options.writer === "agent" || Boolean(ticket.ticketNumber));
  if (uploads) {
    try {
      // The ids are assigned only after the whole upload resolves, so a rejection leaves the list
      // empty.
      ids = (await options.upload({ ticketId: ticket.id, files })).files.map((file) => file.id);
    } catch (error) {
      uploadError = cleanGraphqlErrorMessage(
        error,
        tr("support.ticketDetail.errors.uploadAttachments", "Failed to upload attachments."),
      );
    }
  }
  const keepFiles = files.length > 0;
  // Files alone are worth a message only if at least one id came back.
  if (!text && ids.length === 0) {
    notify(
      "error",
      uploadError
        ? tr(
            "support.ticketDetail.errors.attachmentUploadFailed",
            "Attachment upload failed: {{message}}",
            {
              message: uploadError,
            },
          )
        : nothing,
      6000,
    );
    return keepFiles ? { preserveAttachedFiles: true } : undefined;
  }
  // The internal flag counts for agents only; a requester who sets it still writes a
  // CUSTOMER_REPLY.
  const type: SupportMessageType =
    options.writer === "requester"
      ? "CUSTOMER_REPLY"
      : options.isInternal
        ? "INTERNAL_NOTE"
        : "AGENT_REPLY";
  try {
    // The spreads add a key only where it applies: ["sat_1"] becomes attachments, an empty list
    // leaves the key out.
    await options.addTicketMessage({
      ticketId: ticket.id,
      message: text,
      type,
      ...(options.writer === "agent" ? { isInternal: options.isInternal } : {}),
      ...(ids.length ? { attachments: ids } : {}),
    });
  } catch (error) {
    // Logs the error whole, because the notice shows only its cleaned text.
    console.error("[support] addTicketMessage failed", error);
    notify(
      "error",
      cleanGraphqlErrorMessage(
        error,
        tr("support.ticketDetail.errors.sendMessage", "Failed to send message."),
      ),
      6000,
    );
    return { preserveMessage: true, preserveAttachedFiles: keepFiles };
  }
  // The message is already written here, so only the files are kept. An upload error implies there
  // were files, so keepFiles is true.
  if (uploadError) {
    notify(
      "error",
      tr(
        "support.ticketDetail.errors.messageSentAttachmentsFailed",
        "Message sent, but attachments failed: {{message}}",
        {
          message: uploadError,
        },
      ),
      6000,
    );
    return { preserveAttachedFiles: keepFiles };
  }
  return undefined;
}
