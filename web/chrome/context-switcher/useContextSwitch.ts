/*
 * Carries a choice of organization, workspace or project into the active context and the data
 * layer, and moves off the current page where a redirect rule matches. An organization switch
 * fetches its workspaces and passes the first to the same step a workspace switch uses. Context
 * writes and the redirect happen before the data answers, and after each wait the request number
 * is compared again. The callbacks read options, context, navigation and logger through one ref
 * refreshed on each render, so they keep their identity and still see current values.
 */
import { type ContextEntity, type SelectWorkspaceResult, useActiveContext } from "@web/gateway";
import { useCallback, useRef } from "react";
import { useNavigate } from "react-router";
import { useLogger } from "../hooks/useLogger.ts";

/** What one organization or workspace switch came to; a superseded one changed nothing more. */
export type SwitchOutcome =
  | { status: "project-selected"; workspaceId: string; projectId: string }
  | { status: "no-project"; workspaceId: string }
  | { status: "superseded" }
  /** An organization switch whose organization holds no workspace. */
  | { status: "no-workspace"; organizationId: string };

/**
 * `id` is the id of what was chosen. For an organization switch it names the organization, even
 * when the outcome names the workspace that was opened.
 */
export type ContextSwitchReport = {
  kind: "organization" | "workspace";
  id: string;
  outcome: SwitchOutcome;
};

/** Leaves a page of the previous context: the first rule matching the path gives the target. */
export type ContextRedirectRule = { match: RegExp; to: string };

/**
 * The three lists serve to look up a chosen id. An organization or workspace missing from its list
 * is ignored, whereas a missing project still becomes the active one.
 */
export type UseContextSwitchOptions = {
  organizations: readonly ContextEntity[];
  workspaces: readonly ContextEntity[];
  projects: readonly ContextEntity[];
  /**
   * Resolves to the organization's workspaces; their order matters, because the first one is
   * opened.
   */
  selectOrganization: (organization: ContextEntity) => Promise<ContextEntity[]>;
  selectWorkspace: (workspace: ContextEntity) => Promise<SelectWorkspaceResult>;
  selectProject: (project: ContextEntity) => void;
  redirectRules?: readonly ContextRedirectRule[];
  onSwitch?: (report: ContextSwitchReport) => void;
};

/**
 * The two asynchronous handlers resolve to undefined when the id is not listed. In that case
 * nothing was written, no number was taken and `onSwitch` is not called.
 */
export type ContextSwitchValue = {
  onOrganizationChange: (organization: { id: string }) => Promise<SwitchOutcome | undefined>;
  onWorkspaceChange: (workspace: { id: string }) => Promise<SwitchOutcome | undefined>;
  onProjectChange: (project: { id: string }) => void;
};

/** The target of the first rule that matches the path, or none. */
export function redirectTargetFor(
  path: string,
  rules: readonly ContextRedirectRule[] | undefined,
): string | null {
  if (!rules) return null;
  for (const rule of rules) {
    // A pattern with the `g` or `y` flag remembers where its last match ended, and `test` starts
    // there. Without the reset, a rule that matched once could miss the same path the next time.
    rule.match.lastIndex = 0;
    if (rule.match.test(path)) return rule.to;
  }
  return null;
}

const findById = (list: readonly ContextEntity[], id: string) =>
  list.find((entry) => entry.id === id) ?? null;

/**
 * Turns the context switcher's choices into active-context writes and data-layer selections.
 * Every organization or workspace switch takes a number before it waits; only the holder of the
 * latest number may pick a project, so an overtaken switch ends as `superseded`.
 */
