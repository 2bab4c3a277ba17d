/*
 * Renders a single invoice row inside the providers and table it needs, then checks it through
 * roles and visible labels, as a user would meet it. The cases cover which actions a status and
 * the caller's rights allow, how a running action looks, when an address becomes a link, and the
 * inline confirmation for voiding. Callbacks are mocks, so each case can check what the row asked
 * its parent to do.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { Table, TableBody } from "@web/ui";
import { describe, expect, it, vi } from "vitest";
import { InvoiceRow, type InvoiceRowProps } from "./InvoiceRow.tsx";
import type { Invoice } from "./invoiceRecords.ts";

/**
 * An open invoice without any document address; `change` is spread last, so a case states just the
 * fields it cares about.
 */
const invoice = (change: Partial<Invoice> = {}): Invoice => ({
  id: "inv_1",
  invoiceNumber: "INV-000001",
  status: "OPEN",
  createdAt: "2025-01-05T10:00:00.000Z",
  dueDate: "2025-01-19T10:00:00.000Z",
  total: 19.99,
  currency: "USD",
  ...change,
});

/**
 * Renders with both rights granted and nothing running, and returns the props so a case can
 * inspect the mocks it didn't pass itself.
 */
function renderRow(change: Partial<InvoiceRowProps> = {}) {
  const props: InvoiceRowProps = {
    invoice: invoice(),
    onView: vi.fn(),
    onPay: vi.fn(),
    onVoid: vi.fn(async () => undefined),
    canPay: true,
    canVoid: true,
    isProcessing: false,
    ...change,
  };
  // A row is valid markup only inside a table body, and the row's labels come from the i18n
  // provider.
  render(
    <I18nProvider>
      <Table>
        <TableBody>
          <InvoiceRow {...props} />
        </TableBody>
      </Table>
    </I18nProvider>,
  );
  return props;
}

/**
 * Gives null instead of throwing when absent, which the absence checks need. A string name must
 * match in full, so "Void" doesn't find "Voiding…".
 */
const button = (name: string) => screen.queryByRole("button", { name });

describe("invoice row", () => {
  it.each([
    ["OPEN", true, true],
    ["DRAFT", false, true],
    ["PAID", false, false],
    ["VOID", false, false],
    ["UNCOLLECTIBLE", false, false],
  ])("a %s invoice offers Pay %s and Void %s", (status, pay, voids) => {
    renderRow({ invoice: invoice({ status }) });
    expect(button("Pay") !== null).toBe(pay);
    expect(button("Void") !== null).toBe(voids);
  });

  it("hides Pay and Void without the caller's rights", () => {
    renderRow({ canPay: false, canVoid: false });
    expect(button("Pay")).toBeNull();
    expect(button("Void")).toBeNull();
  });

  it.each([
    ["pay", "Paying…", "Void"],
    ["void", "Voiding…", "Pay"],
  ] as const)(
    "while %s runs both actions are disabled and only its label changes",
    (action, busy, other) => {
      renderRow({ isProcessing: true, processingAction: action });
      expect(button(busy)).toBeDisabled();
      expect(button(other)).toBeDisabled();
    },
  );

  it("opens the hosted page from the number and View in a new window, without opener or referrer", () => {
    const { onView } = renderRow({
      invoice: invoice({ invoiceUrl: "https://gateway.test/invoices/inv_1/page?signature=x" }),
    });
    // The fixture has no PDF address, so the number and View are the only links expected.
    const links = screen.getAllByRole("link");
    expect(links.map((link) => link.textContent)).toEqual(["INV-000001", "View"]);
    for (const link of links) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
    expect(onView).not.toHaveBeenCalled();
  });

  it.each([[undefined], ["javascript:alert(1)"], ["http://gateway.example/invoice"]])(
    "with the address %s, number and View call onView and no link is drawn",
    async (invoiceUrl) => {
      // The same address is also used for the PDF, so the empty link list covers that button too.
      const { onView } = renderRow({ invoice: invoice({ invoiceUrl, pdfUrl: invoiceUrl }) });
      expect(screen.queryAllByRole("link")).toEqual([]);
      await userEvent.click(screen.getByRole("button", { name: "INV-000001" }));
      await userEvent.click(screen.getByRole("button", { name: "View" }));
      expect(onView).toHaveBeenCalledTimes(2);
    },
  );

  it("shows — in the due column when there is no due date", () => {
    renderRow({ invoice: invoice({ dueDate: null }) });
    expect(screen.getByTestId("invoice-due")).toHaveTextContent("—");
  });

  it("asks inline without a native dialog, keeps the panel when voiding fails, and closes it once voided", async () => {
    // Rejects the first attempt and resolves the second, to walk through failure and retry in one
    // panel.
    const onVoid = vi
      .fn<(entry: Invoice) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("refused"))
      .mockResolvedValueOnce(undefined);
    renderRow({ onVoid });
    await userEvent.click(screen.getByRole("button", { name: "Void" }));
    // The panel appears only after the click handler's awaited steps, hence `findByRole` rather
    // than `getByRole`.
    const panel = await screen.findByRole("alertdialog", { name: "Void invoice" });
    expect(within(panel).getByText("Void this invoice?")).toBeInTheDocument();
    expect(onVoid).not.toHaveBeenCalled();
    await userEvent.click(within(panel).getByRole("button", { name: "Confirm" }));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    await userEvent.click(within(panel).getByRole("button", { name: "Confirm" }));
    expect(onVoid).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
