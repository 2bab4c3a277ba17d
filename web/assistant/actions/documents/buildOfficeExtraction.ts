/*
 * Shapes the results shared by the document readers: a kept text, `no-text`, or `corrupt` with a
 * reason.
 */
import { messageOf } from "@web/ui";
import { cutText } from "./cutText.ts";
import type { DocumentExtraction, ExtractedDocument } from "./DocumentExtraction.ts";
import { EXTRACTION_LIMITS } from "./extractionLimits.ts";

/** The result of an Office document from its whole text: kept within the budget, or `no-text`. */
export function buildOfficeExtraction(
  format: "docx" | "xlsx",
  fullText: string,
  budget: number,
  extra: Partial<DocumentExtraction> = {},
): ExtractedDocument {
  const read = cutText(fullText, EXTRACTION_LIMITS.chars);
  if (read.text.trim() === "")
    return { extraction: { status: "no-text", format }, textTruncated: false };
  // The second cut applies the caller's budget to what the fixed limit left. With 250,000
  // characters and a budget of 300,000 this cut changes nothing, yet the result is still truncated
  // by the first, and `sourceChars` stays 250,000.
  const kept = cutText(read.text, budget);
  return {
    extraction: { status: "ok", format, sourceChars: fullText.length, ...extra },
    textContent: kept.text,
    textTruncated: kept.truncated || read.truncated,
  };
}

export const corruptDocument = (detail: string, format?: "docx" | "xlsx"): ExtractedDocument => ({
  extraction: { status: "corrupt", detail, ...(format ? { format } : {}) },
  textTruncated: false,
});

export const failureDetail = (error: unknown) => messageOf(error, String(error));
