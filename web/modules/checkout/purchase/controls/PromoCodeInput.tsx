/*
 * Shows either a form for entering a promo code or, once a discount is in force, a panel with the
 * code, the amount off and a remove button. The parent holds the code and the applied state; the
 * component keeps only its own error message. Apply and the Enter key share one path: refuse a
 * blank code, clear the old message, await onValidate and show the refusal it returns.
 */
import { billingToneClasses } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, cn, Input, Spinner } from "@web/ui";
import { AlertCircleIcon, TagIcon, XIcon } from "lucide-react";
import { type KeyboardEvent, useId, useState } from "react";
import type { PromoValidationResult } from "../state/checkoutTypes.ts";

export type PromoCodeInputProps = {
  value: string;
  onChange: (code: string) => void;
  /**
   * Takes no argument: the parent validates the code it already received through onChange.
   */
  onValidate: () => Promise<PromoValidationResult>;
  onClear: () => void;
  /**
   * The applied panel also needs a discountValue other than 0; with 0 the entry form stays.
   */
  isApplied: boolean;
  discountValue: number;
  isValidating?: boolean;
  error?: string;
};

/** The promo code field: the server decides whether a code applies and what it takes off. */
export function PromoCodeInput({
  value,
  onChange,
  onValidate,
  onClear,
  isApplied,
  discountValue,
  isValidating = false,
  error,
}: PromoCodeInputProps) {
  const tr = useTr();
  const id = useId();
  // Holds the blank-code message or the refusal from the last validation. It is declared before
  // the early return below because React hooks must run in the same order on every render.
  const [ownError, setOwnError] = useState<string | null>(null);

  if (isApplied && discountValue !== 0) {
    const tone = billingToneClasses.success;
    return (
      <div
        className={cn(
          "flex items-center gap-2 rounded-lg border p-3 text-sm",
          tone.bg,
          tone.border,
        )}
      >
        <TagIcon aria-hidden="true" className={cn("size-4", tone.icon)} />
        <div className="flex flex-1 flex-col">
          <span className={cn("font-medium", tone.text)}>{value.toUpperCase()} applied</span>
          <span className="text-xs">{discountValue.toFixed(2)} off your order</span>
        </div>
        <button
          type="button"
          aria-label="Remove promo code"
          onClick={() => {
            setOwnError(null);
            onClear();
          }}
          className="rounded-md p-1 hover:bg-bg-sunken"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      </div>
    );
  }

  // A valid result changes nothing here; the switch to the applied panel comes from the parent's
  // isApplied and discountValue.
  const apply = async () => {
    if (!value.trim()) {
      setOwnError("Please enter a promo code");
      return;
    }
    setOwnError(null);
    const result = await onValidate();
    if (!result.valid && result.error) setOwnError(result.error);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    // Without this, Enter inside a surrounding form would also submit that form.
    event.preventDefault();
    void apply();
  };
  // The parent's error wins over the local one, which shows only when error is null or undefined.
  const shown = error ?? ownError;
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-medium">
        {tr("billing.checkout.promoCode", "Promo Code")}
      </label>
      <div className="flex gap-2">
        <div className="relative flex-1">
          <TagIcon
            aria-hidden="true"
            className="pointer-events-none absolute top-3 left-3 size-4 text-fg-muted"
          />
          <Input
            id={id}
            value={value}
            placeholder="Enter code"
            disabled={isValidating}
            aria-invalid={shown ? true : undefined}
            onKeyDown={onKeyDown}
            onChange={(event) => {
              // Editing drops the local message at once, but an error passed in by the parent
              // stays until the parent removes it.
              setOwnError(null);
              onChange(event.target.value.toUpperCase());
            }}
            className={cn("pl-9", shown && "border-danger")}
          />
        </div>
        <Button type="button" onClick={apply} disabled={!value.trim() || isValidating}>
          {isValidating ? <Spinner size="sm" /> : null}
          Apply
        </Button>
      </div>
      {shown ? (
        <p role="alert" className="flex items-center gap-1 text-sm text-danger">
          <AlertCircleIcon aria-hidden="true" className="size-4" />
          {shown}
        </p>
      ) : null}
    </div>
  );
}
