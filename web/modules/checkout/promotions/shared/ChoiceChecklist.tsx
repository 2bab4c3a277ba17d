/*
 * Renders checkboxes whose ticked state comes wholly from the caller. A tick or untick builds a
 * new array and hands it to onChange, and the boxes change once the caller passes that array back
 * as the selection.
 */
import { Checkbox, Label } from "@web/ui";

/** A labelled group of checkboxes over a list of values. */
export function ChoiceChecklist({
  legend,
  choices,
  selected,
  onChange,
}: {
  legend: string;
  choices: readonly { value: string; label: string }[];
  selected: readonly string[];
  onChange: (next: string[]) => void;
}) {
  // A ticked value goes to the end, so the order is that of ticking; the caller's array is never
  // mutated.
  const toggle = (value: string, on: boolean) =>
    onChange(on ? [...selected, value] : selected.filter((item) => item !== value));
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-1 text-sm font-medium text-fg-default">{legend}</legend>
      <div className="flex flex-wrap gap-x-5 gap-y-2">
        {choices.map((choice) => {
          // Links label and checkbox; the legend "Products" with the value "team.pro" gives
          // "products-team-pro".
          const id = `${legend}-${choice.value}`.replace(/\W+/g, "-").toLowerCase();
          return (
            <div key={choice.value} className="flex items-center gap-2">
              <Checkbox
                id={id}
                checked={selected.includes(choice.value)}
                onCheckedChange={(on) => toggle(choice.value, on === true)}
              />
              <Label htmlFor={id} className="text-sm font-normal">
                {choice.label}
              </Label>
            </div>
          );
        })}
      </div>
    </fieldset>
  );
}
