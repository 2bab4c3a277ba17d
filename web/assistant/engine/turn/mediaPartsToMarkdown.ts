import { safeMediaAddress } from "./isSafeMediaAddress.ts";
import type { RuntimeMessagePart } from "./runtimeMessage.ts";

const MARKDOWN_SPECIALS = /[\\`*_[\]()<>!#|~]/g;

function safeLabel(filename: unknown, fallback: string): string {
  const given = typeof filename === "string" && filename.trim() !== "" ? filename : fallback;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes.
  const plain = given.replace(/[\u0000-\u001f\u007f]+/g, " ").trim();
  return plain === "" ? "file" : plain.replace(MARKDOWN_SPECIALS, "\\$&");
}

function addressOf(part: RuntimeMessagePart): string | null {
  if (typeof part.url === "string" && part.url !== "") return part.url;
  if (typeof part.data === "string" && typeof part.mimeType === "string" && part.mimeType !== "") {
    return `data:${part.mimeType};base64,${part.data}`;
  }
  return null;
}

/** Markdown lines for a message's image and file parts whose address is safe to show. */
export function mediaPartsToMarkdown(parts: readonly RuntimeMessagePart[]): string[] {
  const lines: string[] = [];
  for (const part of parts) {
    if (part.type !== "image" && part.type !== "file") continue;
    const raw = addressOf(part);
    const address = raw === null ? null : safeMediaAddress(raw);
    if (address === null) continue;
    const label = safeLabel(part.filename, part.type);
    lines.push(part.type === "image" ? `![${label}](${address})` : `[${label}](${address})`);
  }
  return lines;
}
