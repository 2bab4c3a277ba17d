/*
 * Serves an invoice as an HTML page or a PDF to whoever opens its signed address, with no session
 * check here. The request handler checks path, method, kind and signature in that order, then
 * loads the invoice and its account's name and passes both to one of two renderers. Both renderers
 * take their rows from linesOf, so a row added there appears in each.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { PDFDocument, StandardFonts } from "pdf-lib";
import type { Services } from "../../context.ts";
import { escapeHtml } from "../../htmlText.ts";
import {
  checkInvoiceAddress,
  INVOICE_DOCUMENT_PATH,
  type InvoiceDocumentKind,
  type InvoiceRow,
  invoiceById,
} from "./billingInvoiceRecords.ts";

// The hosted page and the PDF of an invoice, opened through their signed addresses.

type Billed = { invoice: InvoiceRow; accountName: string };

/**
 * Shows two decimals for every currency, as amounts are held in hundredths: 900 becomes "9.00
 * USD".
 */
const money = (minor: number, currency: string) => `${(minor / 100).toFixed(2)} ${currency}`;

/**
 * Dates keep the first ten characters of the stored timestamp, its year, month and day. A missing
 * due date or description shows a dash.
 */
const linesOf = ({ invoice, accountName }: Billed): [string, string][] => [
  ["Invoice", invoice.invoice_number],
  ["Billed to", accountName],
  ["Status", invoice.status],
  ["Issued", invoice.created_at.slice(0, 10)],
  ["Due", invoice.due_date?.slice(0, 10) ?? "-"],
  ["Item", invoice.description ?? "-"],
  ["Subtotal", money(invoice.subtotal_minor, invoice.currency)],
  ["Tax", money(invoice.tax_minor, invoice.currency)],
  ["Total", money(invoice.total_minor, invoice.currency)],
];

function invoicePage(billed: Billed): string {
  // Values such as the account name are free text, so they must be escaped before they enter the
  // markup.
  const rows = linesOf(billed)
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join("");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Invoice ${escapeHtml(
    billed.invoice.invoice_number,
  )}</title><style>body{font:15px system-ui,sans-serif;margin:2rem}th{text-align:left;padding:.25rem 1rem .25rem 0}</style></head><body><main><h1>Invoice ${escapeHtml(
    billed.invoice.invoice_number,
  )}</h1><table>${rows}</table></main></body></html>`;
}

// The standard fonts draw Latin-1 only; anything else is shown as "?".
const latin1 = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, "?");

async function invoicePdf(billed: Billed): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(`Invoice ${billed.invoice.invoice_number}`);
  const page = document.addPage([595, 842]);
  const font = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  // Text goes through latin1 first because pdf-lib throws on characters a standard font cannot
  // encode. Line breaks are replaced too, which keeps each value on its own row.
  page.drawText(latin1(`Invoice ${billed.invoice.invoice_number}`), {
    x: 56,
    y: 770,
    size: 22,
    font: bold,
  });
  linesOf(billed).forEach(([label, value], index) => {
    // PDF coordinates grow upwards from the bottom edge, so later rows get a smaller y: the first
    // of the nine sits at 720, the last at 720 - 8 * 24 = 528.
    const y = 720 - index * 24;
    page.drawText(latin1(label), { x: 56, y, size: 12, font: bold });
    // A value beyond 70 characters is cut, not wrapped.
    page.drawText(latin1(value).slice(0, 70), { x: 170, y, size: 12, font });
  });
  return document.save();
}

/** Answers the page or PDF of `/global/rest/billing/invoices/<id>/<page|pdf>` with a valid signature. */
export async function handleInvoiceDocumentRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False leaves the response untouched for the caller to handle; true means that an answer was
  // sent.
  if (!url.pathname.startsWith(INVOICE_DOCUMENT_PATH)) return false;
  // A remainder of "abc/pdf" gives the id "abc" and the kind "pdf"; any further segment lands in
  // `rest` and is refused below.
  const [rawId, kind, ...rest] = url.pathname.slice(INVOICE_DOCUMENT_PATH.length).split("/");
  const id = decodeURIComponent(rawId ?? "");
  const refuse = (status: number, message: string) => {
    response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
    response.end(message);
    return true;
  };
  if (request.method !== "GET") return refuse(405, "Method not allowed");
  if (rest.length > 0 || (kind !== "page" && kind !== "pdf")) return refuse(404, "Not found");
  // Checked before the lookup, so an address without a valid signature gets 403 whether or not the
  // invoice exists.
  if (!checkInvoiceAddress(services, id, kind as InvoiceDocumentKind, url))
    return refuse(403, "This invoice address is invalid or has expired");
  const invoice = invoiceById(services.db, id);
  if (!invoice) return refuse(404, "Not found");
  const account = services.db
    .prepare<[string], { name: string }>("SELECT name FROM billing_accounts WHERE id = ?")
    .get(invoice.billing_account_id);
  const billed = { invoice, accountName: account?.name ?? "" };
  // The address itself grants access, so it is kept out of Referer headers, and the document out
  // of caches.
  const headers = {
    "cache-control": "private, no-store",
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
  };
  if (kind === "pdf") {
    // Rendered before the headers are written, so a failure here cannot follow a 200 already sent.
    const bytes = await invoicePdf(billed);
    response.writeHead(200, {
      ...headers,
      "content-type": "application/pdf",
      "content-disposition": `inline; filename="${invoice.invoice_number}.pdf"`,
    });
    response.end(Buffer.from(bytes));
    return true;
  }
  // The policy blocks scripts and outside resources; inline styles stay allowed because the page
  // carries its own style element.
  response.writeHead(200, {
    ...headers,
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(invoicePage(billed));
  return true;
}
