import { validatePhoneNumber, validateProfileNames } from "@web/ui";

export type ProfileFormTexts = {
  username: string;
  firstName: string;
  lastName: string;
  name: string;
  phoneNumber: string;
};

export type ProfileFormChanges = Partial<ProfileFormTexts>;

export type ProfileFormCheck =
  | { ok: true; changes: ProfileFormChanges }
  | { ok: false; error: string; phoneError: string | null };

type Translate = (key: string, fallback: string) => string;

/**
 * The checks both profile forms run before they send, in their order: the phone number first,
 * then the name rules (empty fields allowed). Emptied fields are left out of the changes, so
 * they keep their stored value.
 */
export function checkProfileForm(
  form: ProfileFormTexts,
  keyPrefix: "auth.users" | "auth.profile",
  t: Translate,
): ProfileFormCheck {
  if (!validatePhoneNumber(form.phoneNumber).valid) {
    const text = t(`${keyPrefix}.phoneNumber_invalid`, "Invalid phone number");
    return { ok: false, error: text, phoneError: text };
  }
  const names = validateProfileNames(
    { firstName: form.firstName, lastName: form.lastName, username: form.username },
    { requireAll: false },
  );
  if (!names.valid) {
    const texts = names.errors.map((failure) =>
      t(`${keyPrefix}.${failure.field}_${failure.code}`, failure.message),
    );
    return { ok: false, error: texts.join(" · "), phoneError: null };
  }
  const changes: ProfileFormChanges = {};
  const candidates: ProfileFormTexts = {
    ...names.values,
    name: form.name.trim(),
    phoneNumber: form.phoneNumber.trim(),
  };
  for (const [field, value] of Object.entries(candidates) as [keyof ProfileFormTexts, string][]) {
    if (value !== "") changes[field] = value;
  }
  return { ok: true, changes };
}
