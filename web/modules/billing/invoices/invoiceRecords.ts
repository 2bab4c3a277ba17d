/**
 * Describes invoice data as the billing screens use it, together with small pure helpers that read
 * it. The helpers pick the text and backup address to show, and decide from the status alone
 * whether paying or voiding may be offered; the caller's rights are checked elsewhere.
 */
export type InvoiceStatus =
  "DRAFT" | "OPEN" | "PAID" | "VOID" | "UNCOLLECTIBLE" | "PARTIALLY_REFUNDED" | "REFUNDED";

export type InvoiceLine = { name: string; quantity: number; unitPrice: number; amount: number };

export type InvoiceCreditNote = {
  id: string;
  creditNoteNumber: string;
  amount: number;
  reason?: string | null;
  createdAt: string;
};

export type Invoice = {
  id: string;
  invoiceNumber: string;
  /**
   * Accepts any string, so a status outside the named ones still type-checks and callers must cope
   * with it.
   */
  status: InvoiceStatus | string;
  itemDescription?: string | null;
  subscription?: { id?: string; plan?: { name: string } | null } | null;
  billingAccountId?: string;
  transactionId?: string | null;
  createdAt: string;
  dueDate?: string | null;
  paidAt?: string | null;
  subtotal?: number;
  discount?: number;
  promoCode?: string | null;
  tax?: number;
  total: number;
  amountRefunded?: number;
  currency: string;
  lines?: InvoiceLine[];
  creditNotes?: InvoiceCreditNote[];
  invoiceUrl?: string | null;
  pdfUrl?: string | null;
  metadata?: Record<string, unknown> | null;
};

export type InvoicePage = {
  invoices: Invoice[];
  totalCount: number;
  hasMore: boolean;
  page: number;
  pageSize: number;
  totalPages: number;
};

/** What an invoice billed: its own description, else its subscription's plan. */
export const invoiceItemText = (invoice: Invoice) =>
  invoice.itemDescription ?? invoice.subscription?.plan?.name ?? null;

/** The second copy of the document, when the metadata names one. */
export function invoiceBackupPdfUrl(invoice: Invoice): string | null {
  // Metadata values are untyped, so anything but a non-empty string counts as no backup.
  const value = invoice.metadata?.invoicePdfBackupUrl;
  return typeof value === "string" && value ? value : null;
}

export const canPayStatus = (status: string) => status === "OPEN";
/**
 * A draft can be voided but not paid.
 */
export const canVoidStatus = (status: string) => status === "OPEN" || status === "DRAFT";
