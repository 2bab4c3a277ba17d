/*
 * Registers three workflow node executors: one scores a text against a sentiment lexicon, one
 * reduces a web page to its title, text and links, and one reads the text out of a PDF. They read
 * their settings from the call and answer either an output or a failure typed DOCUMENT_ERROR. The
 * scraper and the PDF reader share one fetch helper, which turns refused requests and bad statuses
 * into failure messages and lets other errors throw. Registration happens at the top level, so
 * importing the module is what makes the nodes runnable.
 */
import { isRecord } from "@common";
import * as domutils from "domutils";
import { parseDocument } from "htmlparser2";
import Sentiment from "sentiment";
import { fileBytesForRun } from "../files/index.ts";
import {
  addNodeExecutor,
  type ExecutionOutcome,
  executionFailure,
  type NodeExecutionCall,
} from "../runs/index.ts";
import { continuesOnError, timeoutOf } from "./httpRequest.ts";
import { OutboundRefusal, sendOutbound } from "./outboundHttp.ts";
import { settingOf } from "./settingValues.ts";

export const DOCUMENT_ERROR = "DOCUMENT_ERROR";
/**
 * Counted as `slice` counts, in UTF-16 units, after whitespace is collapsed or pages are joined.
 */
const TEXT_MAX = 100_000;
const LINKS_MAX = 500;
const PDF_PAGES_MAX = 200;

/**
 * Anything but a string counts as missing: a numeric setting of 42 reads as "".
 */
const textSetting = (call: NodeExecutionCall, name: string) => {
  const value = settingOf(call, name);
  return typeof value === "string" ? value.trim() : "";
};

const lexicon = new Sentiment();

/** Sentiment analysis: the lexicon's comparative score, clamped to -1..1, and its label. */
async function sentiment(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const text = textSetting(call, "text");
  if (!text) return executionFailure("its text is empty", DOCUMENT_ERROR);
  const scored = lexicon.analyze(text);
  // Halved, rounded to three decimals, then clamped: a comparative of 0.75 gives 0.375, while 3
  // gives 1.5 and is cut to 1.
  const score = Math.max(-1, Math.min(1, Math.round((scored.comparative / 2) * 1000) / 1000));
  // Both bounds are strict, so a score of exactly 0.05 or -0.05 is neutral.
  const label = score > 0.05 ? "positive" : score < -0.05 ? "negative" : "neutral";
  return {
    output: {
      score,
      label,
      positive: scored.positive,
      negative: scored.negative,
      tokens: scored.tokens.length,
    },
  };
}

async function fetched(call: NodeExecutionCall, url: string) {
  try {
    const answer = await sendOutbound(call.services, {
      method: "GET",
      url,
      headers: {},
      body: null,
      timeoutMs: timeoutOf(call.settings),
      signal: call.signal,
    });
    // A node that continues on error gets the non-2xx answer like any other, so callers must not
    // assume a 2xx status.
    if ((answer.status < 200 || answer.status >= 300) && !continuesOnError(call.settings))
      return { failure: `${url} answered ${answer.status}` };
    return { answer };
  } catch (error) {
    // Only a refusal becomes a message for the node's failure; any other error goes on to the
    // caller.
    if (error instanceof OutboundRefusal) return { failure: error.message };
    throw error;
  }
}

/** Web scraper: the page's title, visible text and links, and any CSS-like picks by tag name. */
async function webScraper(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const url = textSetting(call, "url");
  if (!url) return executionFailure("it has no page address: set its URL", DOCUMENT_ERROR);
  const got = await fetched(call, url);
  if ("failure" in got) return executionFailure(got.failure as string, DOCUMENT_ERROR);
  const { answer } = got;
  // A body that is not a string is turned back into JSON text, because the parser takes only a
  // string.
  const html = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
  const document = parseDocument(html);
  const titleNode = domutils.findOne((node) => node.name === "title", document.children, true);
  // `title` is not in the set, so the page's title also opens its visible text.
  const hidden = new Set(["script", "style", "noscript", "template"]);
  const textParts: string[] = [];
  type Walked = { type: string; data?: string; name?: string; children?: Walked[] };
  const walk = (nodes: readonly Walked[]) => {
    for (const node of nodes) {
      // htmlparser2 gives script and style elements node types of their own, so they already fail
      // the tag test; comments drop out the same way.
      if (node.type === "text" && typeof node.data === "string") textParts.push(node.data);
      else if (node.type === "tag" && !hidden.has(node.name ?? "")) walk(node.children ?? []);
    }
  };
  walk(document.children as unknown as Walked[]);
  // Text nodes are joined with a space so neighbouring blocks do not run together; `<b>a</b>b`
  // therefore reads "a b".
  const text = textParts.join(" ").replace(/\s+/g, " ").trim().slice(0, TEXT_MAX);
  const links = domutils
    .findAll(
      (node) => node.name === "a" && typeof node.attribs.href === "string",
      document.children,
    )
    .slice(0, LINKS_MAX)
    .map((node) => {
      let href = node.attribs.href as string;
      try {
        // Relative links resolve against the address the answer reports; one that cannot be parsed
        // stays as written.
        href = new URL(href, answer.url).href;
      } catch {}
      return { text: domutils.textContent(node).replace(/\s+/g, " ").trim(), href };
    });
  const values: Record<string, string[]> = {};
  const selectors = isRecord(call.settings.selectors) ? call.settings.selectors : {};
  for (const [name, selector] of Object.entries(selectors)) {
    // Only a bare tag name is taken: "h1" passes, while ".price" or "div p" is skipped and leaves
    // no key in `values`.
    if (typeof selector !== "string" || !/^[a-z][a-z0-9-]*$/i.test(selector.trim())) continue;
    // The parser lowercases tag names in HTML, so the wanted name must be lowercase to match.
    const tag = selector.trim().toLowerCase();
    values[name] = domutils
      .findAll((node) => node.name === tag, document.children)
      .map((node) => domutils.textContent(node).replace(/\s+/g, " ").trim());
  }
  return {
    output: {
      url: answer.url,
      status: answer.status,
      title: titleNode ? domutils.textContent(titleNode).trim() : null,
      text,
      links,
      values,
    },
  };
}

