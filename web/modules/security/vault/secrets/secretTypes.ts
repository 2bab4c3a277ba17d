export const SECRET_TYPE_VALUES = [
  "API_KEY",
  "CERTIFICATE",
  "CREDENTIAL",
  "FILE",
  "PRIVATE_KEY",
  "STRUCTURED_DATA",
  "TEXT",
  "TOKEN",
] as const;

export type SecretType = (typeof SECRET_TYPE_VALUES)[number];

export type SecretLabel = { id: string; label: string; color?: string | null };

/** A secret's metadata; its value is never part of it. */
export type Secret = {
  id: string;
  vaultId?: string;
  name: string;
  key?: string;
  type: SecretType | string;
  description?: string | null;
  labels?: SecretLabel[] | null;
  status?: string;
  lastRotatedAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
};

export type SecretTypeIconName =
  "KeyRound" | "Key" | "Ticket" | "Award" | "Lock" | "FileCode" | "FileText" | "Settings";

export type SecretTypeInfo = {
  value: SecretType;
  label: string;
  description: string;
  icon: SecretTypeIconName;
  /** Text colour class of the type's tone. */
  color: string;
  translationKey: string;
};

/** Every type in the picker's order. */
export const SECRET_TYPES: readonly SecretTypeInfo[] = [
  {
    value: "CREDENTIAL",
    label: "Password / Credential",
    description: "User or service account passwords and credentials",
    icon: "KeyRound",
    color: "text-blue-600 dark:text-blue-400",
    translationKey: "secretTypes.credential",
  },
  {
    value: "API_KEY",
    label: "API Key",
    description: "API keys for external services",
    icon: "Key",
    color: "text-purple-600 dark:text-purple-400",
    translationKey: "secretTypes.apiKey",
  },
  {
    value: "TOKEN",
    label: "Token",
    description: "Authentication or access tokens",
    icon: "Ticket",
    color: "text-success",
    translationKey: "secretTypes.token",
  },
  {
    value: "CERTIFICATE",
    label: "Certificate",
    description: "TLS/SSL certificates",
    icon: "Award",
    color: "text-warning",
    translationKey: "secretTypes.certificate",
  },
  {
    value: "PRIVATE_KEY",
    label: "Private Key",
    description: "SSH keys, encryption keys, signing keys",
    icon: "Lock",
    color: "text-danger",
    translationKey: "secretTypes.privateKey",
  },
  {
    value: "FILE",
    label: "File",
    description: "Confidential file content (base64 encoded)",
    icon: "FileCode",
    color: "text-orange-600 dark:text-orange-400",
    translationKey: "secretTypes.file",
  },
  {
    value: "TEXT",
    label: "Text / Note",
    description: "Free-form confidential text",
    icon: "FileText",
    color: "text-teal-600 dark:text-teal-400",
    translationKey: "secretTypes.text",
  },
  {
    value: "STRUCTURED_DATA",
    label: "Structured Data",
    description: "JSON configuration, connection strings, env vars",
    icon: "Settings",
    color: "text-slate-600 dark:text-slate-400",
    translationKey: "secretTypes.structuredData",
  },
];

/** The type's entry; anything unknown is shown as structured data. */
export function getSecretTypeInfo(type: string | null | undefined): SecretTypeInfo {
  return (
    SECRET_TYPES.find((entry) => entry.value === type) ??
    (SECRET_TYPES[SECRET_TYPES.length - 1] as SecretTypeInfo)
  );
}
