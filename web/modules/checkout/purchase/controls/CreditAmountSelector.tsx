/*
 * Lets a buyer choose a number of credits by typing, stepping or picking a preset, and shows the
 * unit price and the total. The parent owns value, which drives the step buttons, the highlighted
 * preset and the total, while the field's text is local state so that it can be empty or out of
 * range during typing. Typing reports only amounts within the bounds; leaving the field brings the
 * text back into range and reports the result.
 */
import { formatBillingAmount } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, cn, Input } from "@web/ui";
import { CoinsIcon, MinusIcon, PlusIcon } from "lucide-react";
import { useState } from "react";

export const CREDIT_PRESETS = [100, 500, 1000, 5000] as const;

export type CreditAmountSelectorProps = {
  value: number;
  onChange: (credits: number) => void;
  /**
   * Both bounds are inclusive: an amount equal to either one is reported while typing.
   */
  minAmount?: number;
  maxAmount?: number;
  /**
   * Price of one credit in currency; 500 credits at the default 0.01 show a total of 5.
   */
  costPerCredit?: number;
  currency?: string;
  disabled?: boolean;
};

const grouped = (value: number) => new Intl.NumberFormat().format(value);

/** How many credits to buy: typed, stepped by 100, or a preset. */
export function CreditAmountSelector({
  value,
  onChange,
  minAmount = 1,
  maxAmount = 100000,
  costPerCredit = 0.01,
  currency = "USD",
  disabled = false,
}: CreditAmountSelectorProps) {
  const tr = useTr();
  const [text, setText] = useState(String(value));
  // Updates the field and the parent together without checking the bounds. The step buttons and
  // the blur handler clamp before calling it, while a preset goes through unchanged.
  const set = (credits: number) => {
    setText(String(credits));
    onChange(credits);
  };
  // Keeps digits only, so "12a3" becomes 123. With the default maximum, typing 250000 last reports
  // 25000, because the sixth digit takes the amount past 100000.
  const typed = (raw: string) => {
    const digits = raw.replace(/\D/g, "");
    setText(digits);
    const credits = Number(digits);
    if (digits && credits >= minAmount && credits <= maxAmount) onChange(credits);
  };
  // Empty text is tested separately because Number("") is 0, which a negative minAmount would let
  // through. Text such as "007" is rewritten as "7".
  const left = () => {
    const credits = Number(text);
    set(!text || credits < minAmount ? minAmount : Math.min(credits, maxAmount));
  };
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-2">
        <span className="flex items-center gap-2 text-sm font-medium">
          <CoinsIcon aria-hidden="true" className="size-4" />
          {tr("billing.checkout.creditAmount", "Credit Amount")}
        </span>
        <span className="text-xs text-fg-muted">
          {formatBillingAmount(costPerCredit, currency)}/credit
        </span>
      </div>
      <div className="flex items-center gap-2">
        <Button
          type="button"
          variant="outline"
          size="icon"
          aria-label="Decrease by 100"
          disabled={disabled || value <= minAmount}
          onClick={() => set(Math.max(minAmount, value - 100))}
        >
          <MinusIcon aria-hidden="true" />
        </Button>
        <Input
          inputMode="numeric"
          aria-label={tr("billing.checkout.creditAmountInput", "Credit amount")}
          value={text}
          disabled={disabled}
          onChange={(event) => typed(event.target.value)}
          onBlur={left}
          className="text-center"
        />
        <Button
          type="button"
          variant="outline"
          size="icon"
          aria-label="Increase by 100"
          disabled={disabled || value >= maxAmount}
          onClick={() => set(Math.min(maxAmount, value + 100))}
        >
          <PlusIcon aria-hidden="true" />
        </Button>
      </div>
      <div className="flex flex-wrap gap-2">
        {CREDIT_PRESETS.map((preset) => (
          <Button
            key={preset}
            type="button"
            size="sm"
            variant={preset === value ? "default" : "outline"}
            aria-pressed={preset === value}
            disabled={disabled}
            onClick={() => set(preset)}
            className={cn(preset === value && "font-semibold")}
          >
            {grouped(preset)}
          </Button>
        ))}
      </div>
      <p className="flex justify-between text-sm">
        <span>{grouped(value)} credits</span>
        <span className="font-medium">{formatBillingAmount(value * costPerCredit, currency)}</span>
      </p>
    </div>
  );
}
