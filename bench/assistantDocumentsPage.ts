// Page side of `bench/assistant-documents.ts`: the assistant's PDF text extraction beside a bare
// loop of the PDF library over the same pages, and a count of the prompt compositions that
// fitting five large attachments takes.

import { GlobalWorkerOptions } from "pdfjs-dist";
import InlinePdfWorker from "pdfjs-dist/build/pdf.worker.min.mjs?worker&inline";
import { buildTextPdf } from "../e2e/textPdf.ts";
import {
  imageFixture,
  textFixture,
} from "../web/assistant/actions/attachments/attachmentFixtures.ts";
import { fitPromptToRequestBudget } from "../web/assistant/actions/attachments/budget/fitPromptToRequestBudget.ts";
import { requestBodyBytes } from "../web/assistant/actions/attachments/budget/requestBodyBytes.ts";
import { extractPdfText } from "../web/assistant/actions/documents/extractPdfText.ts";
import { loadPdfLibrary } from "../web/assistant/actions/documents/loadPdfLibrary.ts";

export const PAGES = 100;

const words = ["ledger", "invoice", "quarter", "revenue", "forecast", "margin", "supplier"];

/** 100 pages of 40 lines each, every line different. */
export const benchPdf = buildTextPdf(
  Array.from({ length: PAGES }, (_, page) =>
    Array.from(
      { length: 40 },
      (_, line) =>
        `Page ${page + 1} line ${line + 1}: ${words[(page + line) % 7]} ${words[(page * line) % 7]} figures`,
    ),
  ),
);

/**
 * Loads the library and its worker once, so neither road pays for it. A bench page is one script
 * with no files beside it, so its worker travels inside it.
 */
export async function warmUp(): Promise<void> {
  GlobalWorkerOptions.workerPort ??= new InlinePdfWorker();
  await extractPdfText(buildTextPdf([["warm up page with enough text to count"]]), 1000);
}

export async function throughAssistant(): Promise<{ ms: number; chars: number }> {
  const start = performance.now();
  const result = await extractPdfText(benchPdf, 1_000_000);
  return { ms: performance.now() - start, chars: result.textContent?.length ?? 0 };
}

export async function bare(): Promise<{ ms: number; chars: number }> {
  const library = await loadPdfLibrary();
  const start = performance.now();
  const task = library.getDocument({ data: benchPdf.slice() });
  const document = await task.promise;
  let chars = 0;
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    for (const item of content.items) if ("str" in item) chars += item.str.length;
    page.cleanup();
  }
  await task.destroy();
  return { ms: performance.now() - start, chars };
}

/** How often fitting composes and measures the prompt of five large attachments. */
export function countFitCompositions(): { compositions: number; measures: number; bound: number } {
  const attachments = [
    imageFixture("photo-1", 120_000, { downloadUrl: "https://files.example/1" }),
    imageFixture("photo-2", 120_000, { downloadUrl: "https://files.example/2" }),
    imageFixture("photo-3", 120_000, { downloadUrl: "https://files.example/3" }),
    textFixture("export-a", "a".repeat(300_000), { downloadUrl: "https://files.example/a" }),
    textFixture("export-b", "b".repeat(300_000), { downloadUrl: "https://files.example/b" }),
  ];
  const limits = { perFileChars: 300_000, totalChars: 600_000 };
  let compositions = 0;
  let measures = 0;
  fitPromptToRequestBudget({
    content: "Compare these",
    attachments,
    limits,
    wrapPrompt: (text) => {
      compositions += 1;
      return text;
    },
    requestBytes: (prompt, parts) => {
      measures += 1;
      return requestBodyBytes(prompt, parts) + 2000;
    },
  });
  // The full prompt, the one without text, a binary search over the total and the final prompt.
  const bound = 2 + Math.ceil(Math.log2(limits.totalChars + 1)) + 1;
  return { compositions, measures, bound };
}
