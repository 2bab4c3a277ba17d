import { isRecord } from "@common";
// The portal's record of one application version, read from the gateway's `ApplicationVersion`.

export type ApplicationVersionStatus =
  "draft" | "pending_review" | "published" | "rejected" | "deprecated";

export type ApplicationVersion = {
  id: string;
  version: string;
  status: string;
  releaseNotes?: string | null;
  changelog?: string | null;
  packageUrl?: string | null;
  packageSize?: string | null;
  manifest?: Record<string, unknown> | null;
  requiredScopes?: string[];
  isLatest: boolean;
  isStable: boolean;
  reviewNotes?: string | null;
  publishedAt?: string | null;
  createdAt: string;
  metadata: unknown;
};

/** Published to the developer's own organization: the gateway wrote `organizationPublish`. */
export const isPublishedToOrganization = (version: Pick<ApplicationVersion, "metadata">) =>
  isRecord(version.metadata) && isRecord(version.metadata.organizationPublish);

const label = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

/** The version a manifest names: `nodeVersion`, else `identity.version`, else `version`. */
export function versionFromManifest(text: string): string | null {
  if (text.trim() === "") return null;
  let manifest: unknown;
  try {
    manifest = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(manifest)) return null;
  return (
    label(manifest.nodeVersion) ??
    (isRecord(manifest.identity) ? label(manifest.identity.version) : null) ??
    label(manifest.version)
  );
}

/** The versions of a `GetApplicationVersions` answer, as listed. */
export function versionsOf(answer: unknown): ApplicationVersion[] {
  if (!isRecord(answer) || !isRecord(answer.application)) return [];
  const connection = answer.application.versions;
  if (!isRecord(connection) || !Array.isArray(connection.edges)) return [];
  return connection.edges
    .map((edge) => (isRecord(edge) ? edge.node : null))
    .filter(
      (node): node is Record<string, unknown> =>
        isRecord(node) && typeof node.id === "string" && typeof node.status === "string",
    ) as ApplicationVersion[];
}

/** Time a list shows for a version: when it was published, else when it was made. */
export const versionListedAt = (version: ApplicationVersion) =>
  version.publishedAt ?? version.createdAt;

/** The lifecycle page of a node version, under the portal's base path. */
export const lifecyclePath = (appId: string, versionId: string) =>
  `apps/${appId}/versions/${versionId}/lifecycle`;
