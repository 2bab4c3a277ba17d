/*
 * Wraps SelectField so that callers deal in "all" while the field itself holds an empty string,
 * which shows allLabel as the placeholder. The value is translated on the way in and back again on
 * change.
 */
import { SelectField } from "@web/ui";

type Option = { readonly value: string; readonly label: string };

/** A filter over an option list whose empty choice means `all`. */
export function FilterSelect<Value extends string>({
  label,
  allLabel,
  options,
  value,
  onChange,
}: {
  label: string;
  allLabel: string;
  options: readonly Option[];
  value: Value | "all";
  onChange: (value: Value | "all") => void;
}) {
  return (
    <SelectField
      label={label}
      placeholder={allLabel}
      options={options}
      value={value === "all" ? "" : value}
      onChange={(event) => onChange((event.target.value || "all") as Value | "all")}
      className="min-w-40"
    />
  );
}
