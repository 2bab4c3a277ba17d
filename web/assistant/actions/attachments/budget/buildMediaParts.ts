/*
 * Turns attachments into the image and file parts that accompany a prompt, and keeps the request
 * under its byte ceiling. Both exports share `collectMedia`: one takes the images to inline from
 * its caller, the other picks them with `chooseInlineImages` and then sheds pixels until the body
 * fits. `media` and `sources` run in parallel, and `inlinedIndices` points into both in ascending
 * order, so any removal has to keep the three in step.
 */
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { chooseInlineImages, inlineImageData } from "./chooseInlineImages.ts";
import { PARTS_CEILING_BYTES, type PromptPart } from "./PromptPart.ts";
import { requestBodyBytes } from "./requestBodyBytes.ts";
import { travellingAttachments } from "./travellingAttachments.ts";

/** Non-image files the runtime takes as file parts. */
const FILE_PART_TYPES = new Set([
  "application/pdf",
  "application/json",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
]);

const travelsAsFile = (mimeType: string) =>
  mimeType.startsWith("text/") || FILE_PART_TYPES.has(mimeType);

const linkOnlyImage = (attachment: ComposerAttachment): PromptPart | null =>
  attachment.downloadUrl
    ? {
        type: "image",
        mimeType: attachment.mimeType,
        url: attachment.downloadUrl,
        name: attachment.filename,
      }
    : null;

export type MediaParts = { media: PromptPart[]; inlinedIndices: number[] };

/** Image and file parts in attachment order, pixels inline for the images named. */
export function buildMediaParts(
  attachments: readonly ComposerAttachment[],
  inlineIds: ReadonlySet<string> | readonly string[],
): MediaParts {
  const { media, inlinedIndices } = collectMedia(attachments, inlineIds);
  return { media, inlinedIndices };
}

function collectMedia(
  attachments: readonly ComposerAttachment[],
  inlineIds: ReadonlySet<string> | readonly string[],
) {
  const inline = new Set(inlineIds);
  const media: PromptPart[] = [];
  // The attachment each part came from, by the part's index.
  const sources: ComposerAttachment[] = [];
  const inlinedIndices: number[] = [];
  const add = (part: PromptPart, attachment: ComposerAttachment) => {
    media.push(part);
    sources.push(attachment);
  };
  for (const attachment of attachments) {
    const data = inline.has(attachment.id) ? inlineImageData(attachment) : null;
    // An image named for inlining whose data URL cannot be parsed gives null here and falls to the
    // link branch.
    if (data) {
      // Taken before `add`, while the length is still the index the new part will get.
      inlinedIndices.push(media.length);
      const url = attachment.downloadUrl ? { url: attachment.downloadUrl } : {};
      add(
        {
          type: "image",
          mimeType: data.mimeType,
          data: data.base64,
          ...url,
          name: attachment.filename,
        },
        attachment,
      );
    } else if (attachment.kind === "image") {
      const link = linkOnlyImage(attachment);
      // An image with neither usable pixels nor a download URL gets no part at all.
      if (link) add(link, attachment);
    } else if (attachment.downloadUrl && travelsAsFile(attachment.mimeType)) {
      add(
        {
          type: "file",
          mimeType: attachment.mimeType,
          url: attachment.downloadUrl,
          name: attachment.filename,
        },
        attachment,
      );
    }
  }
  return { media, sources, inlinedIndices };
}

/**
 * The parts beside a prompt, or nothing: inline pixels are dropped from the last inlined image
 * first (kept as a link when it has one) until the parts fit their ceiling.
 */
export function buildPromptParts(
  prompt: string,
  attachments: readonly ComposerAttachment[],
): PromptPart[] | undefined {
  const travelling = travellingAttachments(attachments);
  if (travelling.length === 0) return undefined;
  const chosen = chooseInlineImages(travelling);
  const { media, sources, inlinedIndices } = collectMedia(
    travelling,
    chosen.map((attachment) => attachment.id),
  );
  const text: PromptPart = { type: "text", text: prompt };
  // Measures the whole body anew on each call, prompt and text part included, because the loop
  // below changes `media` in place.
  const fits = () => requestBodyBytes(prompt, [text, ...media]) <= PARTS_CEILING_BYTES;
  while (inlinedIndices.length > 0 && !fits()) {
    // Taking the highest index first keeps the others valid: with indices [0, 2], removing part 2
    // leaves part 0 where it was, while removing part 0 first would shift the other to 1.
    const index = inlinedIndices.pop() as number;
    const link = linkOnlyImage(sources[index] as ComposerAttachment);
    // Swapping in place leaves the positions alone; without a link, the part and its source must
    // go together.
    if (link) media[index] = link;
    else {
      media.splice(index, 1);
      sources.splice(index, 1);
    }
  }
  // The loop can also end with no pixels left and the body still too large, for instance because
  // of a long prompt. Then no parts are returned, not even links.
  return media.length > 0 && fits() ? [text, ...media] : undefined;
}
