/*
 * Builds a connection record from an untyped answer, including the provider nested in it. Required
 * fields are always filled, while credential locations, owner, visibility and access level are
 * added afterwards and only when their values pass a check. Consumers can therefore treat a
 * missing optional key as "not told".
 */
import type { SharingVisibility } from "@common";
import { asRecord, text, textList, textOrNull } from "./answerFields.ts";
import { toAccessLevel } from "./connectionAccess.ts";
import { toConnectionStatus } from "./enumValues.ts";
import type { IntegrationConnection } from "./integrationRecords.ts";
import { normalizeProvider } from "./normalizeProvider.ts";

/**
 * The accepted spellings, compared exactly: "restricted" in lower case would not match and the
 * field would be left out.
 */
const VISIBILITIES: readonly SharingVisibility[] = ["WORKSPACE", "RESTRICTED"];

const nonEmptyText = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

export function normalizeConnection(answer: unknown): IntegrationConnection {
  const connection = asRecord(answer);
  // Read once because it serves twice, kept whole on the record and searched below for the
  // credential fields.
  const metadata = asRecord(connection.metadata);
  const record: IntegrationConnection = {
    id: text(connection.id),
    name: text(connection.name),
    description: text(connection.description),
    provider: normalizeProvider(connection.provider),
    status: toConnectionStatus(connection.status),
    lastHealthCheck: textOrNull(connection.lastHealthCheck),
    lastUsedAt: textOrNull(connection.lastUsedAt),
    errorMessage: textOrNull(connection.errorMessage),
    externalAccountId: textOrNull(connection.externalAccountId),
    externalAccountEmail: textOrNull(connection.externalAccountEmail),
    externalAccountName: textOrNull(connection.externalAccountName),
    grantedScopes: textList(connection.grantedScopes),
    config: asRecord(connection.config),
    metadata,
    createdBy: text(connection.createdBy),
    createdAt: text(connection.createdAt),
    updatedAt: text(connection.updatedAt),
  };
  const vaultId = nonEmptyText(metadata.vaultId);
  const secretId = nonEmptyText(metadata.credentialSecretId);
  const secretName = nonEmptyText(metadata.credentialSecretName);
  if (vaultId) record.vaultId = vaultId;
  if (secretId) record.credentialSecretId = secretId;
  if (secretName) record.credentialSecretName = secretName;
  // Only the type is checked here, so an empty string is kept, while a number such as 7 leaves the
  // key out.
  if (typeof connection.ownerId === "string") record.ownerId = connection.ownerId;
  // The cast only satisfies the signature of `includes`; the membership test is what makes the
  // assignment below valid.
  if (VISIBILITIES.includes(connection.visibility as SharingVisibility)) {
    record.visibility = connection.visibility as SharingVisibility;
  }
  const access = toAccessLevel(connection.myAccess);
  if (access) record.myAccess = access;
  return record;
}
