import { TextField } from "@web/ui";

/** The grant's shared secret: masked, never filled in by the browser, held only by the form. */
export function GrantSecretField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
}) {
  return (
    <TextField
      id="secret"
      label="Team Secret"
      required
      type="password"
      autoComplete="off"
      spellCheck={false}
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      hint="The secret key shared within the team. Never expose this to users."
    />
  );
}