type PdfModule = {
  getDocument: (source: { data: Uint8Array; isEvalSupported: boolean; verbosity: number }) => {
    promise: Promise<{
      numPages: number;
      getPage: (page: number) => Promise<{
        getTextContent: () => Promise<{ items: { str?: string; hasEOL?: boolean }[] }>;
      }>;
    }>;
    destroy: () => Promise<void>;
  };
};

/**
 * Holds the promise, not the module, so calls that overlap on first use share one import.
 */
let pdfModule: Promise<PdfModule> | undefined;

/** The PDF reader, loaded on first use; it needs `Promise.withResolvers`, which Node 20 lacks. */
function pdfReader(): Promise<PdfModule> {
  if (!("withResolvers" in Promise)) {
    Object.defineProperty(Promise, "withResolvers", {
      configurable: true,
      writable: true,
      value<T>() {
        // A promise runs its executor at once, so both functions are assigned before they are
        // returned.
        let resolve!: (value: T) => void;
        let reject!: (reason?: unknown) => void;
        const promise = new Promise<T>((yes, no) => {
          resolve = yes;
          reject = no;
        });
        return { promise, resolve, reject };
      },
    });
  }
  pdfModule ??= import("pdfjs-dist/legacy/build/pdf.mjs") as unknown as Promise<PdfModule>;
  return pdfModule;
}

const FILE_IN_ADDRESS = /\/files\/(fil_[a-f0-9]{32})(?:[/?#]|$)/;

/** PDF extract: the text of each page of a file of the file manager or of an address. */
async function pdfExtract(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const address = textSetting(call, "fileUrl");
  // An explicit id wins, then one found in the address, so a file manager address is read directly
  // and not fetched.
  const fileId = textSetting(call, "fileId") || FILE_IN_ADDRESS.exec(address)?.[1] || "";
  let bytes: Buffer;
  if (fileId) {
    const file = fileBytesForRun(
      call.services,
      call.run.workspaceId,
      call.run.triggeredById,
      fileId,
    );
    if ("refusal" in file) return executionFailure(file.refusal, DOCUMENT_ERROR);
    bytes = file.bytes;
  } else if (address) {
    const got = await fetched(call, address);
    if ("failure" in got) return executionFailure(got.failure as string, DOCUMENT_ERROR);
    bytes = got.answer.bytes;
  } else return executionFailure("it has no PDF to read: set its file address", DOCUMENT_ERROR);
  // The mark must stand at the very first byte; the check runs before the PDF library is loaded.
  if (bytes.subarray(0, 5).toString("latin1") !== "%PDF-")
    return executionFailure("the file is not a PDF", DOCUMENT_ERROR);
  const reader = await pdfReader();
  const loading = reader.getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    verbosity: 0,
  });
  try {
    const document = await loading.promise.catch((error: unknown) => {
      throw new Error(`the PDF could not be read: ${(error as Error).message}`);
    });
    const pages: string[] = [];
    // Pages count from 1. A PDF of 250 pages yields 200 page texts, while `pages` still says 250.
    for (let page = 1; page <= Math.min(document.numPages, PDF_PAGES_MAX); page += 1) {
      const content = await (await document.getPage(page)).getTextContent();
      pages.push(
        content.items
          .map((item) => `${item.str ?? ""}${item.hasEOL ? "\n" : ""}`)
          .join("")
          .trim(),
      );
    }
    return {
      output: {
        text: pages.join("\n\n").slice(0, TEXT_MAX),
        pages: document.numPages,
        pageTexts: pages,
      },
    };
  } catch (error) {
    return executionFailure((error as Error).message, DOCUMENT_ERROR);
  } finally {
    // Runs after success and failure alike, so the reader's resources are released either way.
    await loading.destroy();
  }
}

addNodeExecutor(["store/sentiment"], sentiment);
addNodeExecutor(["store/web-scraper"], webScraper);
addNodeExecutor(["store/pdf-extract"], pdfExtract);