export function useContextSwitch(options: UseContextSwitchOptions): ContextSwitchValue {
  const logger = useLogger("ContextSwitcher");
  const navigate = useNavigate();
  const active = useActiveContext();
  const latest = useRef({ options, active, navigate, logger });
  // Refreshed during render, so callbacks with empty dependency lists do not work on old props.
  // Code that runs after an `await` reads the ref again for the same reason.
  latest.current = { options, active, navigate, logger };
  // Shared by organization and workspace switches, so either kind can overtake the other. The
  // first switch gets number 1.
  const counter = useRef(0);

  const redirect = useCallback(() => {
    const { options: current, navigate: go, logger: log } = latest.current;
    if (!current.redirectRules || current.redirectRules.length === 0) return;
    // The active context writes the address bar itself; read it now, not from the last render.
    const { pathname, search } = window.location;
    const to = redirectTargetFor(pathname, current.redirectRules);
    if (!to) return;
    log.info("Leaving a resource of the previous context", { from: pathname, to });
    // The query survives the move: `/workflows/builder/wf-1?tab=graph` becomes
    // `/workflows/list?tab=graph` under a rule to the list. Replacing the history entry keeps Back
    // from returning to the page just left.
    go({ pathname: to, search }, { replace: true });
  }, []);

  // A superseded switch is logged here and still passed to `onSwitch`, so a listener hears of each
  // switch that settles with an outcome.
  const report = useCallback(
    (kind: "organization" | "workspace", id: string, outcome: SwitchOutcome) => {
      const { options: current, logger: log } = latest.current;
      if (outcome.status === "superseded") {
        log.info(
          `Discarding stale ${kind}-switch result`,
          kind === "organization" ? { organizationId: id } : { workspaceId: id },
        );
      }
      current.onSwitch?.({ kind, id, outcome });
    },
    [],
  );

  // Everything up to the `await` runs synchronously when this is called, so the context is already
  // written when the caller goes on to redirect.
  const switchWorkspaceContext = useCallback(
    async (workspace: ContextEntity, request: number): Promise<SwitchOutcome> => {
      const { options: current, active: context } = latest.current;
      const { organizationId } = workspace;
      // An entry without an organization id leaves the active organization as it is.
      if (typeof organizationId === "string" && organizationId !== "") {
        context.setOrganization(organizationId);
      }
      if (typeof workspace.tenantId === "string") context.setTenant(workspace.tenantId);
      context.setWorkspace(workspace.id);
      // The former project belongs to the workspace being left, so no project is active until the
      // selection answers.
      context.setProject(null);
      const selection = await current.selectWorkspace(workspace);
      // Must come before any further write. If w2 took number 1 and w3 then took 2, the w2 answer
      // finds 2 here and leaves the newer context alone.
      if (counter.current !== request) return { status: "superseded" };
      // A failed selection and an empty project list both become null and end as `no-project`.
      const project = selection.success ? (selection.projects[0] ?? null) : null;
      if (!project) return { status: "no-project", workspaceId: workspace.id };
      // Read from the ref again, because renders may have happened during the wait.
      latest.current.options.selectProject(project);
      latest.current.active.setProject(project.id);
      return { status: "project-selected", workspaceId: workspace.id, projectId: project.id };
    },
    [],
  );

  const onWorkspaceChange = useCallback(
    async (choice: { id: string }): Promise<SwitchOutcome | undefined> => {
      const { options: current, active: context, logger: log } = latest.current;
      const workspace = findById(current.workspaces, choice.id);
      if (!workspace) {
        log.warn("Workspace switch ignored: not in the switcher list", { workspaceId: choice.id });
        return undefined;
      }
      log.info("Changing workspace", { workspaceId: workspace.id });
      // Compared before the switch begins, since the switch itself writes the workspace. Choosing
      // the current one again still selects it anew, but stays on the page.
      const moved = workspace.id !== context.workspaceId;
      counter.current += 1;
      // Deliberately not awaited yet: the redirect below follows the context writes at once
      // instead of waiting for the data. A rejected selection surfaces at the later `await`, and
      // then no report is made.
      const running = switchWorkspaceContext(workspace, counter.current);
      if (moved) redirect();
      const outcome = await running;
      report("workspace", workspace.id, outcome);
      return outcome;
    },
    [switchWorkspaceContext, redirect, report],
  );

  const switchOrganizationContext = useCallback(
    async (organization: ContextEntity, request: number): Promise<SwitchOutcome> => {
      const context = latest.current.active;
      context.setOrganization(organization.id);
      context.setWorkspace(null);
      context.setProject(null);
      const workspaces = await latest.current.options.selectOrganization(organization);
      // The workspace step writes the context before its own check, so without this one an
      // overtaken organization switch would put its first workspace over the newer choice.
      if (counter.current !== request) return { status: "superseded" };
      // An organization is opened at its first workspace, under the same request number.
      const first = workspaces[0];
      if (!first) return { status: "no-workspace", organizationId: organization.id };
      // Keeping the number lets a later switch overtake this second wait as well.
      return switchWorkspaceContext(first, request);
    },
    [switchWorkspaceContext],
  );

  const onOrganizationChange = useCallback(
    async (choice: { id: string }): Promise<SwitchOutcome | undefined> => {
      const { options: current, active: context, logger: log } = latest.current;
      const organization = findById(current.organizations, choice.id);
      if (!organization) {
        log.warn("Organization switch ignored: not in the switcher list", {
          organizationId: choice.id,
        });
        return undefined;
      }
      log.info("Changing organization", { organizationId: organization.id });
      const moved = organization.id !== context.organizationId;
      counter.current += 1;
      const running = switchOrganizationContext(organization, counter.current);
      if (moved) redirect();
      const outcome = await running;
      report("organization", organization.id, outcome);
      return outcome;
    },
    [switchOrganizationContext, redirect, report],
  );

  // Takes no number and makes no report, as there is nothing to wait for. The data layer needs the
  // whole entity, so it is told just when the id is listed; the context needs no more than the id.
  const onProjectChange = useCallback((choice: { id: string }) => {
    const { options: current, active: context, logger: log } = latest.current;
    log.info("Changing project", { projectId: choice.id });
    const project = findById(current.projects, choice.id);
    if (project) current.selectProject(project);
    context.setProject(choice.id);
  }, []);

  // This object is new on each render while the three callbacks stay the same, so effects should
  // depend on the callbacks and not on the object.
  return { onOrganizationChange, onWorkspaceChange, onProjectChange };
}
