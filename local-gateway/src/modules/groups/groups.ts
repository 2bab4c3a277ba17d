import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, slugify } from "../../ids.ts";
import { optionalInstant, optionalNote, optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";
import {
  bool,
  boundedInt,
  COMPOSITION_MODES,
  checkComposition,
  ENTITY_TYPES,
  entityTypesOf,
  enumOf,
  LINK_LIFETIME_HOURS,
  MANAGING_ROLES,
  MAX_ADDED,
  MAX_LINK_LIFETIME_HOURS,
  MEMBER_ROLES,
  MEMBERSHIP_TYPES,
  metadataOf,
  notFound,
  SCOPES,
  SLUG,
  systemRefusal,
} from "./groupInputs.ts";
import { GROUP_MIGRATIONS } from "./groupMigrations.ts";
import { connectionOf, firstOf } from "./groupPaging.ts";
import {
  type Actor,
  type GroupRow,
  groupRecord,
  type LinkRow,
  linkRecord,
  type MembershipRow,
  membershipRecord,
  parsed,
  type RuleRow,
  ruleRecord,
  storeGroup,
  type TemplateRow,
  templateRecord,
} from "./groupRows.ts";
import {
  type RuleCandidate,
  type RuleDefinition,
  ruleDefinitionOf,
  ruleMatches,
} from "./groupRules.ts";

/**
 * Groups of a workspace: members by hand, by link and by rule, nesting, share links, templates
 * and an audit trail of every change.
 */
export const groupsModule: GatewayModule = {
  area: "groups",
  gateways: ["workspace"],
  migrations: GROUP_MIGRATIONS,
  resolvers: (services) => {
    const db = services.db;
    const nowIso = () => new Date(services.now()).toISOString();
    const groupById = db.prepare<[string], GroupRow>("SELECT * FROM workspace_groups WHERE id = ?");
    const workspaceGroups = db.prepare<[string], GroupRow>(
      "SELECT * FROM workspace_groups WHERE workspace_id = ? ORDER BY updated_at DESC, id",
    );
    const membershipById = db.prepare<[string], MembershipRow>(
      "SELECT * FROM group_memberships WHERE id = ?",
    );
    const membershipOf = db.prepare<[string, string, string], MembershipRow>(
      "SELECT * FROM group_memberships WHERE group_id = ? AND entity_type = ? AND entity_id = ?",
    );
    const joinedMembers = db.prepare<[string], MembershipRow>(
      "SELECT * FROM group_memberships WHERE group_id = ? AND status = 'JOINED' ORDER BY joined_at, id",
    );
    const pendingMembers = db.prepare<[string], MembershipRow>(
      `SELECT * FROM group_memberships WHERE group_id = ? AND status = 'PENDING_APPROVAL'
       ORDER BY requested_at, id`,
    );
    const joinedCount = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM group_memberships WHERE group_id = ? AND status = 'JOINED'",
    );
    const parentsOf = db.prepare<[string], GroupRow>(
      `SELECT g.* FROM group_children c JOIN workspace_groups g ON g.id = c.parent_id
       WHERE c.child_id = ? ORDER BY c.linked_at, g.id`,
    );
    const childrenOf = db.prepare<[string], GroupRow>(
      `SELECT g.* FROM group_children c JOIN workspace_groups g ON g.id = c.child_id
       WHERE c.parent_id = ? ORDER BY c.linked_at, g.id`,
    );
    const insertMembership = db.prepare(
      `INSERT INTO group_memberships (id, group_id, entity_type, entity_id, role, status, source,
         rule_id, joined_at, requested_at, expires_at)
       VALUES (@id, @group_id, @entity_type, @entity_id, @role, @status, @source, @rule_id,
         @joined_at, @requested_at, @expires_at)`,
    );
    const insertAudit = db.prepare(
      `INSERT INTO group_audit (id, group_id, workspace_id, event_type, description, actor_type,
         actor_id, changes, metadata, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const workspaceMember = db.prepare<[string, string], { role: string }>(
      "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    const userByEmail = db.prepare<[string], { id: string }>(
      "SELECT id FROM users WHERE email = ? COLLATE NOCASE",
    );
    const candidates = db.prepare<
      [string],
      RuleCandidate & { first: string | null; last: string | null; username: string | null }
    >(
      `SELECT u.id AS userId, u.email AS email, m.role AS role, u.first_name AS first,
         u.last_name AS last, u.username AS username
       FROM workspace_members m JOIN users u ON u.id = m.user_id WHERE m.workspace_id = ?`,
    );
    const rulesOfWorkspace = db.prepare<[string], RuleRow>(
      `SELECT r.* FROM group_rules r JOIN workspace_groups g ON g.id = r.group_id
       WHERE g.workspace_id = ? AND r.enabled = 1 ORDER BY r.created_at, r.id`,
    );
    const linkById = db.prepare<[string], LinkRow>("SELECT * FROM group_share_links WHERE id = ?");
    const templateById = db.prepare<[string], TemplateRow>(
      "SELECT * FROM group_templates WHERE id = ?",
    );

    const audit = (
      group: GroupRow,
      actor: Actor,
      eventType: string,
      description: string,
      extra: { changes?: Record<string, unknown>; metadata?: Record<string, unknown> } = {},
    ) => {
      insertAudit.run(
        newId("gau"),
        group.id,
        group.workspace_id,
        eventType,
        description,
        actor.type,
        actor.id,
        extra.changes ? JSON.stringify(extra.changes) : null,
        extra.metadata ? JSON.stringify(extra.metadata) : null,
        nowIso(),
      );
    };

    const candidatesOf = (workspaceId: string): RuleCandidate[] =>
      candidates.all(workspaceId).map((row) => ({
        userId: row.userId,
        email: row.email,
        role: row.role,
        name: [row.first, row.last].filter(Boolean).join(" ") || row.username || "",
      }));

    const hasRoom = (group: GroupRow, adding = 1) =>
      group.max_members === null ||
      (joinedCount.get(group.id)?.n ?? 0) + adding <= group.max_members;

    const SYSTEM: Actor = { type: "System", id: "group-rules" };

    /** Brings one rule's dynamic members in line with the workspace's members as they are now. */
    const applyRule = (rule: RuleRow, people: readonly RuleCandidate[]) => {
      const group = groupById.get(rule.group_id);
      if (!group) return 0;
      const definition = JSON.parse(rule.definition) as RuleDefinition;
      const matching = people.filter((person) => ruleMatches(definition, person));
      const matched = new Set(matching.map((person) => person.userId));
      if (rule.auto_add === 1) {
        for (const person of matching) {
          if (membershipOf.get(group.id, "User", person.userId)) continue;
          if (!hasRoom(group)) break;
          const at = nowIso();
          insertMembership.run({
            id: newId("gmb"),
            group_id: group.id,
            entity_type: "User",
            entity_id: person.userId,
            role: "MEMBER",
            status: "JOINED",
            source: "DYNAMIC",
            rule_id: rule.id,
            joined_at: at,
            requested_at: at,
            expires_at: null,
          });
          audit(group, SYSTEM, "MEMBER_ADDED", `${person.email} matched the rule ${rule.name}`, {
            metadata: { entityType: "User", entityId: person.userId, ruleId: rule.id },
          });
        }
      }
      if (rule.auto_remove === 1) {
        const kept = db
          .prepare<[string, string], MembershipRow>(
            "SELECT * FROM group_memberships WHERE group_id = ? AND rule_id = ? AND source = 'DYNAMIC'",
          )
          .all(group.id, rule.id);
        for (const membership of kept) {
          if (matched.has(membership.entity_id)) continue;
          db.prepare("DELETE FROM group_memberships WHERE id = ?").run(membership.id);
          audit(group, SYSTEM, "MEMBER_REMOVED", `No longer matches the rule ${rule.name}`, {
            metadata: { entityType: "User", entityId: membership.entity_id, ruleId: rule.id },
          });
        }
      }
      return matching.length;
    };

    // Rules follow the workspace's members: who joined, left or changed role since the last request.
    const syncRules = (workspaceId: string) => {
      const rules = rulesOfWorkspace.all(workspaceId);
      if (rules.length === 0) return;
      const people = candidatesOf(workspaceId);
      db.transaction(() => {
        for (const rule of rules) applyRule(rule, people);
      })();
    };

    /** The caller's workspace and id, with the workspace's rules brought up to date. */
    const scopeOf = (context: RequestContext) => {
      const { workspaceId } = context.requireWorkspace();
      const { userId } = context.requireViewer();
      syncRules(workspaceId);
      return { workspaceId, userId, actor: { type: "User", id: userId } as Actor };
    };

    const groupIn = (workspaceId: string, id: unknown): GroupRow => {
      const group = groupById.get(requiredText(id, "id", 100));
      if (group?.workspace_id !== workspaceId) throw notFound();
      return group;
    };

    const requireGroup = (context: RequestContext, id: unknown, permission: string) => {
      const scope = scopeOf(context);
      requireScopePermission(context, scope.workspaceId, permission);
      return { ...scope, group: groupIn(scope.workspaceId, id) };
    };

    /** Member rights: the workspace right, or a managing role in the group itself. */
    const requireMemberRight = (context: RequestContext, id: unknown, permission: string) => {
      const scope = scopeOf(context);
      const group = groupIn(scope.workspaceId, id);
      const own = membershipOf.get(group.id, "User", scope.userId);
      const managing = own?.status === "JOINED" && MANAGING_ROLES.includes(own.role);
      if (!managing) requireScopePermission(context, scope.workspaceId, permission);
      return { ...scope, group };
    };

    const requireChangeable = (group: GroupRow) => {
      if (group.is_system === 1) throw systemRefusal();
    };

    const touch = (group: GroupRow) =>
      db.prepare("UPDATE workspace_groups SET updated_at = ? WHERE id = ?").run(nowIso(), group.id);

    const readGroup = (id: string) => groupRecord(groupById.get(id) as GroupRow);

    const filtered = (rows: GroupRow[], filter: unknown) => {
      const f = (filter ?? {}) as Record<string, unknown>;
      const text = (optionalText(f.searchText, "searchText", 200) ?? "").toLowerCase();
      return rows.filter(
        (row) =>
          (!f.groupType || row.group_type === f.groupType) &&
          (!f.status || row.status === f.status) &&
          (!f.visibility || row.visibility === f.visibility) &&
          (!text ||
            [row.name, row.slug, row.description ?? ""].some((field) =>
              field.toLowerCase().includes(text),
            )),
      );
    };

    const sorted = (rows: GroupRow[], sort: unknown) => {
      const s = (sort ?? { field: "UPDATED_AT", direction: "DESC" }) as {
        field: string;
        direction: string;
      };
      const key = (row: GroupRow) =>
        s.field === "NAME"
          ? row.name.toLowerCase()
          : s.field === "CREATED_AT"
            ? row.created_at
            : row.updated_at;
      const sign = s.direction === "ASC" ? 1 : -1;
      return [...rows].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
    };

    /** The longest chain of children under a group (0 for a group without children). */
    const heightOf = (id: string, seen = new Set<string>()): number => {
      if (seen.has(id)) return 0;
      seen.add(id);
      const children = childrenOf.all(id);
      return children.length === 0 ? 0 : 1 + Math.max(...children.map((c) => heightOf(c.id, seen)));
    };

    /** Every ancestor with its distance above the group (parent at 1). */
    const ancestorsOf = (id: string): Map<string, number> => {
      const found = new Map<string, number>();
      let frontier = [id];
      for (let distance = 1; frontier.length > 0; distance++) {
        const next: string[] = [];
        for (const current of frontier) {
          for (const parent of parentsOf.all(current)) {
            if (found.has(parent.id)) continue;
            found.set(parent.id, distance);
            next.push(parent.id);
          }
        }
        frontier = next;
      }
      return found;
    };

    const uniqueSlug = (workspaceId: string, base: string) => {
      const taken = db.prepare<[string, string], { id: string }>(
        "SELECT id FROM workspace_groups WHERE workspace_id = ? AND slug = ?",
      );
      let slug = base;
      for (let n = 2; taken.get(workspaceId, slug); n++) slug = `${base}-${n}`;
      return slug;
    };

    const createGroupRow = (
      scope: { workspaceId: string; userId: string; actor: Actor },
      values: Omit<
        GroupRow,
        "id" | "workspace_id" | "status" | "is_system" | "owner_id" | "created_at" | "updated_at"
      >,
      metadata: Record<string, unknown> = {},
    ) =>
      db.transaction(() => {
        const taken = db
          .prepare("SELECT 1 FROM workspace_groups WHERE workspace_id = ? AND slug = ?")
          .get(scope.workspaceId, values.slug);
        if (taken)
          throw gatewayError(
            "CONFLICT",
            `A group with the slug ${values.slug} already exists here`,
          );
        const group = storeGroup(
          db,
          { ...values, workspace_id: scope.workspaceId, owner_id: scope.userId },
          new Date(services.now()),
        );
        const at = nowIso();
        insertMembership.run({
          id: newId("gmb"),
          group_id: group.id,
          entity_type: "User",
          entity_id: scope.userId,
          role: "OWNER",
          status: "JOINED",
          source: "STATIC",
          rule_id: null,
          joined_at: at,
          requested_at: at,
          expires_at: null,
        });
        audit(group, scope.actor, "GROUP_CREATED", `Created the group ${group.name}`, { metadata });
        return groupRecord(group);
      })();

    /** The entity an addition names: a workspace member by e-mail or id, a group of the workspace, or an id. */
    const entityOf = (workspaceId: string, group: GroupRow, input: Record<string, unknown>) => {
      const entityType = enumOf(input.entityType, "entityType", ENTITY_TYPES, "User");
      const email = optionalText(input.email, "email", 320);
      if (email !== null) {
        if (entityType !== "User")
          throw gatewayError("BAD_USER_INPUT", "Only users are added by e-mail");
        const user = userByEmail.get(email);
        if (!user || !workspaceMember.get(workspaceId, user.id))
          throw gatewayError("BAD_USER_INPUT", `${email} is not a member of this workspace`);
        return { entityType, entityId: user.id };
      }
      const entityId = requiredText(input.entityId, "entityId", 200);
      if (entityType === "User" && !workspaceMember.get(workspaceId, entityId))
        throw gatewayError("BAD_USER_INPUT", "That user is not a member of this workspace");
      if (entityType === "Group") {
        const member = groupById.get(entityId);
        if (member?.workspace_id !== workspaceId || member.id === group.id)
          throw gatewayError(
            "BAD_USER_INPUT",
            "A group member must be another group of this workspace",
          );
      }
      return { entityType, entityId };
    };

    const joinResult = (group: GroupRow, status: string) => ({ status, group: groupRecord(group) });

    return {
      Group: {
        memberCount: (parent) => joinedCount.get((parent as { id: string }).id)?.n ?? 0,
        parentGroups: (parent) => parentsOf.all((parent as { id: string }).id).map(groupRecord),
        childGroups: (parent) => childrenOf.all((parent as { id: string }).id).map(groupRecord),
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
        group: (_parent, args, context) => {
          const { workspaceId, userId } = scopeOf(context);
          const group = groupById.get(requiredText(args.id, "id", 100));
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
          const rows = sorted(filtered(workspaceGroups.all(workspaceId), args.filter), args.sort);
          return connectionOf(rows, args, groupRecord);
        },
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
          const rows = filtered(workspaceGroups.all(workspaceId), { searchText });
          return connectionOf(rows, { first: args.limit }, groupRecord);
        },
        groupMembers: (_parent, args, context) => {
          const { group } = requireMemberRight(context, args.groupId, "group-member:read");
          return connectionOf(joinedMembers.all(group.id), args, membershipRecord);
        },
        groupAuditLogs: (_parent, args, context) => {
          const { group } = requireGroup(context, args.groupId, "group:read");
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
        groupRoleAssignments: (_parent, args, context) => {
          const { group } = requireGroup(context, args.groupId, "group:read");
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
        groupShareLinks: (_parent, args, context) => {
          const { group } = requireMemberRight(context, args.groupId, "group-member:update");
          return db
            .prepare<[string], LinkRow>(
              "SELECT * FROM group_share_links WHERE group_id = ? ORDER BY created_at DESC, id",
            )
            .all(group.id)
            .map(linkRecord);
        },
        groupJoinRequests: (_parent, args, context) => {
          const { group } = requireMemberRight(context, args.groupId, "group-member:update");
          return pendingMembers.all(group.id).map((row) => ({
            id: row.id,
            entityId: row.entity_id,
            entityType: row.entity_type,
            requestedAt: row.requested_at,
          }));
        },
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
        createGroup: (_parent, args, context) => {
          const scope = scopeOf(context);
          requireScopePermission(context, scope.workspaceId, "group:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = requiredText(input.name, "name", 200);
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
          checkComposition(compositionMode, allowed);
          const allowNested = bool(input.allowNestedGroups, false);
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
          if (
            !template ||
            (template.workspace_id !== null && template.workspace_id !== scope.workspaceId)
          )
            throw gatewayError("NOT_FOUND", "The template was not found");
          const name = requiredText(args.name, "name", 200);
          const base = slugify(name);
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
        updateGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:update");
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const next: GroupRow = { ...group };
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
          checkComposition(next.composition_mode, JSON.parse(next.allowed_entity_types));
          for (const [field, column] of [
            ["allowMemberInvites", "allow_member_invites"],
            ["requireApprovalToJoin", "require_approval"],
            ["allowNestedGroups", "allow_nested"],
          ] as const) {
            if (typeof input[field] === "boolean") next[column] = input[field] ? 1 : 0;
          }
          if (has("maxMembers")) {
            next.max_members = boundedInt(input.maxMembers, "maxMembers", 1, 100_000);
            const count = joinedCount.get(group.id)?.n ?? 0;
            if (next.max_members !== null && next.max_members < count)
              throw gatewayError("BAD_USER_INPUT", `The group already has ${count} members`);
          }
          if (has("maxNestingDepth"))
            next.max_nesting_depth = boundedInt(input.maxNestingDepth, "maxNestingDepth", 1, 10);
          if (next.allow_nested === 0) next.max_nesting_depth = null;
          if (has("color")) next.color = optionalText(input.color, "color", 100);
          if (has("icon")) next.icon = optionalText(input.icon, "icon", 2048);
          if (has("metadata") && input.metadata !== null)
            next.metadata = metadataOf(input.metadata);
          if (has("status") && input.status !== null)
            next.status = enumOf(input.status, "status", ["ACTIVE", "ARCHIVED"], group.status);
          const changes: Record<string, unknown> = {};
          const before = groupRecord(group) as Record<string, unknown>;
          const after = groupRecord(next) as Record<string, unknown>;
          for (const key of Object.keys(after)) {
            if (JSON.stringify(before[key]) !== JSON.stringify(after[key]))
              changes[key] = after[key];
          }
          if (Object.keys(changes).length === 0) return groupRecord(group);
          next.updated_at = nowIso();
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
          if (group.status === "ARCHIVED") return groupRecord(group);
          db.prepare(
            "UPDATE workspace_groups SET status = 'ARCHIVED', updated_at = ? WHERE id = ?",
          ).run(nowIso(), group.id);
          audit(group, actor, "GROUP_ARCHIVED", "Archived the group");
          return readGroup(group.id);
        },
        restoreGroup: (_parent, args, context) => {
          const { group, actor } = requireGroup(context, args.id, "group:update");
          requireChangeable(group);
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
          db.transaction(() => {
            audit(group, actor, "GROUP_DELETED", `Deleted the group ${group.name}`);
            db.prepare(
              "DELETE FROM group_memberships WHERE entity_type = 'Group' AND entity_id = ?",
            ).run(group.id);
            db.prepare("DELETE FROM workspace_groups WHERE id = ?").run(group.id);
          })();
          return true;
        },
        addGroupMembers: (_parent, args, context) => {
          const { group, workspaceId, actor } = requireMemberRight(
            context,
            args.groupId,
            "group-member:create",
          );
          requireChangeable(group);
          const list = Array.isArray(args.members)
            ? (args.members as Record<string, unknown>[])
            : [];
          if (list.length === 0 || list.length > MAX_ADDED)
            throw gatewayError("BAD_USER_INPUT", `Add 1 to ${MAX_ADDED} members at a time`);
          const allowed = JSON.parse(group.allowed_entity_types) as string[];
          const entries = list.map((input) => {
            const entity = entityOf(workspaceId, group, input);
            if (allowed.length > 0 && !allowed.includes(entity.entityType))
              throw gatewayError(
                "BAD_USER_INPUT",
                `This group does not take members of type ${entity.entityType}`,
              );
            return {
              ...entity,
              role: enumOf(input.role, "role", MEMBER_ROLES, "MEMBER"),
              expiresAt: optionalInstant(input.expiresAt, "expiresAt"),
            };
          });
          return db.transaction(() => {
            const fresh = entries.filter((entry) => {
              const held = membershipOf.get(group.id, entry.entityType, entry.entityId);
              return held?.status !== "JOINED";
            });
            if (!hasRoom(group, new Set(fresh.map((e) => `${e.entityType}:${e.entityId}`)).size))
              throw gatewayError(
                "BAD_USER_INPUT",
                `The group allows at most ${group.max_members} members`,
              );
            const result: MembershipRow[] = [];
            for (const entry of entries) {
              const held = membershipOf.get(group.id, entry.entityType, entry.entityId);
              if (held?.status === "JOINED") {
                result.push(held);
                continue;
              }
              const at = nowIso();
              if (held) db.prepare("DELETE FROM group_memberships WHERE id = ?").run(held.id);
              const row: MembershipRow = {
                id: newId("gmb"),
                group_id: group.id,
                entity_type: entry.entityType,
                entity_id: entry.entityId,
                role: entry.role,
                status: "JOINED",
                source: "STATIC",
                rule_id: null,
                joined_at: at,
                requested_at: at,
                expires_at: entry.expiresAt,
              };
              insertMembership.run(row);
              audit(group, actor, "MEMBER_ADDED", `Added a member (${entry.entityType})`, {
                metadata: {
                  entityType: entry.entityType,
                  entityId: entry.entityId,
                  role: entry.role,
                },
              });
              result.push(row);
            }
            touch(group);
            return result.map(membershipRecord);
          })();
        },
        removeGroupMembers: (_parent, args, context) => {
          const { group, actor } = requireMemberRight(context, args.groupId, "group-member:delete");
          requireChangeable(group);
          const ids = Array.isArray(args.membershipIds) ? (args.membershipIds as string[]) : [];
          const rows = ids.map((id) => membershipById.get(id));
          if (rows.some((row) => row?.group_id !== group.id))
            throw gatewayError("NOT_FOUND", "A membership was not found in this group");
          db.transaction(() => {
            for (const row of rows as MembershipRow[]) {
              db.prepare("DELETE FROM group_memberships WHERE id = ?").run(row.id);
              audit(group, actor, "MEMBER_REMOVED", `Removed a member (${row.entity_type})`, {
                metadata: { entityType: row.entity_type, entityId: row.entity_id },
              });
            }
            touch(group);
          })();
          return true;
        },
        updateMemberRole: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          const row = membershipById.get(requiredText(args.membershipId, "membershipId", 100));
          const owner = row ? groupById.get(row.group_id) : undefined;
          if (!row || owner?.workspace_id !== workspaceId)
            throw gatewayError("NOT_FOUND", "The membership was not found");
          const { group, actor } = requireMemberRight(context, owner.id, "group-member:update");
          requireChangeable(group);
          const role = enumOf(args.role, "role", MEMBER_ROLES, row.role);
          if (role === row.role) return membershipRecord(row);
          db.prepare("UPDATE group_memberships SET role = ? WHERE id = ?").run(role, row.id);
          audit(
            group,
            actor,
            role === "OWNER" ? "OWNERSHIP_TRANSFERRED" : "MEMBER_ROLE_UPDATED",
            "Changed a member's role",
            {
              changes: { role },
              metadata: {
                entityType: row.entity_type,
                entityId: row.entity_id,
                previousRole: row.role,
              },
            },
          );
          return membershipRecord({ ...row, role });
        },
        assignRoleToGroup: (_parent, args, context) => {
          const { group, workspaceId, actor } = requireGroup(context, args.groupId, "group:update");
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const role = db
            .prepare<[string, string], { id: string; name: string }>(
              "SELECT id, name FROM rbac_roles WHERE id = ? AND scope_id = ?",
            )
            .get(requiredText(input.roleId, "roleId", 100), workspaceId);
          if (!role) throw gatewayError("NOT_FOUND", "The role is not a role of this workspace");
          const row = {
            id: newId("gra"),
            assignedAt: nowIso(),
            expiresAt: optionalInstant(input.expiresAt, "expiresAt"),
          };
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
          const done = db
            .prepare("DELETE FROM group_role_assignments WHERE id = ? AND group_id = ?")
            .run(requiredText(args.assignmentId, "assignmentId", 100), group.id);
          if (done.changes === 0)
            throw gatewayError("NOT_FOUND", "The role assignment was not found");
          audit(group, actor, "GROUP_ROLE_REMOVED", "Removed a role from the group");
          return true;
        },
        addChildGroup: (_parent, args, context) => {
          const {
            group: parent,
            workspaceId,
            actor,
          } = requireGroup(context, args.parentGroupId, "group:update");
          const child = groupById.get(requiredText(args.childGroupId, "childGroupId", 100));
          if (child?.workspace_id !== workspaceId)
            throw gatewayError("NOT_FOUND", "The child group was not found in this workspace");
          if (parent.is_system === 1 || child.is_system === 1) throw systemRefusal();
          if (parent.allow_nested !== 1)
            throw gatewayError("BAD_USER_INPUT", "This group does not allow nested groups");
          const ancestors = ancestorsOf(parent.id);
          if (child.id === parent.id || ancestors.has(child.id))
            throw gatewayError("BAD_USER_INPUT", "That link would make a cycle");
          if (
            db
              .prepare("SELECT 1 FROM group_children WHERE parent_id = ? AND child_id = ?")
              .get(parent.id, child.id)
          )
            return groupRecord(parent);
          // Every group above keeps its depth limit: the levels below it, through the child, count.
          const below = 1 + heightOf(child.id);
          for (const [id, distance] of [[parent.id, 0] as const, ...ancestors]) {
            const depth = groupById.get(id)?.max_nesting_depth ?? null;
            if (depth !== null && distance + below > depth)
              throw gatewayError(
                "BAD_USER_INPUT",
                `That link goes deeper than the nesting depth ${depth}`,
              );
          }
          db.prepare(
            "INSERT INTO group_children (parent_id, child_id, linked_at) VALUES (?, ?, ?)",
          ).run(parent.id, child.id, nowIso());
          audit(parent, actor, "CHILD_GROUP_ADDED", `Added ${child.name} as a child group`, {
            metadata: { childGroupId: child.id },
          });
          touch(parent);
          return readGroup(parent.id);
        },
        removeChildGroup: (_parent, args, context) => {
          const { group: parent, actor } = requireGroup(
            context,
            args.parentGroupId,
            "group:update",
          );
          requireChangeable(parent);
          const childId = requiredText(args.childGroupId, "childGroupId", 100);
          const child = groupById.get(childId);
          if (child?.is_system === 1) throw systemRefusal();
          const done = db
            .prepare("DELETE FROM group_children WHERE parent_id = ? AND child_id = ?")
            .run(parent.id, childId);
          if (done.changes === 0)
            throw gatewayError("NOT_FOUND", "That group is not a child of this group");
          audit(
            parent,
            actor,
            "CHILD_GROUP_REMOVED",
            `Removed ${child?.name ?? childId} as a child group`,
            {
              metadata: { childGroupId: childId },
            },
          );
          touch(parent);
          return readGroup(parent.id);
        },
        createGroupShareLink: (_parent, args, context) => {
          const { group, actor } = requireMemberRight(context, args.groupId, "group-member:update");
          requireChangeable(group);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const hours =
            boundedInt(input.expiresInHours, "expiresInHours", 1, MAX_LINK_LIFETIME_HOURS) ??
            LINK_LIFETIME_HOURS;
          const row: LinkRow = {
            id: newId("gsl"),
            group_id: group.id,
            token: newSecret(),
            revoked: 0,
            expires_at: new Date(services.now() + hours * 3_600_000).toISOString(),
            max_uses: boundedInt(input.maxUses, "maxUses", 1, 100_000),
            use_count: 0,
            created_at: nowIso(),
          };
          db.prepare(
            `INSERT INTO group_share_links (id, group_id, token, revoked, expires_at, max_uses, use_count, created_at)
             VALUES (@id, @group_id, @token, @revoked, @expires_at, @max_uses, @use_count, @created_at)`,
          ).run(row);
          audit(group, actor, "SETTINGS_UPDATED", "Created a share link", {
            metadata: { shareLinkId: row.id },
          });
          return linkRecord(row);
        },
        revokeGroupShareLink: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          const link = linkById.get(requiredText(args.shareLinkId, "shareLinkId", 100));
          if (!link || groupById.get(link.group_id)?.workspace_id !== workspaceId)
            throw gatewayError("NOT_FOUND", "The share link was not found");
          const { group, actor } = requireMemberRight(
            context,
            link.group_id,
            "group-member:update",
          );
          db.prepare("UPDATE group_share_links SET revoked = 1 WHERE id = ?").run(link.id);
          audit(group, actor, "SETTINGS_UPDATED", "Revoked a share link", {
            metadata: { shareLinkId: link.id },
          });
          return linkRecord({ ...link, revoked: 1 });
        },
        approveGroupJoinRequest: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          const row = membershipById.get(requiredText(args.membershipId, "membershipId", 100));
          if (
            row?.status !== "PENDING_APPROVAL" ||
            groupById.get(row.group_id)?.workspace_id !== workspaceId
          )
            throw gatewayError("NOT_FOUND", "The join request was not found");
          const { group, actor } = requireMemberRight(context, row.group_id, "group-member:update");
          if (!hasRoom(group))
            throw gatewayError(
              "BAD_USER_INPUT",
              `The group allows at most ${group.max_members} members`,
            );
          const at = nowIso();
          db.prepare(
            "UPDATE group_memberships SET status = 'JOINED', joined_at = ? WHERE id = ?",
          ).run(at, row.id);
          audit(group, actor, "MEMBER_ADDED", "Approved a join request", {
            metadata: { entityType: row.entity_type, entityId: row.entity_id, role: row.role },
          });
          touch(group);
          return membershipRecord({ ...row, status: "JOINED", joined_at: at });
        },
        rejectGroupJoinRequest: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          const row = membershipById.get(requiredText(args.membershipId, "membershipId", 100));
          if (
            row?.status !== "PENDING_APPROVAL" ||
            groupById.get(row.group_id)?.workspace_id !== workspaceId
          )
            throw gatewayError("NOT_FOUND", "The join request was not found");
          requireMemberRight(context, row.group_id, "group-member:update");
          db.prepare("DELETE FROM group_memberships WHERE id = ?").run(row.id);
          return true;
        },
        joinGroup: (_parent, args, context) => {
          const { workspaceId, userId, actor } = scopeOf(context);
          const token = requiredText(args.shareToken, "shareToken", 200);
          const link = db
            .prepare<[string], LinkRow>("SELECT * FROM group_share_links WHERE token = ?")
            .get(token);
          const group = link ? groupById.get(link.group_id) : undefined;
          if (!link || !group)
            throw gatewayError("NOT_FOUND", "This link is invalid or has expired.");
          if (group.workspace_id !== workspaceId)
            throw gatewayError("FORBIDDEN", "This link belongs to another workspace.");
          if (link.revoked === 1)
            throw gatewayError("BAD_USER_INPUT", "This link has been revoked.");
          if (link.expires_at !== null && link.expires_at <= nowIso())
            throw gatewayError("BAD_USER_INPUT", "This link has expired.");
          const held = membershipOf.get(group.id, "User", userId);
          if (held) return joinResult(group, held.status);
          if (link.max_uses !== null && link.use_count >= link.max_uses)
            throw gatewayError("BAD_USER_INPUT", "This link has been used as often as it allows.");
          if (group.status === "ARCHIVED")
            throw gatewayError("BAD_USER_INPUT", "This group is archived.");
          const pending = group.require_approval === 1;
          if (!pending && !hasRoom(group))
            throw gatewayError("BAD_USER_INPUT", "This group is full.");
          return db.transaction(() => {
            const at = nowIso();
            insertMembership.run({
              id: newId("gmb"),
              group_id: group.id,
              entity_type: "User",
              entity_id: userId,
              role: "MEMBER",
              status: pending ? "PENDING_APPROVAL" : "JOINED",
              source: "STATIC",
              rule_id: null,
              joined_at: pending ? null : at,
              requested_at: at,
              expires_at: null,
            });
            db.prepare("UPDATE group_share_links SET use_count = use_count + 1 WHERE id = ?").run(
              link.id,
            );
            if (!pending) {
              audit(group, actor, "MEMBER_ADDED", "Joined through a share link", {
                metadata: { entityType: "User", entityId: userId, shareLinkId: link.id },
              });
              touch(group);
            }
            return joinResult(group, pending ? "PENDING_APPROVAL" : "JOINED");
          })();
        },
        deleteGroupTemplate: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context);
          requireScopePermission(context, workspaceId, "group-template:delete");
          const row = templateById.get(requiredText(args.id, "id", 100));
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
          const definition = ruleDefinitionOf(input.ruleDefinition);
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
            const matched = row.enabled === 1 ? applyRule(row, candidatesOf(workspaceId)) : 0;
            return ruleRecord(row, matched);
          })();
        },
      },
    };
  },
};
