/*
 * Prepares attachments for a turn in two ways: fitting them with the text into the request's byte
 * limit, and reducing them to the small form a message keeps. Both recognise an attachment by the
 * same check but treat other values differently: fitting leaves them out, while the message keeps
 * them unchanged.
 */
import {
  type ComposerAttachment,
  countInlineImageAttachments,
  countInlineImageParts,
  fitPromptToRequestBudget,
  inlineAttachmentBudget,
} from "@web/assistant/actions";
import { type AssistantActionHooks, PromptTooLargeError } from "@web/assistant/engine";

/**
 * Only the id and filename are tested, so the remaining fields are still unverified when this
 * answers true.
 */
const isAttachment = (value: unknown): value is ComposerAttachment =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as ComposerAttachment).id === "string" &&
  typeof (value as ComposerAttachment).filename === "string";

/** What a sent message keeps of an attachment: enough for its chip, none of its bytes or text. */
function messageForm(attachment: ComposerAttachment) {
  // Fields are picked by name, so a field added to attachments later stays out of the message
  // until it is listed here.
  const { id, kind, filename, mimeType, size, fileId, inlineOnly } = attachment;
  return {
    id,
    kind,
    filename,
    mimeType,
    size,
    ...(fileId ? { fileId } : {}),
    ...(inlineOnly ? { inlineOnly } : {}),
  };
}

/** How a turn carries attachments: fitted into the request, and kept small in the message. */
export const attachmentActionHooks: Pick<AssistantActionHooks, "fitPrompt" | "messageAttachments"> =
  {
    fitPrompt: ({ text, attachments, wrap, measure, limitBytes }) => {
      const sent = attachments.filter(isAttachment);
      const fit = fitPromptToRequestBudget({
        content: text,
        attachments: sent,
        limits: inlineAttachmentBudget(),
        wrapPrompt: wrap,
        requestBytes: measure,
        ceilingBytes: limitBytes,
        tooLarge: (bytes, limit) => new PromptTooLargeError(bytes, limit),
      });
      // Dropped images show up as a difference in counts: three inline images attached and two
      // among the parts gives true.
      const parts = fit.parts ?? [];
      return {
        prompt: fit.prompt,
        parts,
        imagesDropped: countInlineImageParts(parts) < countInlineImageAttachments(sent),
      };
    },
    messageAttachments: (attachments) =>
      attachments.map((attachment) =>
        isAttachment(attachment) ? messageForm(attachment) : attachment,
      ),
  };
