import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { buildPromptParts } from "./buildMediaParts.ts";
import { composeAttachmentPrompt } from "./composeAttachmentPrompt.ts";
import type { InlineBudget } from "./InlineBudget.ts";
import { type PromptPart, REQUEST_CAP_BYTES } from "./PromptPart.ts";
import { searchLargest } from "./searchLargest.ts";
import { travellingAttachments } from "./travellingAttachments.ts";

export type PromptFitRequest = {
  /** The person's prompt text, with any preface. */
  content: string;
  attachments: readonly ComposerAttachment[];
  limits: InlineBudget;
  /** The host's prompt builder, applied to the composed text. */
  wrapPrompt: (text: string) => string;
  /** Bytes of the whole request that would carry this prompt and these parts. */
  requestBytes: (prompt: string, parts: readonly PromptPart[]) => number;
  /** At most the request cap, which it defaults to. */
  ceilingBytes?: number;
  /** The refusal raised when nothing fits; the turn reports it as a prompt too large. */
  tooLarge?: (bytes: number, limitBytes: number) => Error;
};

export type PromptFitResult = { prompt: string; parts?: PromptPart[] };

const defaultTooLarge = (bytes: number, limit: number) =>
  new Error(`The message is too large to send (${bytes} bytes, at most ${limit}).`);

const omissionNote = (count: number) =>
  `${count} attachment(s) omitted from this turn to fit the request-size limit. Their contents and links were not sent. Do not guess their contents; ask the user to resend them with a shorter message.`;

/**
 * The prompt and parts of one attempt within the request ceiling: parts are dropped before the
 * text is cut, and the text is cut before the attachments are left out with a note.
 */
export function fitPromptToRequestBudget(request: PromptFitRequest): PromptFitResult {
  const { content, attachments, limits, wrapPrompt, requestBytes } = request;
  const ceiling = Math.min(request.ceilingBytes ?? REQUEST_CAP_BYTES, REQUEST_CAP_BYTES);
  let smallest = Number.POSITIVE_INFINITY;
  const fits = (prompt: string, parts: readonly PromptPart[] = []) => {
    const bytes = requestBytes(prompt, parts);
    smallest = Math.min(smallest, bytes);
    return bytes <= ceiling;
  };
  const composed = (totalChars: number) =>
    wrapPrompt(composeAttachmentPrompt(content, attachments, { ...limits, totalChars }));
  const withParts = (prompt: string): PromptFitResult => {
    const parts = buildPromptParts(prompt, attachments);
    return parts && fits(prompt, parts) ? { prompt, parts } : { prompt };
  };

  const prompt = composed(limits.totalChars);
  const parts = buildPromptParts(prompt, attachments);
  if (parts && fits(prompt, parts)) return { prompt, parts };
  if (fits(prompt)) return { prompt };

  if (fits(composed(0))) {
    const totalChars = searchLargest(0, limits.totalChars, (chars) => fits(composed(chars)));
    return withParts(composed(totalChars));
  }
  const travelling = travellingAttachments(attachments).length;
  if (travelling > 0) {
    const note = wrapPrompt(`${content}\n\n${omissionNote(travelling)}`);
    if (fits(note)) return { prompt: note };
  }
  throw (request.tooLarge ?? defaultTooLarge)(smallest, ceiling);
}
