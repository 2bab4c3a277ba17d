/*
 * Builds the GraphQL resolvers for the groups of one workspace. A single store, made from the
 * gateway's services, supplies the prepared statements and helpers used here and is also handed to
 * the sharing, member and hierarchy resolvers, whose results are spread into the same map. A
 * typical call first settles the workspace and the permission, then checks its input, and only
 * then reads or writes rows. Rows keep database form (snake_case names, 1 and 0 for flags, JSON as
 * text) until a record function turns them into the API shape. Changes to an existing group also
 * pass `requireChangeable` and leave an audit entry through the store.
 */
import { gatewayError } from "../../errors.ts";
import { newId, slugify } from "../../ids.ts";
import { optionalInstant, optionalNote, optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { groupHierarchyResolvers } from "./groupHierarchy.ts";
import {
  bool,
  boundedInt,
  COMPOSITION_MODES,
  checkComposition,
  entityTypesOf,
  enumOf,
  MEMBERSHIP_TYPES,
  metadataOf,
  SCOPES,
  SLUG,
} from "./groupInputs.ts";
import { groupMemberResolvers } from "./groupMembers.ts";
import { GROUP_MIGRATIONS } from "./groupMigrations.ts";
import { connectionOf, firstOf } from "./groupPaging.ts";
import {
  type GroupRow,
  groupRecord,
  parsed,
  type RuleRow,
  ruleRecord,
  type TemplateRow,
  templateRecord,
} from "./groupRows.ts";
import { ruleDefinitionOf, ruleMatches } from "./groupRules.ts";
import { groupSharingResolvers } from "./groupSharing.ts";
import { createGroupStore } from "./groupStore.ts";

/**
 * Groups of a workspace: members by hand, by link and by rule, nesting, share links, templates
 * and an audit trail of every change.
 */
export const groupsModule: GatewayModule = {
  area: "groups",
  gateways: ["workspace"],
  migrations: GROUP_MIGRATIONS,
  // The code before the `return` runs once per call of this function, not once per request, so
  // nothing about a particular viewer may be kept there. The viewer comes from `context` inside
  // each resolver that needs one.
  resolvers: (services) => {
    const store = createGroupStore(services);
    const sharing = groupSharingResolvers(store);
    const members = groupMemberResolvers(store);
    const hierarchy = groupHierarchyResolvers(store);
    const {
      db,
      nowIso,
      groupById,
      workspaceGroups,
      membershipOf,
      joinedCount,
      parentsOf,
      childrenOf,
      templateById,
      audit,
      candidatesOf,
      applyRule,
      scopeOf,
      requireGroup,
      requireChangeable,
      readGroup,
      filtered,
      sorted,
      uniqueSlug,
      createGroupRow,
    } = store;
    return {
      Group: {
        // These field resolvers read only `id` from the parent record and run their own lookup for
        // each group, so selecting them on a long list costs one query per group. A lookup that
        // finds no row counts as 0.
        memberCount: (parent) => joinedCount.get((parent as { id: string }).id)?.n ?? 0,
        parentGroups: (parent) => parentsOf.all((parent as { id: string }).id).map(groupRecord),
        childGroups: (parent) => childrenOf.all((parent as { id: string }).id).map(groupRecord),
        // A membership row can exist without the viewer having joined, so a row in any status
        // other than JOINED gives null, just as a missing row does.
        viewerMembership: (parent, _args, context) => {
          const row = membershipOf.get(
            (parent as { id: string }).id,
            "User",
            context.requireViewer().userId,
          );
          return row?.status === "JOINED"
            ? { id: row.id, entityId: row.entity_id, role: row.role }
            : null;
        },
      },
      Query: {
        ...sharing.Query,
        ...members.Query,
        // Lets a viewer read one group either as a joined member or through `group:read`. The
        // permission is demanded only when membership does not already settle the matter.
        group: (_parent, args, context) => {
          const { workspaceId, userId } = scopeOf(context);
          const group = groupById.get(requiredText(args.id, "id", 100));
          // A missing group makes the left side undefined, so an unknown id and the id of another
          // workspace's group take the same branch. Viewers without `group:read` get the
          // permission error and the others get null, and neither answer tells the two cases
          // apart.
          if (group?.workspace_id !== workspaceId) {
            requireScopePermission(context, workspaceId, "group:read");
            return null;
          }
          // Those who joined a group see it, as their own groups list shows it to them.
          if (membershipOf.get(group.id, "User", userId)?.status !== "JOINED")
            requireScopePermission(context, workspaceId, "group:read");
          return groupRecord(group);
        },
        groups: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group:read");
          // Filtering comes first, then sorting, and the paging helper receives the complete
          // ordered list with the caller's arguments. Cutting a page any earlier would filter and
          // sort only a part of the groups.
          const rows = sorted(filtered(workspaceGroups.all(workspaceId), args.filter), args.sort);
          return connectionOf(rows, args, groupRecord);
        },
        // Needs no `group:read`, because the result is limited to groups the viewer has joined. It
        // walks all groups of the workspace with one membership lookup for each, and keeps the
        // order of `workspaceGroups`, since no sort argument is applied here.
        myGroups: (_parent, args, context) => {
          const { workspaceId, userId } = scopeOf(context);
          const mine = workspaceGroups
            .all(workspaceId)
            .filter((row) => membershipOf.get(row.id, "User", userId)?.status === "JOINED");
          return connectionOf(filtered(mine, args.filter), args, groupRecord);
        },
        searchGroups: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group:read");
          const searchText = requiredText(args.searchText, "searchText", 200);
          // Search is the ordinary list filter with only `searchText` set. The API calls the size
          // `limit`, while the paging helper reads `first`, hence the renaming on the next line.
          const rows = filtered(workspaceGroups.all(workspaceId), { searchText });
          return connectionOf(rows, { first: args.limit }, groupRecord);
        },
        groupAuditLogs: (_parent, args, context) => {
          const { group } = requireGroup(context, args.groupId, "group:read");
          // Entries come back with the highest `seq` first. The stored `changes` and `metadata`
          // are JSON text and are parsed per row as the page is built.
          const rows = db
            .prepare<[string], Record<string, string | null>>(
              "SELECT * FROM group_audit WHERE group_id = ? ORDER BY seq DESC",
            )
            .all(group.id);
          return connectionOf(
            rows,
            args,
            (row) => ({
              id: row.id,
              eventType: row.event_type,
              description: row.description,
              actorType: row.actor_type,
              actorId: row.actor_id,
              createdAt: row.created_at,
              changes: parsed(row.changes ?? null),
              metadata: parsed(row.metadata ?? null),
            }),
            50,
          );
        },
        // Lists the rules of a group, each with the number of people it matches at the time of the
        // query. That number is worked out afresh and is not a count of the members the rule has
        // added.
        groupRules: (_parent, args, context) => {
          const { group, workspaceId } = requireGroup(context, args.groupId, "group:read");
          // The candidates are loaded once, outside the loop, because each rule is tested against
          // the same people. Loading them inside `map` would repeat the query for each rule.
          const people = candidatesOf(workspaceId);
          return db
            .prepare<[string], RuleRow>(
              "SELECT * FROM group_rules WHERE group_id = ? ORDER BY created_at, id",
            )
            .all(group.id)
            .map((row) => {
              // The stored text goes through `ruleDefinitionOf` again, as the input did in
              // `createGroupRule`, so `ruleMatches` receives the same kind of value in both
              // places. A change to that parser therefore also affects rules that are already
              // stored.
              const definition = ruleDefinitionOf(JSON.parse(row.definition));
              // A disabled rule reports 0 without testing anyone. With 40 candidates of whom 7
              // match, an enabled rule reports 7 and the same rule switched off reports 0.
              const matched =
                row.enabled === 1
                  ? people.filter((person) => ruleMatches(definition, person)).length
                  : 0;
              return ruleRecord(row, matched);
            });
        },
        groupRoleAssignments: (_parent, args, context) => {
          const { group } = requireGroup(context, args.groupId, "group:read");
          // The inner join takes the role's current name, so a renamed role shows its new name,
          // and an assignment whose role row no longer exists is left out. There is no filter on
          // `expires_at`: entries past their expiry are listed too, with that time for the caller
          // to judge.
          return db
            .prepare<
              [string],
              {
                id: string;
                role_id: string;
                name: string;
                assigned_at: string;
                expires_at: string | null;
              }
            >(
              `SELECT a.id, a.role_id, r.name, a.assigned_at, a.expires_at FROM group_role_assignments a
               JOIN rbac_roles r ON r.id = a.role_id WHERE a.group_id = ? ORDER BY a.assigned_at, a.id`,
            )
            .all(group.id)
            .map((row) => ({
              id: row.id,
              roleId: row.role_id,
              roleName: row.name,
              assignedAt: row.assigned_at,
              expiresAt: row.expires_at,
            }));
        },
        // A template with a null `workspace_id` is a system template, readable from any workspace.
        // One that belongs to a different workspace gives null, the same answer as an unknown id.
        groupTemplate: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group-template:read");
          const row = templateById.get(requiredText(args.id, "id", 100));
          return row && (row.workspace_id === null || row.workspace_id === workspaceId)
            ? templateRecord(row)
            : null;
        },
        groupTemplates: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group-template:read");
          const category = optionalText(args.category, "category", 100);
          // `workspace_id IS NOT NULL` is 0 for system templates and 1 for the workspace's own, so
          // the system ones come first, each part by name with `id` settling ties. The category
          // filter runs before `slice`: with `first` at 5 and 8 matching templates the caller gets
          // 5 matches, not the matches among the first 5 rows.
          return db
            .prepare<[string], TemplateRow>(
              `SELECT * FROM group_templates WHERE workspace_id IS NULL OR workspace_id = ?
               ORDER BY workspace_id IS NOT NULL, name, id`,
            )
            .all(workspaceId)
            .filter((row) => category === null || row.category === category)
            .slice(0, firstOf(args.first, 100))
            .map(templateRecord);
        },
      },
      Mutation: {
        ...sharing.Mutation,
        ...members.Mutation,
        ...hierarchy.Mutation,
        createGroup: (_parent, args, context) => {
          const scope = scopeOf(context);
          requireScopePermission(context, scope.workspaceId, "group:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = requiredText(input.name, "name", 200);
          // Without a slug of its own the group takes one derived from its name, and the derived
          // slug must pass the same check as a typed one. If the name comes out as "qa", its
          // length of 2 is refused here and the caller has to send a slug.
          const slug = optionalText(input.slug, "slug", 100) ?? slugify(name);
          if (!SLUG.test(slug) || slug.length < 3)
            throw gatewayError(
              "BAD_USER_INPUT",
              "slug must be at least 3 lower-case letters, digits and hyphens",
            );
          const compositionMode = enumOf(
            input.compositionMode,
            "compositionMode",
            COMPOSITION_MODES,
            "HETEROGENEOUS",
          );
          const allowed = entityTypesOf(input.allowedEntityTypes);
          // The mode and the entity types are first parsed separately and then checked as a pair,
          // since two values that are valid alone may not fit together.
          checkComposition(compositionMode, allowed);
          // Nesting is settled before the row is built because the depth depends on it: with
          // nesting off, `max_nesting_depth` is null and any `maxNestingDepth` sent is ignored
          // without being checked.
          const allowNested = bool(input.allowNestedGroups, false);
          // The keys of this object are column names, so the values must already be in stored
          // form: flags as 1 or 0 and the entity types as JSON text. `createGroupFromTemplate`
          // passes the same shape to the same helper.
          return createGroupRow(scope, {
            name,
            slug,
            description: optionalNote(input.description, "description", 2000),
            group_type: enumOf(input.groupType, "groupType", null, "TEAM"),
            visibility: enumOf(input.visibility, "visibility", null, "PRIVATE"),
            scope: enumOf(input.scope, "scope", SCOPES, "WORKSPACE"),
            membership_type: enumOf(
              input.membershipType,
              "membershipType",
              MEMBERSHIP_TYPES,
              "STATIC",
            ),
            composition_mode: compositionMode,
            allowed_entity_types: JSON.stringify(allowed),
            allow_member_invites: bool(input.allowMemberInvites, false) ? 1 : 0,
            require_approval: bool(input.requireApprovalToJoin, false) ? 1 : 0,
            allow_nested: allowNested ? 1 : 0,
            max_members: boundedInt(input.maxMembers, "maxMembers", 1, 100_000),
            max_nesting_depth: allowNested
              ? boundedInt(input.maxNestingDepth, "maxNestingDepth", 1, 10)
              : null,
            metadata: metadataOf(input.metadata),
            icon: optionalText(input.icon, "icon", 2048),
            color: optionalText(input.color, "color", 100),
          });
        },
        createGroupFromTemplate: (_parent, args, context) => {
          const scope = scopeOf(context);
          requireScopePermission(context, scope.workspaceId, "group:create");
          const template = templateById.get(requiredText(args.templateId, "templateId", 100));
          // A template of another workspace gives the same error as an unknown id, so the answer
          // does not reveal that it exists.
          if (
            !template ||
            (template.workspace_id !== null && template.workspace_id !== scope.workspaceId)
          )
            throw gatewayError("NOT_FOUND", "The template was not found");
          const name = requiredText(args.name, "name", 200);
          // The caller sends no slug here, so one that is too short or already taken is adjusted
          // instead of refused. A base of "qa" becomes "qa-group" to meet the minimum of 3
          // characters that `createGroup` enforces, and `uniqueSlug` then settles clashes within
          // the workspace.
          const base = slugify(name);
          // The template's settings are copied column by column in their stored form, without the
          // input parsing that `createGroup` does. A new group setting therefore has to be added
          // here as well as there.
          return createGroupRow(
            scope,
            {
              name,
              slug: uniqueSlug(scope.workspaceId, base.length >= 3 ? base : `${base}-group`),
              description: template.description,
              group_type: template.group_type,
              visibility: template.visibility,
              scope: template.scope,
              membership_type: template.membership_type,
              composition_mode: template.composition_mode,
              allowed_entity_types: template.allowed_entity_types,
              allow_member_invites: template.allow_member_invites,
              require_approval: template.require_approval,
              allow_nested: template.allow_nested,
              max_members: template.max_members,
              max_nesting_depth: template.max_nesting_depth,
              metadata: template.default_metadata,
              icon: template.icon,
              color: template.color,
            },
            { templateId: template.id },
          );
        },
        // Applies a partial update: a field that is absent keeps its stored value. For the name,
        // visibility, membership type, composition mode, entity types, metadata and status, null
        // also means no change, while description, limits, colour and icon pass null on to their
        // parser.
        updateGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:update");
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Edits go to a copy because `group` must keep the old values: it supplies the fallbacks
          // for the enums and the "before" side of the comparison below.
          const next: GroupRow = { ...group };
          // Testing with `in` tells an explicit null from a field that was not sent, which a plain
          // comparison with null or undefined would blur.
          const has = (field: string) => field in input;
          if (has("name") && input.name !== null) next.name = requiredText(input.name, "name", 200);
          if (has("description"))
            next.description = optionalNote(input.description, "description", 2000);
          if (has("visibility") && input.visibility !== null)
            next.visibility = enumOf(input.visibility, "visibility", null, group.visibility);
          if (has("membershipType") && input.membershipType !== null)
            next.membership_type = enumOf(
              input.membershipType,
              "membershipType",
              MEMBERSHIP_TYPES,
              group.membership_type,
            );
          if (has("compositionMode") && input.compositionMode !== null)
            next.composition_mode = enumOf(
              input.compositionMode,
              "compositionMode",
              COMPOSITION_MODES,
              group.composition_mode,
            );
          if (has("allowedEntityTypes") && input.allowedEntityTypes !== null)
            next.allowed_entity_types = JSON.stringify(entityTypesOf(input.allowedEntityTypes));
          // Checks the merged result and not just the input. Sending only a new composition mode
          // tests it against the stored entity types, and sending only new types tests them
          // against the stored mode.
          checkComposition(next.composition_mode, JSON.parse(next.allowed_entity_types));
          for (const [field, column] of [
            ["allowMemberInvites", "allow_member_invites"],
            ["requireApprovalToJoin", "require_approval"],
            ["allowNestedGroups", "allow_nested"],
          ] as const) {
            // Only a real boolean changes a flag, so null and an absent field both leave it as it
            // was.
            if (typeof input[field] === "boolean") next[column] = input[field] ? 1 : 0;
          }
          if (has("maxMembers")) {
            next.max_members = boundedInt(input.maxMembers, "maxMembers", 1, 100_000);
            // A new limit may equal the current number of joined members but not fall below it:
            // with 12 joined, 12 is accepted and 10 is refused. A null limit skips the comparison.
            // The count is read only when `maxMembers` is sent.
            const count = joinedCount.get(group.id)?.n ?? 0;
            if (next.max_members !== null && next.max_members < count)
              throw gatewayError("BAD_USER_INPUT", `The group already has ${count} members`);
          }
          if (has("maxNestingDepth"))
            next.max_nesting_depth = boundedInt(input.maxNestingDepth, "maxNestingDepth", 1, 10);
          // Must follow both the flag loop and the depth input, so that a group without nesting
          // never keeps a depth, even if the same call sent one. Switching nesting on again later
          // starts from null unless a depth is sent with it.
          if (next.allow_nested === 0) next.max_nesting_depth = null;
          if (has("color")) next.color = optionalText(input.color, "color", 100);
          if (has("icon")) next.icon = optionalText(input.icon, "icon", 2048);
          if (has("metadata") && input.metadata !== null)
            next.metadata = metadataOf(input.metadata);
          // This is a second way to archive or restore a group. Such a change is audited as
          // GROUP_UPDATED with the new status among its changes, not under the event names
          // `archiveGroup` and `restoreGroup` use.
          if (has("status") && input.status !== null)
            next.status = enumOf(input.status, "status", ["ACTIVE", "ARCHIVED"], group.status);
          // The comparison works on API records, so the audit entry holds API field names and new
          // values only. Serialising both sides lets arrays and objects compare by content: two
          // separate but equal lists of entity types count as unchanged.
          const changes: Record<string, unknown> = {};
          const before = groupRecord(group) as Record<string, unknown>;
          const after = groupRecord(next) as Record<string, unknown>;
          for (const key of Object.keys(after)) {
            if (JSON.stringify(before[key]) !== JSON.stringify(after[key]))
              changes[key] = after[key];
          }
          // An update that changes nothing writes nothing: `updated_at` stays put and no audit
          // entry appears.
          if (Object.keys(changes).length === 0) return groupRecord(group);
          // Set only after the comparison, since a fresh time in the copy could otherwise count as
          // a change by itself and defeat the check above.
          next.updated_at = nowIso();
          // The slug, group type and scope are not among the columns written, so this mutation
          // cannot change them. A new editable setting needs both its input handling above and a
          // column in this list.
          db.prepare(
            `UPDATE workspace_groups SET name = @name, description = @description, visibility = @visibility,
               membership_type = @membership_type, composition_mode = @composition_mode,
               allowed_entity_types = @allowed_entity_types, allow_member_invites = @allow_member_invites,
               require_approval = @require_approval, allow_nested = @allow_nested,
               max_members = @max_members, max_nesting_depth = @max_nesting_depth, color = @color,
               icon = @icon, metadata = @metadata, status = @status, updated_at = @updated_at
             WHERE id = @id`,
          ).run(next);
          audit(next, actor, "GROUP_UPDATED", "Updated the group's settings", { changes });
          return groupRecord(next);
        },
        archiveGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:update");
          requireChangeable(group);
          // Archiving an archived group succeeds without a write or a second audit entry, so a
          // repeated call does no harm. The permission and `requireChangeable` have still been
          // checked by then.
          if (group.status === "ARCHIVED") return groupRecord(group);
          db.prepare(
            "UPDATE workspace_groups SET status = 'ARCHIVED', updated_at = ? WHERE id = ?",
          ).run(nowIso(), group.id);
          audit(group, actor, "GROUP_ARCHIVED", "Archived the group");
          // `group` was read before the update and still has the old status and time, so the row
          // is read again for the answer.
          return readGroup(group.id);
        },
        restoreGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:update");
          requireChangeable(group);
          // Anything not archived is returned as it is, which makes restoring repeatable in the
          // same way as archiving.
          if (group.status !== "ARCHIVED") return groupRecord(group);
          db.prepare(
            "UPDATE workspace_groups SET status = 'ACTIVE', updated_at = ? WHERE id = ?",
          ).run(nowIso(), group.id);
          audit(group, actor, "GROUP_RESTORED", "Restored the group");
          return readGroup(group.id);
        },
        deleteGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:delete");
          requireChangeable(group);
          // The audit entry and both deletions succeed or fail together. The entry is written
          // first, while the group's row still exists.
          db.transaction(() => {
            audit(group, actor, "GROUP_DELETED", `Deleted the group ${group.name}`);
            // These are the rows in which this group is itself a member of other groups. They name
            // it in `entity_id`, not in `group_id`, and would otherwise go on pointing at a group
            // that is gone.
            db.prepare(
              "DELETE FROM group_memberships WHERE entity_type = 'Group' AND entity_id = ?",
            ).run(group.id);
            db.prepare("DELETE FROM workspace_groups WHERE id = ?").run(group.id);
          })();
          return true;
        },
        assignRoleToGroup: (_parent, args, context) => {
          const { group, workspaceId, actor } = requireGroup(context, args.groupId, "group:update");
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // The role is looked up by id and workspace together, so a role of another workspace is
          // reported as not found.
          const role = db
            .prepare<[string, string], { id: string; name: string }>(
              "SELECT id, name FROM rbac_roles WHERE id = ? AND scope_id = ?",
            )
            .get(requiredText(input.roleId, "roleId", 100), workspaceId);
          if (!role) throw gatewayError("NOT_FOUND", "The role is not a role of this workspace");
          // Built with API names so it can be spread straight into the answer. The same values
          // feed the insert, so the answer matches what was stored without reading it back.
          const row = {
            id: newId("gra"),
            assignedAt: nowIso(),
            expiresAt: optionalInstant(input.expiresAt, "expiresAt"),
          };
          // The group and role pair is unique. A duplicate insert changes 0 rows instead of
          // raising a database error, and the check below turns that into CONFLICT. No separate
          // lookup is needed, which leaves no gap between checking and inserting.
          const done = db
            .prepare(
              `INSERT INTO group_role_assignments (id, group_id, role_id, assigned_at, expires_at)
               VALUES (?, ?, ?, ?, ?) ON CONFLICT (group_id, role_id) DO NOTHING`,
            )
            .run(row.id, group.id, role.id, row.assignedAt, row.expiresAt);
          if (done.changes === 0)
            throw gatewayError("CONFLICT", "The group already holds that role");
          audit(group, actor, "GROUP_ROLE_ASSIGNED", `Assigned the role ${role.name}`, {
            metadata: { roleId: role.id },
          });
          return { ...row, roleId: role.id, roleName: role.name };
        },
        removeRoleFromGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.groupId, "group:update");
          requireChangeable(group);
          // Takes the id of the assignment, not of the role. Matching on `group_id` as well means
          // that an assignment of another group deletes nothing and ends as NOT_FOUND, although
          // the caller may change this group.
          const done = db
            .prepare("DELETE FROM group_role_assignments WHERE id = ? AND group_id = ?")
            .run(requiredText(args.assignmentId, "assignmentId", 100), group.id);
          if (done.changes === 0)
            throw gatewayError("NOT_FOUND", "The role assignment was not found");
          audit(group, actor, "GROUP_ROLE_REMOVED", "Removed a role from the group");
          return true;
        },
        deleteGroupTemplate: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group-template:delete");
          const row = templateById.get(requiredText(args.id, "id", 100));
          // Another workspace's template is reported as missing, whereas a system template, which
          // the caller can see in the lists anyway, gets its own FORBIDDEN error below. After both
          // checks the row can only belong to this workspace.
          if (!row || (row.workspace_id !== null && row.workspace_id !== workspaceId))
            throw gatewayError("NOT_FOUND", "The template was not found");
          if (row.workspace_id === null)
            throw gatewayError("FORBIDDEN", "System templates cannot be deleted");
          db.prepare("DELETE FROM group_templates WHERE id = ?").run(row.id);
          return true;
        },
        createGroupRule: (_parent, args, context) => {
          const { group, workspaceId, actor } = requireGroup(
            context,
            args.groupId,
            "group-rule:create",
          );
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          if (input.entityType !== "User")
            throw gatewayError(
              "BAD_USER_INPUT",
              "Rules match the workspace's members: entityType must be User",
            );
          // What gets stored is the parsed definition and not the raw input, so a definition the
          // parser refuses stops the call before anything is written.
          const definition = ruleDefinitionOf(input.ruleDefinition);
          // Unless told otherwise a new rule is enabled and adds people, but does not remove them.
          const row: RuleRow = {
            id: newId("grl"),
            group_id: group.id,
            name: requiredText(input.name, "name", 200),
            description: optionalNote(input.description, "description", 2000),
            entity_type: "User",
            definition: JSON.stringify(definition),
            auto_add: bool(input.autoAdd, true) ? 1 : 0,
            auto_remove: bool(input.autoRemove, false) ? 1 : 0,
            enabled: bool(input.enabled, true) ? 1 : 0,
            created_at: nowIso(),
          };
          // Storing the rule, auditing it and applying it form one transaction. If applying it
          // fails, the rule and its audit entry are rolled back too, so no rule is left behind
          // that was only half carried out.
          return db.transaction(() => {
            db.prepare(
              `INSERT INTO group_rules (id, group_id, name, description, entity_type, definition,
                 auto_add, auto_remove, enabled, created_at)
               VALUES (@id, @group_id, @name, @description, @entity_type, @definition, @auto_add,
                 @auto_remove, @enabled, @created_at)`,
            ).run(row);
            audit(group, actor, "SETTINGS_UPDATED", `Created the membership rule ${row.name}`, {
              metadata: { ruleId: row.id },
            });
            // A rule created as disabled is stored but not applied and reports 0, the same number
            // `groupRules` shows for it.
            const matched = row.enabled === 1 ? applyRule(row, candidatesOf(workspaceId)) : 0;
            return ruleRecord(row, matched);
          })();
        },
      },
    };
  },
};
