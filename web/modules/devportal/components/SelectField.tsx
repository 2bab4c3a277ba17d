/*
 * Wraps the kit's select so that a missing placeholder gets the portal's translated text; other
 * props pass through unchanged.
 */
import { useGuardedTr } from "@web/shell";
import { SelectField as KitSelectField, type SelectFieldProps } from "@web/ui";

export function SelectField({ placeholder, ...props }: SelectFieldProps) {
  const tr = useGuardedTr();
  return (
    <KitSelectField
      placeholder={placeholder ?? tr("devportal.selectAnOption", "Select an option")}
      {...props}
    />
  );
}
