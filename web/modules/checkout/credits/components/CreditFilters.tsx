/*
 * Draws the period and type filters for credit entries as rows of buttons, the current choice
 * marked as pressed. Neither row keeps state: the parent passes the current value and receives the
 * clicked one through onChange.
 */
import { formatBillingLabel } from "@web/modules/billing";
import { Button } from "@web/ui";
import { CREDIT_PERIODS } from "../data/creditFigures.ts";

function Choice({
  selected,
  onSelect,
  children,
}: {
  selected: boolean;
  onSelect: () => void;
  children: string;
}) {
  return (
    <Button
      type="button"
      size="sm"
      variant={selected ? "default" : "outline"}
      aria-pressed={selected}
      onClick={onSelect}
    >
      {children}
    </Button>
  );
}

export function PeriodChoices({
  days,
  onChange,
}: {
  days: number;
  onChange: (days: number) => void;
}) {
  return (
    <fieldset className="flex flex-wrap gap-2" aria-label="Period">
      {CREDIT_PERIODS.map((period) => (
        <Choice key={period} selected={days === period} onSelect={() => onChange(period)}>
          {`${period}d`}
        </Choice>
      ))}
    </fieldset>
  );
}

/**
 * "all" is put in front of the given types and is the value that filterByType takes as no filter.
 * The list passed in must not contain it too, or two buttons would share a key.
 */
export function TypeChoices({
  types,
  type,
  onChange,
}: {
  types: readonly string[];
  type: string;
  onChange: (type: string) => void;
}) {
  return (
    <fieldset className="flex flex-wrap gap-2" aria-label="Transaction type">
      {["all", ...types].map((value) => (
        <Choice key={value} selected={type === value} onSelect={() => onChange(value)}>
          {value === "all" ? "All" : formatBillingLabel(value)}
        </Choice>
      ))}
    </fieldset>
  );
}
