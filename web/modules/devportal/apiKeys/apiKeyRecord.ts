/** A person's API key as the list keeps it: named by its prefix, never by the whole key. */
export type ApiKey = {
  id: string;
  name: string;
  prefix: string;
  scopes: string[];
  appId: string;
  appName?: string;
  createdAt: string;
  expiresAt?: string;
  lastUsedAt?: string;
};

const DAY_MS = 86_400_000;

export const KEY_EXPIRY_DURATIONS = [
  { value: "30days", label: "30 days", ms: 30 * DAY_MS },
  { value: "90days", label: "90 days", ms: 90 * DAY_MS },
  { value: "180days", label: "180 days", ms: 180 * DAY_MS },
  // Fixed day counts, not calendar years: a leap day does not stretch a key.
  { value: "1year", label: "1 year", ms: 365 * DAY_MS },
  { value: "2years", label: "2 years", ms: 730 * DAY_MS },
  { value: "never", label: "Never expires", ms: null },
] as const;

export type KeyExpiryChoice = (typeof KEY_EXPIRY_DURATIONS)[number]["value"];

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

export function toApiKey(row: Record<string, unknown>): ApiKey {
  return {
    id: String(row.id ?? ""),
    name: String(row.name ?? ""),
    prefix: String(row.prefix ?? ""),
    scopes: Array.isArray(row.scopes) ? row.scopes.map(String) : [],
    appId: String(row.appId ?? ""),
    appName: text(row.appName),
    createdAt: String(row.createdAt ?? ""),
    expiresAt: text(row.expiresAt),
    lastUsedAt: text(row.lastUsedAt),
  };
}

const daysLeft = (expiresAt: string, now: number) =>
  Math.ceil((Date.parse(expiresAt) - now) / DAY_MS);

export const isKeyExpiringSoon = (expiresAt: string | undefined, now = Date.now()) => {
  if (!expiresAt) return false;
  const days = daysLeft(expiresAt, now);
  return days > 0 && days <= 30;
};

export const isKeyExpired = (expiresAt: string | undefined, now = Date.now()) =>
  Boolean(expiresAt) && Date.parse(expiresAt as string) < now;

export function expiresAtForChoice(choice: string, now = Date.now()): string | undefined {
  const ms = KEY_EXPIRY_DURATIONS.find((entry) => entry.value === choice)?.ms;
  return ms ? new Date(now + ms).toISOString() : undefined;
}

export type ApiKeyForm = { appId: string; name: string; scopes: string[]; expiresIn: string };
export type ApiKeyFormErrors = Partial<Record<"appId" | "name" | "scopes", [string, string]>>;

/** Every error of the form at once, as translation key and English text. */
export function validateApiKeyForm(form: ApiKeyForm): ApiKeyFormErrors {
  const errors: ApiKeyFormErrors = {};
  if (!form.appId)
    errors.appId = ["devportal.selectAppError", "Please select an app to associate this key with"];
  if (form.name.trim() === "")
    errors.name = ["devportal.apiKeyNameRequired", "API key name is required"];
  if (form.scopes.length === 0)
    errors.scopes = ["devportal.atLeastOneScopeRequired", "At least one scope is required"];
  return errors;
}

/** The generation input: trimmed name, the scope list under its singular name, no expiry for never. */
export function toGenerateInput(form: ApiKeyForm, now = Date.now()) {
  const expiresAt = expiresAtForChoice(form.expiresIn, now);
  return {
    appId: form.appId,
    name: form.name.trim(),
    scope: form.scopes,
    ...(expiresAt ? { expiresAt } : {}),
  };
}
