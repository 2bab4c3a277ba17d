/*
 * Prepares the SQL statements and builds the helper functions that the groups resolvers share, all
 * bound to one database handle and one clock. Work on behalf of a caller goes through scopeOf,
 * directly or by way of requireGroup or requireMemberRight, which first brings the system group
 * and the dynamic rules up to date and then loads the group or checks rights. That order lets
 * later reads see memberships that match the workspace's current members. Nothing is cached
 * between calls, since the closures hold statements and constants and the database holds the
 * state.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { Resolver } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { ENTITY_TYPES, enumOf, MANAGING_ROLES, notFound, systemRefusal } from "./groupInputs.ts";
import {
  type Actor,
  type GroupRow,
  groupRecord,
  type LinkRow,
  type MembershipRow,
  type RuleRow,
  storeGroup,
  type TemplateRow,
} from "./groupRows.ts";
import { type RuleCandidate, type RuleDefinition, ruleMatches } from "./groupRules.ts";

/** The groups area's statements and the rules every resolver shares. */
export function createGroupStore(services: Services) {
  const db = services.db;
  // Takes the time from the services' clock so that tests can move it. The fixed-width UTC text
  // sorts in time order, which the ORDER BY clauses on time columns rely on.
  const nowIso = () => new Date(services.now()).toISOString();
  const groupById = db.prepare<[string], GroupRow>("SELECT * FROM workspace_groups WHERE id = ?");
  // The id breaks ties between groups updated in the same millisecond, so the order is the same on
  // every read.
  const workspaceGroups = db.prepare<[string], GroupRow>(
    "SELECT * FROM workspace_groups WHERE workspace_id = ? ORDER BY updated_at DESC, id",
  );
  const membershipById = db.prepare<[string], MembershipRow>(
    "SELECT * FROM group_memberships WHERE id = ?",
  );
  // Finds a row whatever its status, so a pending request comes back too. A caller that needs a
  // real member must check for JOINED itself.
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
  // Pending requests are not counted, so they take up no room under max_members.
  const joinedCount = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM group_memberships WHERE group_id = ? AND status = 'JOINED'",
  );
  // Gives direct parents, oldest link first. Together with childrenOf it is the single step that
  // ancestorsOf and heightOf repeat to walk the whole graph.
  const parentsOf = db.prepare<[string], GroupRow>(
    `SELECT g.* FROM group_children c JOIN workspace_groups g ON g.id = c.parent_id
       WHERE c.child_id = ? ORDER BY c.linked_at, g.id`,
  );
  const childrenOf = db.prepare<[string], GroupRow>(
    `SELECT g.* FROM group_children c JOIN workspace_groups g ON g.id = c.child_id
       WHERE c.parent_id = ? ORDER BY c.linked_at, g.id`,
  );
  // All named parameters must be bound on each run, which is why callers pass rule_id and
  // expires_at as null instead of leaving them out.
  const insertMembership = db.prepare(
    `INSERT INTO group_memberships (id, group_id, entity_type, entity_id, role, status, source,
         rule_id, joined_at, requested_at, expires_at)
       VALUES (@id, @group_id, @entity_type, @entity_id, @role, @status, @source, @rule_id,
         @joined_at, @requested_at, @expires_at)`,
  );
  const deleteMembership = db.prepare<[string]>("DELETE FROM group_memberships WHERE id = ?");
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
  // Name columns may be null here. candidatesOf turns them into plain strings for the rules, while
  // syncSystemGroup reads just the user ids.
  const candidates = db.prepare<
    [string],
    Omit<RuleCandidate, "name" | "username" | "displayName"> & {
      first: string | null;
      last: string | null;
      username: string | null;
      displayName: string | null;
    }
  >(
    `SELECT u.id AS userId, u.email AS email, m.role AS role, u.first_name AS first,
         u.last_name AS last, u.username AS username, u.display_name AS displayName,
         u.status AS status
       FROM workspace_members m JOIN users u ON u.id = m.user_id WHERE m.workspace_id = ?`,
  );
  // Finds the system group by the key in its metadata and not by name or slug, so it is still
  // found when its slug had to take a number.
  const systemGroupOf = db.prepare<[string, string], GroupRow>(
    `SELECT * FROM workspace_groups
       WHERE workspace_id = ? AND is_system = 1 AND json_extract(metadata, '$.systemKey') = ?`,
  );
  // Restricting this to SYSTEM rows keeps the sync from deleting memberships that came from
  // another source.
  const systemMemberships = db.prepare<[string], MembershipRow>(
    "SELECT * FROM group_memberships WHERE group_id = ? AND source = 'SYSTEM'",
  );
  // Oldest rule first. The order matters when two rules match one person, because the first to run
  // creates the row and owns it, and when a group is nearly full.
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
    // Runs inside whatever transaction the caller has open, so the entry is rolled back with the
    // change it describes. Left-out changes or metadata are stored as NULL, while an empty object
    // is stored as {}.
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

  // Fills null texts with "" so that rules compare strings. The name falls back in steps: first
  // "Ana" with no last name gives "Ana", no names with username "ana1" gives "ana1", and nothing
  // at all gives "".
  const candidatesOf = (workspaceId: string): RuleCandidate[] =>
    candidates.all(workspaceId).map((row) => ({
      userId: row.userId,
      email: row.email,
      role: row.role,
      status: row.status,
      username: row.username ?? "",
      displayName: row.displayName ?? "",
      name: [row.first, row.last].filter(Boolean).join(" ") || row.username || "",
    }));

  // A null max_members means no limit. With a limit of 2 and one joined member, adding one gives 2
  // and fits; the next would give 3 and does not.
  const hasRoom = (group: GroupRow, adding = 1) =>
    group.max_members === null || (joinedCount.get(group.id)?.n ?? 0) + adding <= group.max_members;

  const SYSTEM: Actor = { type: "System", id: "group-rules" };
  // Serves both as the metadata key and as the slug's base. If it changed, systemGroupOf would no
  // longer find existing groups and a second one would be made for each workspace.
  const ALL_MEMBERS_KEY = "all-members";

  /** Brings one rule's dynamic members in line with the workspace's members as they are now. */
  const applyRule = (rule: RuleRow, people: readonly RuleCandidate[]) => {
    const group = groupById.get(rule.group_id);
    if (!group) return 0;
    const definition = JSON.parse(rule.definition) as RuleDefinition;
    const matching = people.filter((person) => ruleMatches(definition, person));
    // Holds everyone who matches, including those not added for lack of room, since the removal
    // step asks about matching and not about adding.
    const matched = new Set(matching.map((person) => person.userId));
    if (rule.auto_add === 1) {
      for (const person of matching) {
        // Any existing row blocks the insert, whatever its status or source. Someone added by hand
        // keeps their role, and a pending request stays pending.
        if (membershipOf.get(group.id, "User", person.userId)) continue;
        // Nothing in this loop frees a place, so the remaining people cannot fit either. A later
        // sync tries them again.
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
      // Selects rows this rule created itself, so members added by hand or by another rule survive
      // when they do not match. Rows inserted just above are included, but their users are in
      // matched and stay.
      const kept = db
        .prepare<[string, string], MembershipRow>(
          "SELECT * FROM group_memberships WHERE group_id = ? AND rule_id = ? AND source = 'DYNAMIC'",
        )
        .all(group.id, rule.id);
      for (const membership of kept) {
        if (matched.has(membership.entity_id)) continue;
        deleteMembership.run(membership.id);
        audit(group, SYSTEM, "MEMBER_REMOVED", `No longer matches the rule ${rule.name}`, {
          metadata: { entityType: "User", entityId: membership.entity_id, ruleId: rule.id },
        });
      }
    }
    // Counts the people who match, not the rows added: those already in the group or left out for
    // lack of room are included.
    return matching.length;
  };

  // Rules follow the workspace's members: who joined, left or changed role since the last request.
  const syncRules = (workspaceId: string) => {
    const rules = rulesOfWorkspace.all(workspaceId);
    // Skips loading the member list and opening a transaction for workspaces without enabled
    // rules.
    if (rules.length === 0) return;
    // Loaded once, so all rules of this pass judge the same list of people.
    const people = candidatesOf(workspaceId);
    // One transaction for the whole pass: if a rule throws, the changes of the rules before it are
    // undone as well.
    db.transaction(() => {
      for (const rule of rules) applyRule(rule, people);
    })();
  };

  /**
   * The workspace's "All Members" group: made by the system the first time the workspace's groups
   * are served, and kept equal to the workspace's member list on every later request.
   */
  const syncSystemGroup = (workspaceId: string) =>
    db.transaction(() => {
      let group = systemGroupOf.get(workspaceId, ALL_MEMBERS_KEY);
      if (!group) {
        // The systemKey in the metadata is what the lookup above searches for, so the two must
        // agree. If a group already uses the slug all-members, uniqueSlug gives all-members-2.
        // uniqueSlug is declared further down, which works because this runs only after
        // createGroupStore has finished setting up.
        group = storeGroup(
          db,
          {
            workspace_id: workspaceId,
            name: "All Members",
            slug: uniqueSlug(workspaceId, ALL_MEMBERS_KEY),
            description: "Everyone in this workspace. The system keeps this group's members.",
            is_system: 1,
            visibility: "INTERNAL",
            membership_type: "DYNAMIC",
            allowed_entity_types: JSON.stringify(["User"]),
            metadata: JSON.stringify({ systemKey: ALL_MEMBERS_KEY }),
          },
          new Date(services.now()),
        );
        audit(group, SYSTEM, "GROUP_CREATED", `Created the group ${group.name}`);
      }
      // Starts as the full member list and is whittled down to those who still need a row. With
      // members a and b and rows for a and c, a is kept and crossed off, c's row is deleted, and b
      // remains to be inserted.
      const members = new Set(candidates.all(workspaceId).map((row) => row.userId));
      for (const membership of systemMemberships.all(group.id)) {
        // Set.delete returns true when the user was in the set, so this one call both tests for
        // membership and crosses the user off.
        if (members.delete(membership.entity_id)) continue;
        deleteMembership.run(membership.id);
      }
      for (const userId of members) {
        // Someone may already be in the group through a row that is not SYSTEM, which the loop
        // above did not look at. A second row for the same person is avoided here.
        if (membershipOf.get(group.id, "User", userId)) continue;
        const at = nowIso();
        insertMembership.run({
          id: newId("gmb"),
          group_id: group.id,
          entity_type: "User",
          entity_id: userId,
          role: "MEMBER",
          status: "JOINED",
          source: "SYSTEM",
          rule_id: null,
          joined_at: at,
          requested_at: at,
          expires_at: null,
        });
      }
    })();

  /** The caller's workspace and id, with the system group and the rules brought up to date. */
  const scopeOf = (context: RequestContext) => {
    const { workspaceId } = context.requireWorkspace();
    const { userId } = context.requireViewer();
    // These calls may write, even when the caller only wants to read. They must come before any
    // membership lookup for the request, or that lookup would see yesterday's members.
    syncSystemGroup(workspaceId);
    syncRules(workspaceId);
    return { workspaceId, userId, actor: { type: "User", id: userId } as Actor };
  };

  const groupIn = (workspaceId: string, id: unknown): GroupRow => {
    const group = groupById.get(requiredText(id, "id", 100));
    // A missing group and one of another workspace get the same answer, so ids from elsewhere
    // reveal nothing. The optional chaining covers the missing case, as undefined never equals a
    // workspace id.
    if (group?.workspace_id !== workspaceId) throw notFound();
    return group;
  };

  const requireGroup = (context: RequestContext, id: unknown, permission: string) => {
    const scope = scopeOf(context);
    // Checked before the group is looked up, so a caller without the right is refused whether or
    // not the id exists.
    requireScopePermission(context, scope.workspaceId, permission);
    return { ...scope, group: groupIn(scope.workspaceId, id) };
  };

  /** Member rights: the workspace right, or one of `roles` (managing ones by default) in the group. */
  const requireMemberRight = (
    context: RequestContext,
    id: unknown,
    permission: string,
    roles: readonly string[] = MANAGING_ROLES,
  ) => {
    const scope = scopeOf(context);
    const group = groupIn(scope.workspaceId, id);
    // Here the group is loaded before the right is checked, because the caller's own role in it
    // may be enough. Just a direct membership as a user counts, and it must be JOINED: a pending
    // row grants nothing.
    const own = membershipOf.get(group.id, "User", scope.userId);
    const entitled = own?.status === "JOINED" && roles.includes(own.role);
    if (!entitled) requireScopePermission(context, scope.workspaceId, permission);
    return { ...scope, group };
  };

  const requireChangeable = (group: GroupRow) => {
    // Resolvers must call this themselves before changing a group. The system sync does not pass
    // through it, which is how it can still maintain its own group.
    if (group.is_system === 1) throw systemRefusal();
  };

  // Moves the group to the front of workspaceGroups' order. The row object passed in keeps its old
  // updated_at; readGroup fetches the new one.
  const touch = (group: GroupRow) =>
    db.prepare("UPDATE workspace_groups SET updated_at = ? WHERE id = ?").run(nowIso(), group.id);

  // Reads the row afresh so that changes made since the caller loaded it show. The id must belong
  // to an existing group, as the cast skips that check.
  const readGroup = (id: string) => groupRecord(groupById.get(id) as GroupRow);

  const filtered = (rows: GroupRow[], filter: unknown) => {
    // The conditions combine with AND, and an absent or empty one lets every row pass. The search
    // text may occur in the name, slug or description, in any letter case.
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
    // Any field other than NAME or CREATED_AT sorts by updated_at, and any direction other than
    // ASC sorts descending.
    const key = (row: GroupRow) =>
      s.field === "NAME"
        ? row.name.toLowerCase()
        : s.field === "CREATED_AT"
          ? row.created_at
          : row.updated_at;
    const sign = s.direction === "ASC" ? 1 : -1;
    // Sorts a copy, so the caller's array keeps its order. Rows with equal keys also keep the
    // order they came in.
    return [...rows].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
  };

  /** The longest chain of children under a group (0 for a group without children). */
  const heightOf = (id: string, seen = new Set<string>()): number => {
    if (seen.has(id)) return 0;
    seen.add(id);
    const children = childrenOf.all(id);
    // For Alpha over Bravo over Charlie, Charlie gives 0, Bravo 1 and Alpha 2. The leaf case is
    // separate because Math.max without arguments is -Infinity.
    return children.length === 0 ? 0 : 1 + Math.max(...children.map((c) => heightOf(c.id, seen)));
  };

  /** Every ancestor with its distance above the group (parent at 1). */
  const ancestorsOf = (id: string): Map<string, number> => {
    // Walks upward one level at a time. For Charlie under Bravo under Alpha, starting at Charlie
    // gives Bravo 1 and Alpha 2.
    const found = new Map<string, number>();
    let frontier = [id];
    for (let distance = 1; frontier.length > 0; distance++) {
      const next: string[] = [];
      for (const current of frontier) {
        for (const parent of parentsOf.all(current)) {
          // Levels are visited nearest first, so an ancestor reached by two paths keeps the
          // shorter distance. Skipping known ones also ends the walk if links ever form a loop.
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
    // Tries sales, then sales-2, then sales-3. It merely reads and reserves nothing, so the insert
    // should follow in the same transaction, as in syncSystemGroup.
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
      // A taken slug is refused here and not numbered as uniqueSlug would do. Inside the
      // transaction, the check, the group, its owner's membership and the audit entry succeed or
      // fail together.
      const taken = db
        .prepare("SELECT 1 FROM workspace_groups WHERE workspace_id = ? AND slug = ?")
        .get(scope.workspaceId, values.slug);
      if (taken)
        throw gatewayError("CONFLICT", `A group with the slug ${values.slug} already exists here`);
      const group = storeGroup(
        db,
        { ...values, workspace_id: scope.workspaceId, owner_id: scope.userId },
        new Date(services.now()),
      );
      const at = nowIso();
      // The creator becomes a joined member at once and takes one place under max_members. As a
      // STATIC row it is out of reach of the rules' removal step.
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
    // An e-mail address wins over entityId when both are given, and it can name nobody but a user.
    if (email !== null) {
      if (entityType !== "User")
        throw gatewayError("BAD_USER_INPUT", "Only users are added by e-mail");
      // An address without an account and an account outside the workspace get the same message,
      // so the answer does not tell which it was.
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
      // Rejects an unknown group, one of another workspace, and the group itself, all with one
      // message.
      if (member?.workspace_id !== workspaceId || member.id === group.id)
        throw gatewayError(
          "BAD_USER_INPUT",
          "A group member must be another group of this workspace",
        );
    }
    return { entityType, entityId };
  };

  const joinResult = (group: GroupRow, status: string) => ({ status, group: groupRecord(group) });

  // insertAudit, groupIn and the two sync functions are left out, so resolvers reach them through
  // audit, requireGroup and scopeOf.
  return {
    services,
    db,
    nowIso,
    groupById,
    workspaceGroups,
    membershipById,
    membershipOf,
    joinedMembers,
    pendingMembers,
    joinedCount,
    parentsOf,
    childrenOf,
    insertMembership,
    deleteMembership,
    linkById,
    templateById,
    audit,
    candidatesOf,
    hasRoom,
    applyRule,
    scopeOf,
    requireGroup,
    requireMemberRight,
    requireChangeable,
    touch,
    readGroup,
    filtered,
    sorted,
    heightOf,
    ancestorsOf,
    uniqueSlug,
    createGroupRow,
    entityOf,
    joinResult,
  };
}

/**
 * Derived from the returned object, so adding a helper there is enough to make it part of the
 * type.
 */
export type GroupStore = ReturnType<typeof createGroupStore>;

/** One part of the area's resolvers, merged into its Query and Mutation. */
export type GroupResolvers = {
  Query: Record<string, Resolver>;
  Mutation: Record<string, Resolver>;
};
