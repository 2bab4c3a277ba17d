import type { PromptPart } from "./PromptPart.ts";

const encoder = typeof TextEncoder === "function" ? new TextEncoder() : null;

/** UTF-8 bytes of the JSON of {prompt, parts}; the text's length where no encoder exists. */
export function requestBodyBytes(prompt: string, parts?: readonly PromptPart[] | null): number {
  const json = JSON.stringify({ prompt, parts: parts ?? [] });
  return encoder ? encoder.encode(json).length : json.length;
}
