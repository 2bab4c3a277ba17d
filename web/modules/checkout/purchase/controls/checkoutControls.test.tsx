/*
 * Exercises the checkout controls through the rendered page, finding elements by role, label or
 * text as a user would. Most callbacks are mocks that do not feed values back, so a controlled
 * prop such as value stays at what the test passed, and a new one arrives only through rerender.
 * Each component is mounted inside the i18n provider.
 */
import { render as renderBare, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { AutoRenewToggle } from "./AutoRenewToggle.tsx";
import { BillingAccountSelector } from "./BillingAccountSelector.tsx";
import { CreditAmountSelector } from "./CreditAmountSelector.tsx";
import { PromoCodeInput } from "./PromoCodeInput.tsx";
import { SubscriptionSelector } from "./SubscriptionSelector.tsx";

/**
 * Wraps only the first render. The rerender it returns replaces the whole tree, so tests that use
 * it must add I18nProvider themselves; keeping the same provider at the root also preserves the
 * component's state.
 */
const render = (ui: ReactElement) => renderBare(<I18nProvider>{ui}</I18nProvider>);

describe("CreditAmountSelector", () => {
  // A function rather than a stored element, so each use looks up the field as it currently
  // stands.
  const field = () => screen.getByRole("textbox", { name: "Credit amount" });

  // Columns are the keys typed, the text then shown, the last amount reported while typing, and
  // the amount after leaving. "0" is below the minimum of 1, so nothing is reported until the blur
  // raises it to 1; 250000 is cut to 100000 on blur.
  it.each([
    ["12a3", "123", 123, 123],
    ["0", "0", undefined, 1],
    ["250000", "250000", 25000, 100000],
  ])(
    "typing %s shows %s, reports %s last, and leaving the field %i",
    async (typed, shown, lastTyped, onLeave) => {
      const onChange = vi.fn();
      render(<CreditAmountSelector value={500} onChange={onChange} />);
      await userEvent.clear(field());
      // Discards calls made before typing, so that undefined in the "0" row really means typing
      // reported nothing.
      onChange.mockClear();
      await userEvent.type(field(), typed);
      expect(field()).toHaveValue(shown);
      expect(onChange.mock.calls.at(-1)?.[0]).toBe(lastTyped);
      await userEvent.tab();
      expect(onChange).toHaveBeenLastCalledWith(onLeave);
      expect(field()).toHaveValue(String(onLeave));
    },
  );

  // From 950 a full step would give 1050, which the maximum cuts to 1000. The preset then reports
  // 5000 despite that same maximum.
  it("steps within the bounds but takes a preset as it is", async () => {
    const onChange = vi.fn();
    render(<CreditAmountSelector value={950} maxAmount={1000} onChange={onChange} />);
    await userEvent.click(screen.getByRole("button", { name: "Increase by 100" }));
    expect(onChange).toHaveBeenLastCalledWith(1000);
    // The accessible name "5,000" depends on the runtime's default locale grouping thousands with
    // a comma.
    await userEvent.click(screen.getByRole("button", { name: "5,000" }));
    expect(onChange).toHaveBeenLastCalledWith(5000);
  });
});

describe("PromoCodeInput", () => {
  // One mounted field goes through three values: empty, blank and a refused code. The order
  // matters, because onValidate must still be uncalled when the blank case is checked.
  it("passes codes in upper case, refuses blanks, and shows the server's refusal", async () => {
    const onChange = vi.fn();
    const onValidate = vi.fn(async () => ({
      valid: false,
      code: "NOPE",
      discountType: "PERCENTAGE" as const,
      discountValue: 0,
      error: "Invalid coupon code",
    }));
    const { rerender } = render(
      <PromoCodeInput
        value=""
        onChange={onChange}
        onValidate={onValidate}
        onClear={vi.fn()}
        isApplied={false}
        discountValue={0}
      />,
    );
    await userEvent.type(screen.getByPlaceholderText("Enter code"), "n");
    expect(onChange).toHaveBeenLastCalledWith("N");
    rerender(
      <I18nProvider>
        <PromoCodeInput
          value="   "
          onChange={onChange}
          onValidate={onValidate}
          onClear={vi.fn()}
          isApplied={false}
          discountValue={0}
        />
      </I18nProvider>,
    );
    // Enter is the way to reach the blank check, since the Apply button is disabled while the
    // trimmed value is empty.
    await userEvent.type(screen.getByPlaceholderText("Enter code"), "{Enter}");
    expect(await screen.findByText("Please enter a promo code")).toBeInTheDocument();
    expect(onValidate).not.toHaveBeenCalled();
    rerender(
      <I18nProvider>
        <PromoCodeInput
          value="NOPE"
          onChange={onChange}
          onValidate={onValidate}
          onClear={vi.fn()}
          isApplied={false}
          discountValue={0}
        />
      </I18nProvider>,
    );
    // The mock resolves with valid false and an error text, and that text is what the field must
    // show.
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Invalid coupon code")).toBeInTheDocument();
  });

  // The lower-case "save5" also shows that the panel upper-cases the code itself, as this value
  // did not pass through typing.
  it("shows an applied discount with two decimals", () => {
    render(
      <PromoCodeInput
        value="save5"
        onChange={vi.fn()}
        onValidate={vi.fn()}
        onClear={vi.fn()}
        isApplied
        discountValue={5}
      />,
    );
    expect(screen.getByText("SAVE5 applied")).toBeInTheDocument();
    expect(screen.getByText("5.00 off your order")).toBeInTheDocument();
  });
});

describe("account, subscription and auto-renew controls", () => {
  it("marks an inactive account, and a locked picker does not open", async () => {
    const accounts = [
      { id: "a1", name: "Main", email: "m@example.test", isActive: false, creditAmount: 0 },
    ];
    render(
      <BillingAccountSelector
        accounts={accounts}
        selectedAccountId="a1"
        onSelect={vi.fn()}
        disabled
        disabledMessage="Chosen by the plan"
      />,
    );
    expect(screen.getByText("Inactive")).toBeInTheDocument();
    expect(screen.getByText("Locked")).toBeInTheDocument();
    expect(screen.getByText("Chosen by the plan")).toBeInTheDocument();
    // Clicks the locked picker first, so that the missing listbox proves it stayed shut;
    // queryByRole returns null where getByRole would throw.
    await userEvent.click(screen.getByRole("button", { name: /^Billing Account/ }));
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  // No selected id is passed, which is the condition for the automatic choice.
  it("takes the only subscription without drawing anything", () => {
    const onSelect = vi.fn();
    const { container } = render(
      <SubscriptionSelector
        subscriptions={[{ id: "s1", plan: { name: "Pro" } }]}
        onSelect={onSelect}
      />,
    );
    expect(onSelect).toHaveBeenCalledWith("s1");
    expect(container.textContent).toBe("");
  });

  it("does not switch auto-renew on without a payment method", async () => {
    const onToggle = vi.fn();
    render(
      <AutoRenewToggle enabled={false} onToggle={onToggle} hasPaymentMethodSelected={false} />,
    );
    // The click must leave onToggle uncalled, and the reason must be readable on the page.
    await userEvent.click(screen.getByRole("switch"));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByText("Select a payment method first")).toBeInTheDocument();
  });
});
