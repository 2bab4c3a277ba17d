/*
 * Loads the roles of the current workspace and draws one table row per role, with its level for
 * tags and for vocabularies. The workspace id from the tags context drives the query, and the
 * outcome selects one body: no workspace, loading, failure, no roles or the table. The same page
 * layout wraps whichever body is chosen.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { Badge, Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@web/ui";
import { ShieldIcon } from "lucide-react";
import type { ReactNode } from "react";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import { GET_TAG_PERMISSION_ROLES } from "../operations/tagsDocuments.ts";

type RoleGrant = { id: string; resourceType: string; level: string };
type Role = {
  id: string;
  name: string;
  description?: string | null;
  isSystem: boolean;
  defaultPermissions: RoleGrant[];
};

/**
 * The first grant for the resource type decides, and a role without one shows NONE. A role whose
 * single grant is for `tag` shows that level under Tags and NONE under Vocabularies.
 */
const levelOf = (role: Role, resourceType: string) =>
  role.defaultPermissions.find((grant) => grant.resourceType === resourceType)?.level ?? "NONE";

/** What each role of the workspace may do with tags and vocabularies; read only. */
export function TagPermissionsPage() {
  const t = useTagsTr();
  const { workspaceId } = useTags();
  // Without a workspace id the query is skipped, so no request goes out with an empty scope.
  const { data, loading, error } = useQuery<GlobalOperations.GetTagPermissionRolesQuery>(
    GET_TAG_PERMISSION_ROLES,
    {
      variables: { scopeId: workspaceId },
      skip: !workspaceId,
    },
  );
  // Also empty before the data arrives and after a failure, so an empty list alone does not mean
  // that the workspace has no roles.
  const roles = data?.roles ?? [];
  const title = t("tags.permissions.title", "Tag Permissions");
  let body: ReactNode;
  // The order matters. A skipped query and a failed one both leave `roles` empty, so the workspace
  // and error checks must come before the empty check, or both cases would read as a workspace
  // without roles. The loading text needs missing data as well, so a table already shown is not
  // replaced by it.
  if (!workspaceId)
    body = (
      <EmptyState title="No workspace chosen" description="Choose a workspace to see its roles." />
    );
  else if (loading && !data) body = <p className="text-sm text-fg-muted">Loading roles…</p>;
  else if (error)
    body = <EmptyState title="Could not load the roles" description={error.message} />;
  else if (roles.length === 0)
    body = <EmptyState illustration="empty-data" title="No roles in this workspace" />;
  else
    body = (
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t("tags.permissions.role", "Role")}</TableHead>
            <TableHead>{t("tags.permissions.tags", "Tags")}</TableHead>
            <TableHead>{t("tags.permissions.vocabularies", "Vocabularies")}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {roles.map((role) => (
            <TableRow key={role.id}>
              <TableCell>
                <span className="font-medium text-fg-default">{role.name}</span>
                {role.isSystem ? (
                  <Badge variant="secondary" className="ml-2">
                    System
                  </Badge>
                ) : null}
                {role.description ? (
                  <p className="text-xs text-fg-muted">{role.description}</p>
                ) : null}
              </TableCell>
              <TableCell>
                <Badge variant="outline">{levelOf(role, "tag")}</Badge>
              </TableCell>
              <TableCell>
                <Badge variant="outline">{levelOf(role, "vocabulary")}</Badge>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    );
  return (
    <PageLayout
      title={title}
      subtitle={t(
        "tags.permissions.subtitle",
        "The tag and vocabulary rights each role of the workspace grants",
      )}
      icon={<ShieldIcon className="size-5" />}
      isLoading={loading}
    >
      {body}
    </PageLayout>
  );
}
