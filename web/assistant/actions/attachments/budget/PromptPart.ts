/** A part sent beside the prompt text; the text part always comes first. */
export type PromptPart =
  | { type: "text"; text: string }
  | { type: "image"; mimeType: string; data?: string; url?: string; name: string }
  | { type: "file"; mimeType: string; url: string; name: string };

/** Under this many bytes of {prompt, parts} JSON the runtime takes the parts. */
export const PARTS_CEILING_BYTES = 240_000;

/** The prompt request may never pass this many bytes; a larger one is refused unsent. */
export const REQUEST_CAP_BYTES = 262_144;
