import { useRbacTr } from "@web/shared";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  ResponsiveTable,
  type ResponsiveTableColumn,
} from "@web/ui";
import { Trash2 } from "lucide-react";
import { type MouseEvent, memo, useCallback, useMemo } from "react";
import { useNavigate } from "react-router";
import { rbacModulePath } from "../frame/useRbacNavigate.ts";
import { roleDetailPath } from "./rolePaths.ts";
import type { Role } from "./roleRecords.ts";

export type RolesTableProps = {
  roles: Role[];
  basePath: string | undefined;
  canManage: boolean;
  deleting: boolean;
  onDelete: (role: Role) => void;
};

// A list of hundreds of roles stays cheap to draw: the links and delete buttons share one click
// handler on the table instead of one router link and one handler per row. It listens while the
// click travels down, as the table keeps clicks on row actions from rising past their cell.
const DELETE_ICON = "--rbac-roles-delete-icon";

/**
 * The trash icon is drawn once, hidden, and handed to the table as a mask image, so each delete
 * button carries one plain element instead of an icon of its own.
 */
function shareAsMask(icon: SVGSVGElement | null) {
  icon?.parentElement?.style.setProperty(
    DELETE_ICON,
    `url("data:image/svg+xml,${encodeURIComponent(icon.outerHTML)}")`,
  );
}

const isPlainClick = (event: MouseEvent) =>
  event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;

/** The roles list's table: name links to the role's page, and a delete button per custom role. */
export const RolesTable = memo(function RolesTable({
  roles,
  basePath,
  canManage,
  deleting,
  onDelete,
}: RolesTableProps) {
  const t = useRbacTr();
  const navigate = useNavigate();
  const byId = useMemo(() => new Map(roles.map((role) => [role.id, role])), [roles]);

  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const target = event.target as Element;
      const remove = target.closest<HTMLButtonElement>("button[data-delete-role]");
      if (remove) {
        const role = byId.get(remove.dataset.deleteRole ?? "");
        if (role) onDelete(role);
        return;
      }
      const link = target.closest<HTMLAnchorElement>("a[data-role-link]");
      if (!link || event.defaultPrevented || !isPlainClick(event)) return;
      event.preventDefault();
      void navigate(link.getAttribute("href") ?? "");
    },
    [byId, navigate, onDelete],
  );

  const columns = useMemo<ResponsiveTableColumn<Role>[]>(() => {
    const system = t("rbac.roles.list.system", "System");
    const custom = t("rbac.roles.list.custom", "Custom");
    return [
      {
        key: "name",
        header: t("rbac.roles.list.columns.name", "Name"),
        priority: "primary",
        cell: (role) => (
          <a
            data-role-link=""
            className="font-medium text-link hover:underline"
            href={rbacModulePath(basePath, roleDetailPath(role.id))}
          >
            {role.name}
          </a>
        ),
      },
      {
        key: "description",
        header: t("rbac.roles.list.columns.description", "Description"),
        priority: "hidden-on-mobile",
        cellClassName: "text-fg-muted",
        cell: (role) => role.description ?? "",
      },
      {
        key: "type",
        header: t("rbac.roles.list.columns.type", "Type"),
        cell: (role) =>
          role.isSystem ? (
            <Badge variant="secondary">{system}</Badge>
          ) : (
            <Badge variant="outline">{custom}</Badge>
          ),
      },
      {
        key: "permissions",
        header: t("rbac.roles.list.columns.permissions", "Permissions"),
        priority: "secondary",
        cell: (role) => role.defaultPermissions?.length ?? 0,
      },
    ];
  }, [t, basePath]);

  const rowActions = useMemo(
    () =>
      canManage
        ? (role: Role) =>
            role.isSystem ? null : (
              <Button
                type="button"
                variant="ghost"
                size="icon"
                data-delete-role={role.id}
                aria-label={t("rbac.roles.list.actions.deleteRole", "Delete role {name}", {
                  name: role.name,
                })}
                disabled={deleting}
              >
                <span
                  aria-hidden="true"
                  className="size-4 bg-current [mask:var(--rbac-roles-delete-icon)_center/contain_no-repeat]"
                />
              </Button>
            )
        : undefined,
    [canManage, deleting, t],
  );

  return (
    // Gathers the clicks of the links and buttons inside, which keep their own keyboard activation.
    <div onClickCapture={onClick}>
      {canManage ? <Trash2 ref={shareAsMask} aria-hidden="true" className="hidden" /> : null}
      <ResponsiveTable<Role>
        data={roles}
        rowKey={(role) => role.id}
        caption={t("rbac.roles.list.title", "Roles")}
        columns={columns}
        rowActions={rowActions}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("rbac.roles.list.empty", "No roles found")}
          />
        }
      />
    </div>
  );
});
