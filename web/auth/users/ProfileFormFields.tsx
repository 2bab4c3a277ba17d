/*
 * Draws the text inputs shared by the user and profile forms without holding any state. Values
 * come from `form`, and each keystroke goes up through `onChange` as a change to one field, which
 * the parent merges.
 */
import { useTr } from "@web/shell";
import { TextField } from "@web/ui";
import type { ProfileFormTexts } from "./checkProfileForm.ts";

export type ProfileFormFieldsProps = {
  /**
   * Selects the translation group, as in "auth.users.username" or "auth.profile.username".
   */
  keyPrefix: "auth.users" | "auth.profile";
  form: ProfileFormTexts;
  phoneError: string | null;
  onChange: (changes: Partial<ProfileFormTexts>) => void;
};

/** The five texts both profile forms edit: user name, names and phone number. */
export function ProfileFormFields({
  keyPrefix,
  form,
  phoneError,
  onChange,
}: ProfileFormFieldsProps) {
  const t = useTr();
  // `as const` keeps the field names as literals, so `form[field]` is type-checked. The "name"
  // field takes its label from the `displayName` key.
  const fields = [
    ["username", t(`${keyPrefix}.username`, "Username")],
    ["firstName", t(`${keyPrefix}.firstName`, "First name")],
    ["lastName", t(`${keyPrefix}.lastName`, "Last name")],
    ["name", t(`${keyPrefix}.displayName`, "Display name")],
  ] as const;
  return (
    <>
      {fields.map(([field, label]) => (
        <TextField
          key={field}
          label={label}
          value={form[field]}
          onChange={(event) => onChange({ [field]: event.target.value })}
        />
      ))}
      <TextField
        label={t(`${keyPrefix}.phoneNumber`, "Phone number")}
        type="tel"
        value={form.phoneNumber}
        error={phoneError ?? undefined}
        onChange={(event) => onChange({ phoneNumber: event.target.value })}
      />
    </>
  );
}
