/*
 * Joins an account's payment methods to the invoice mutations, so a page can pay or void an
 * invoice and show which action is running on which one. Both actions go through `run`, which
 * marks the invoice, clears the old error, awaits the work and records a failure. Paying then
 * swallows the rejection, while voiding hands its promise to the caller.
 */
import { messageOf } from "@web/ui";
import { useState } from "react";
import { useBillingAccountOverview } from "../payments/useBillingAccountOverview.ts";
import type { Invoice } from "./invoiceRecords.ts";
import { useInvoiceMutations } from "./useInvoices.ts";

/** Pay (with the account's default method) and void for the invoice pages, with the running action. */
export function useInvoiceActions(billingAccountId: string | null) {
  const { paymentMethods } = useBillingAccountOverview(billingAccountId);
  const mutations = useInvoiceMutations();
  const [running, setRunning] = useState<{ id: string; action: "pay" | "void" } | null>(null);
  const [error, setError] = useState("");
  // The default method wins, then the first one; null means the account has none loaded.
  const method = paymentMethods.find((entry) => entry.isDefault) ?? paymentMethods[0] ?? null;

  const run = async (invoice: Invoice, action: "pay" | "void", work: () => Promise<unknown>) => {
    setRunning({ id: invoice.id, action });
    setError("");
    try {
      await work();
    } catch (caught) {
      setError(messageOf(caught, `Failed to ${action} invoice`));
      // Rethrown so a caller awaiting `void` can tell failure from success.
      throw caught;
    } finally {
      // Clears the mark on success and failure alike.
      setRunning(null);
    }
  };

  return {
    running,
    error,
    hasPaymentMethod: method !== null,
    pay: (invoice: Invoice) => {
      if (!billingAccountId) return;
      if (!method) {
        setError("Add a payment method to pay invoices.");
        return;
      }
      void run(invoice, "pay", () =>
        mutations.payInvoice(invoice.id, method.id, billingAccountId),
      ).catch(() => undefined);
    },
    void: (invoice: Invoice) =>
      billingAccountId
        ? run(invoice, "void", () => mutations.voidInvoice(invoice.id, billingAccountId))
        : Promise.resolve(),
  };
}
