/*
 * Serves an invoice as an HTML page or a PDF to whoever holds its signed address, without a login
 * check. The request handler checks path, method and signature before it reads the invoice, then
 * gathers the invoice, its parties, lines and credit notes into one value. Both renderers draw
 * from that value through the same helpers for the head, the line cells and the totals, so the two
 * forms show the same figures. Amounts stay in minor units until they are formatted as text.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { PDFDocument } from "pdf-lib";
import type { Services } from "../../../context.ts";
import { escapeHtml } from "../../../htmlText.ts";
import type { PricedLine } from "../quotes/billingPriceLines.ts";
import {
  type CreditNoteRow,
  checkInvoiceAddress,
  creditNotesOf,
  INVOICE_DOCUMENT_PATH,
  type InvoiceDocumentKind,
  type InvoiceRow,
  invoiceById,
  invoiceLines,
} from "./billingInvoiceRecords.ts";
import { embedTrueTypeFont, INVOICE_FONT_FILES } from "./invoicePdfFont.ts";

// The hosted page and the PDF of an invoice, opened through their signed addresses.

/** Who sells every plan, add-on and credit on this platform. */
const SELLER = {
  name: "VeltriNova",
  lines: ["Workflow platform"],
};

type Billed = {
  invoice: InvoiceRow;
  buyer: string[];
  address: string[];
  lines: PricedLine[];
  notes: CreditNoteRow[];
};

/**
 * The sign is taken off before formatting and put back as a true minus character: -1234 in USD
 * reads "−12.34 USD".
 */
const money = (minor: number, currency: string) =>
  `${minor < 0 ? "\u2212" : ""}${(Math.abs(minor) / 100).toFixed(2)} ${currency}`;

/**
 * A status without an entry here is shown as stored, through the fallback in headOf.
 */
const STATUS_WORDS: Record<string, string> = {
  PAID: "Paid",
  OPEN: "Open",
  DRAFT: "Draft",
  VOID: "Void",
  UNCOLLECTIBLE: "Uncollectible",
  REFUNDED: "Refunded",
  PARTIALLY_REFUNDED: "Partially refunded",
};

/** The facts above the lines: number, status and dates. */
const headOf = ({ invoice }: Billed): [string, string][] => [
  ["Invoice", invoice.invoice_number],
  ["Status", STATUS_WORDS[invoice.status] ?? invoice.status],
  ["Issued", invoice.created_at.slice(0, 10)],
  ["Due", invoice.due_date?.slice(0, 10) ?? "-"],
  ["Currency", invoice.currency],
];

/** The sums under the lines, each in the invoice's currency. */
function totalsOf({ invoice, notes }: Billed): [string, string][] {
  const { currency } = invoice;
  const rows: [string, string][] = [["Subtotal", money(invoice.subtotal_minor, currency)]];
  // Amounts are stored as positive numbers and negated for display, here and for the credit notes
  // below.
  if (invoice.discount_minor > 0)
    rows.push([
      invoice.promo_code ? `Discount (code ${invoice.promo_code})` : "Discount",
      money(-invoice.discount_minor, currency),
    ]);
  // The tax rate is not stored, so it is worked out from the discounted subtotal: 10000 less 1000
  // leaves 9000, and a tax of 900 gives 10%. With nothing left to tax the rate is 0, which avoids
  // dividing by zero.
  const taxed = invoice.subtotal_minor - invoice.discount_minor;
  const rate = taxed > 0 ? Math.round((invoice.tax_minor / taxed) * 100) : 0;
  rows.push([
    invoice.tax_minor > 0 ? `Tax (GST ${rate}%)` : "Tax",
    money(invoice.tax_minor, currency),
  ]);
  rows.push(["Total", money(invoice.total_minor, currency)]);
  for (const note of notes)
    rows.push([
      `Credit note ${note.credit_note_number} (${note.created_at.slice(0, 10)})`,
      money(-note.amount_minor, currency),
    ]);
  // The balance uses the invoice's own refunded sum, which recordInvoiceRefund sets from the
  // notes: a total of 9900 with 4000 refunded leaves 59.00.
  if (notes.length > 0)
    rows.push([
      "Balance after refunds",
      money(invoice.total_minor - invoice.refunded_minor, currency),
    ]);
  return rows;
}

/**
 * The order of the cells must match the table head of the page and the columns of the PDF.
 */
const lineCells = (line: PricedLine, currency: string) => [
  line.name,
  String(line.quantity),
  money(line.unitMinor, currency),
  money(line.amountMinor, currency),
];

