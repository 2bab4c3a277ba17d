import { Label } from "@web/ui";
import { useId } from "react";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";

export type Choice = { label: string; value: string };

/** One filter of a log page; the choice with an empty value removes the filter. */
export function LogSelect({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <Label htmlFor={id}>{label}</Label>
      <select
        id={id}
        className={SELECT_CLASSES}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {choices.map((choice) => (
          <option key={choice.label} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </div>
  );
}

const HAS_ERROR_CHOICES: readonly Choice[] = [
  { label: "All", value: "" },
  { label: "Has error", value: "true" },
  { label: "No error", value: "false" },
];

/** A select's text as a boolean filter: "" removes it. */
export const booleanOf = (value: string) => (value === "" ? undefined : value === "true");
export const textOf = (value: boolean | undefined) => (value === undefined ? "" : String(value));

/** The "Has Error" filter both log pages share. */
export function HasErrorSelect({
  value,
  onChange,
}: {
  value: boolean | undefined;
  onChange: (value: boolean | undefined) => void;
}) {
  return (
    <LogSelect
      label="Has Error"
      choices={HAS_ERROR_CHOICES}
      value={textOf(value)}
      onChange={(next) => onChange(booleanOf(next))}
    />
  );
}
