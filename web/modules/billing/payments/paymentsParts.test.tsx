/*
 * Checks the small parts of the payments screens by what a user sees: the payment method card, the
 * transaction menu, the test for addresses that may be opened, and the script loader. Components
 * are rendered with mock callbacks and driven through their accessible roles and names, so a
 * changed label breaks these tests. The loader test works on the real test document, which is why
 * the head is emptied after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadExternalScript } from "./loadExternalScript.ts";
import { isExpired, PaymentMethodCard } from "./PaymentMethodCard.tsx";
import { isSafeStoredAddress } from "./safeStoredAddress.ts";
import { TransactionActionsMenu } from "./TransactionActionsMenu.tsx";

// A script element left in the head would still be found by its id in a later test, and a load
// there would count as a repeat.
afterEach(() => {
  document.head.innerHTML = "";
});

describe("payment method card", () => {
  // `Date` counts months from zero, so this is 15 June 2026. Passing a fixed date keeps the rows
  // independent of the day of the run.
  const now = new Date(2026, 5, 15);
  it.each([
    [6, 2026, true],
    [7, 2026, false],
    [12, 2025, true],
  ])("a card expiring %i/%i reads expired: %s", (month, year, expired) => {
    expect(isExpired(month, year, now)).toBe(expired);
  });

  it.each([
    ["visa", "💳"],
    ["Amex", "💳"],
    [null, "💳"],
    ["discover", null],
  ])("shows the card symbol for brand %s: %s", (brand, symbol) => {
    render(
      <PaymentMethodCard
        method={{ id: "m1", type: "CREDIT_CARD", brand, last4: "4242", isDefault: false }}
        canManage={false}
        onSetDefault={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    // `queryByText` compares an element's whole text, so the symbol has to sit in an element of
    // its own to be found.
    expect(screen.queryByText("💳") !== null).toBe(symbol !== null);
    // The brand is shown in the casing it was given, as in "Amex •••• 4242", and a null brand
    // falls back to "Credit Card".
    expect(screen.getByText(`${brand ?? "Credit Card"} •••• 4242`)).toBeInTheDocument();
  });

  it("asks inline before removing when there is no native dialog, and removes once confirmed", async () => {
    const onDelete = vi.fn(async () => undefined);
    render(
      <PaymentMethodCard
        method={{ id: "m1", type: "CREDIT_CARD", brand: "visa", last4: "4242", isDefault: true }}
        canManage
        onSetDefault={vi.fn()}
        onDelete={onDelete}
      />,
    );
    // The method is already the default, so the button is absent even though `canManage` is set.
    expect(screen.queryByRole("button", { name: "Set as default" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(
      await screen.findByText("Remove this payment method from your billing account?"),
    ).toBeInTheDocument();
    // The first click merely opens the question; the callback has to wait for the second one.
    expect(onDelete).not.toHaveBeenCalled();
    // `getByRole` throws on several matches, so while the question is open exactly one button may
    // be named "Remove", the confirming one.
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onDelete).toHaveBeenCalledWith("m1");
    expect(screen.queryByText("Remove this payment method from your billing account?")).toBeNull();
  });
});

describe("transaction actions", () => {
  it.each([
    ["payment", true, true],
    ["payment", false, false],
    ["refund", true, false],
  ])(
    "offers View Invoice for a %s with an invoice %s: %s",
    async (type, hasInvoiceUrl, offered) => {
      render(
        <TransactionActionsMenu
          transaction={{ id: "t1", type }}
          hasInvoiceUrl={hasInvoiceUrl}
          onViewDetails={vi.fn()}
          onViewInvoice={vi.fn()}
        />,
      );
      // The items are looked up after the menu has been opened with its button.
      await userEvent.click(screen.getByRole("button", { name: "Transaction actions" }));
      expect(await screen.findByRole("menuitem", { name: "View Details" })).toBeInTheDocument();
      // An invoice needs both a payment and an address: the refund row has an address and still
      // gets no item.
      expect(screen.queryByRole("menuitem", { name: "View Invoice" }) !== null).toBe(offered);
    },
  );
});

describe("stored addresses and scripts", () => {
  it.each([
    ["https://billing.example/invoice/1", true],
    ["http://127.0.0.1:5202/invoice/1", true],
    ["http://billing.example/invoice/1", false],
    ["javascript:alert(1)", false],
    [null, false],
  ])("opens %s: %s", (address, safe) => {
    expect(isSafeStoredAddress(address)).toBe(safe);
  });

  it("loads a script once per id, the second call resolving while the first still loads", async () => {
    // Kept without awaiting, because this promise settles when the script element fires an event,
    // which the test does by hand below.
    const first = loadExternalScript("https://cards.example/sdk.js", "card-sdk");
    // Awaited before any event has fired, so it shows that a repeated call does not wait for the
    // first load.
    await expect(loadExternalScript("https://cards.example/sdk.js", "card-sdk")).resolves.toBe(
      undefined,
    );
    const script = document.getElementById("card-sdk") as HTMLScriptElement;
    expect(document.querySelectorAll("#card-sdk")).toHaveLength(1);
    // Failing the element now rejects the first promise alone; the second has already resolved.
    script.dispatchEvent(new Event("error"));
    await expect(first).rejects.toThrow("Failed to load https://cards.example/sdk.js");
  });
});