function invoicePage(billed: Billed): string {
  // Names, addresses and descriptions are stored text, so every value put into the page goes
  // through escapeHtml, here, in block or in the template.
  const cell = (tag: string, text: string) => `<${tag}>${escapeHtml(text)}</${tag}>`;
  const block = (title: string, lines: string[]) =>
    `<section><h2>${escapeHtml(title)}</h2>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join("")}</section>`;
  const { currency } = billed.invoice;
  const head = headOf(billed)
    .map(([label, value]) => `<tr>${cell("th", label)}${cell("td", value)}</tr>`)
    .join("");
  const lines = billed.lines
    .map(
      (line) =>
        `<tr>${lineCells(line, currency)
          .map((text) => cell("td", text))
          .join("")}</tr>`,
    )
    .join("");
  const totals = totalsOf(billed)
    .map(([label, value]) => `<tr>${cell("th", label)}${cell("td", value)}</tr>`)
    .join("");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Invoice ${escapeHtml(
    billed.invoice.invoice_number,
  )}</title><style>body{font:15px system-ui,sans-serif;margin:2rem}th{text-align:left;padding:.25rem 1rem .25rem 0}td{padding:.25rem 1rem .25rem 0}.parties{display:flex;gap:3rem}h2{font-size:1rem;margin:1rem 0 .25rem}p{margin:0}</style></head><body><main><h1>Invoice ${escapeHtml(
    billed.invoice.invoice_number,
  )}</h1><table>${head}</table><div class="parties">${block("Seller", [SELLER.name, ...SELLER.lines])}${block("Billed to", billed.buyer)}${block("Billing address", billed.address.length > 0 ? billed.address : ["-"])}</div><h2>Items</h2><table><thead><tr><th>Item</th><th>Quantity</th><th>Unit price</th><th>Amount</th></tr></thead><tbody>${lines}</tbody></table><table>${totals}</table></main></body></html>`;
}

async function invoicePdf(billed: Billed): Promise<Uint8Array> {
  // Everything goes on one page, drawn from top to bottom with a shared cursor.
  const document = await PDFDocument.create();
  document.setTitle(`Invoice ${billed.invoice.invoice_number}`);
  // The size is A4 in points. PDF coordinates start at the bottom left, so moving down the page
  // means lowering y.
  const page = document.addPage([595, 842]);
  const font = embedTrueTypeFont(document, INVOICE_FONT_FILES.regular, "InvoiceSans");
  const bold = embedTrueTypeFont(document, INVOICE_FONT_FILES.bold, "InvoiceSansBold");
  const { currency } = billed.invoice;
  // The baseline of the next text. The write and party helpers read it from here, so each step
  // down has to happen before the write it is meant for.
  let y = 780;
  const write = (
    text: string,
    x: number,
    options: { size?: number; strong?: boolean; right?: number } = {},
  ) => {
    const size = options.size ?? 10;
    const face = options.strong ? bold : font;
    // Text over 60 characters is cut to 59 and an ellipsis, which keeps it at 60.
    const shown = text.length > 60 ? `${text.slice(0, 59)}…` : text;
    // With a right edge given, the text ends there and x is ignored, which is why those callers
    // pass 0. The width is measured on the shortened text and in the chosen face.
    const left = options.right === undefined ? x : options.right - face.widthOf(shown, size);
    face.draw(page, shown, { x: left, y, size });
  };
  write(`Invoice ${billed.invoice.invoice_number}`, 56, { size: 20, strong: true });
  y -= 32;
  for (const [label, value] of headOf(billed)) {
    write(label, 56, { strong: true });
    write(value, 150);
    y -= 15;
  }
  y -= 10;
  // The three parties stand side by side, so each starts again from this height.
  const top = y;
  const party = (title: string, lines: string[], x: number) => {
    y = top;
    write(title, x, { strong: true });
    for (const line of lines.length > 0 ? lines : ["-"]) {
      y -= 14;
      write(line, x);
    }
    return y;
  };
  // The smallest y belongs to the longest column. With five head rows the parties start at 663;
  // two seller lines end at 635 and five address lines at 593, so the item table starts at 563.
  const lowest = Math.min(
    party("Seller", [SELLER.name, ...SELLER.lines], 56),
    party("Billed to", billed.buyer, 230),
    party("Billing address", billed.address, 400),
  );
  y = lowest - 30;
  // The item column is a left edge; the other three are right edges, so that the figures line up
  // at their last digit.
  const columns = { item: 56, quantity: 370, unit: 460, amount: 540 };
  write("Item", columns.item, { strong: true });
  write("Qty", 0, { strong: true, right: columns.quantity });
  write("Unit price", 0, { strong: true, right: columns.unit });
  write("Amount", 0, { strong: true, right: columns.amount });
  for (const line of billed.lines) {
    y -= 16;
    // lineCells is typed as a plain string array, so the cast states the four cells it returns.
    const [name, quantity, unit, amount] = lineCells(line, currency) as [
      string,
      string,
      string,
      string,
    ];
    write(name, columns.item);
    write(quantity, 0, { right: columns.quantity });
    write(unit, 0, { right: columns.unit });
    write(amount, 0, { right: columns.amount });
  }
  y -= 26;
  for (const [label, value] of totalsOf(billed)) {
    // Matches the label set in totalsOf; renaming it there would lose the bold row here.
    const strong = label === "Total";
    write(label, 300, { strong });
    write(value, 0, { strong, right: columns.amount });
    y -= 16;
  }
  // Both fonts are finished after the last write and before the document is saved, so text has to
  // be drawn above this point.
  font.finish();
  bold.finish();
  return document.save();
}

/** The invoice with its parties as the account holds them: name, e-mails, tax id, address. */
function billedOf(services: Services, invoice: InvoiceRow): Billed {
  const db = services.db;
  // Name, e-mail and tax id are read when the document is opened, not kept with the invoice, so a
  // later change to the account also shows on older invoices.
  const account = db
    .prepare<
      [string],
      { name: string; email: string | null; billing_email: string | null; tax_id: string | null }
    >("SELECT name, email, billing_email, tax_id FROM billing_accounts WHERE id = ?")
    .get(invoice.billing_account_id);
  // Takes the address marked as default, or the oldest one if none is marked. An account without
  // an address gives an empty list, which both renderers show as "-".
  const address = db
    .prepare<
      [string],
      {
        line1: string;
        line2: string | null;
        city: string;
        state: string | null;
        postal_code: string | null;
        country: string;
      }
    >(
      `SELECT line1, line2, city, state, postal_code, country FROM billing_addresses
       WHERE billing_account_id = ? ORDER BY is_default DESC, created_at, id LIMIT 1`,
    )
    .get(invoice.billing_account_id);
  // Drops null, undefined and blank values, so an optional field leaves no empty line in the
  // document.
  const present = (values: (string | null | undefined)[]) =>
    values.filter((value): value is string => Boolean(value?.trim()));
  return {
    invoice,
    buyer: present([
      account?.name,
      account?.billing_email ?? account?.email,
      account?.tax_id ? `Tax ID ${account.tax_id}` : null,
    ]),
    address: address
      ? present([
          address.line1,
          address.line2,
          present([address.postal_code, address.city]).join(" "),
          address.state,
          address.country,
        ])
      : [],
    lines: invoiceLines(invoice),
    notes: creditNotesOf(db, invoice.id),
  };
}

/** Answers the page or PDF of `/global/rest/billing/invoices/<id>/<page|pdf>` with a valid signature. */
export async function handleInvoiceDocumentRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (!url.pathname.startsWith(INVOICE_DOCUMENT_PATH)) return false;
  // What follows the prefix must be exactly an id and a kind: "inv_1/pdf" passes, while
  // "inv_1/pdf/x" leaves something in rest and is answered with 404.
  const [rawId, kind, ...rest] = url.pathname.slice(INVOICE_DOCUMENT_PATH.length).split("/");
  // Undoes the encoding done by signedInvoiceAddress, so the signature is checked against the id
  // that was signed.
  const id = decodeURIComponent(rawId ?? "");
  // Returns true because the request has been answered, even though it was refused.
  const refuse = (status: number, message: string) => {
    response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
    response.end(message);
    return true;
  };
  if (request.method !== "GET") return refuse(405, "Method not allowed");
  if (rest.length > 0 || (kind !== "page" && kind !== "pdf")) return refuse(404, "Not found");
  // Checked before the lookup, so without a valid signature the answer does not reveal whether an
  // invoice exists.
  if (!checkInvoiceAddress(services, id, kind as InvoiceDocumentKind, url))
    return refuse(403, "This invoice address is invalid or has expired");
  const invoice = invoiceById(services.db, id);
  if (!invoice) return refuse(404, "Not found");
  const billed = billedOf(services, invoice);
  // The address itself grants access, so it is kept out of Referer headers, and the document is
  // kept out of caches.
  const headers = {
    "cache-control": "private, no-store",
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
  };
  if (kind === "pdf") {
    // The PDF is complete before the head is written, so a failure while drawing does not leave a
    // started 200 response.
    const bytes = await invoicePdf(billed);
    response.writeHead(200, {
      ...headers,
      "content-type": "application/pdf",
      "content-disposition": `inline; filename="${invoice.invoice_number}.pdf"`,
    });
    response.end(Buffer.from(bytes));
    return true;
  }
  // The page needs nothing but its inline style, so the policy blocks scripts, images and other
  // loads.
  response.writeHead(200, {
    ...headers,
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(invoicePage(billed));
  return true;
}
