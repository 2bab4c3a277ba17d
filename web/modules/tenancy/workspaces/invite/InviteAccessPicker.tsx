/*
 * Draws two optional groups of checkbox tiles, roles and projects, and holds no selection of its
 * own. The caller passes in the selected ids; a tick or untick goes back through a callback with
 * the id and the new state, and the tile changes once the caller renders with a new id list. A
 * group shows a loading line, else an empty line, else its grid. Roles also carry a tooltip with
 * their description, while projects show key and status in the tile.
 */
import {
  Badge,
  Checkbox,
  cn,
  Tooltip,
  TooltipContent,
  TooltipProvider,
  TooltipTrigger,
} from "@web/ui";
import { type ReactNode, useId } from "react";
import type { WorkspaceRole } from "./useWorkspaceRoles.ts";

/**
 * An absent, null or empty `key` or `status` is left out of the tile; `id` is what the callbacks
 * report, so it must be unique within the list.
 */
export type InviteProjectChoice = {
  id: string;
  name: string;
  key?: string | null;
  status?: string | null;
};

/**
 * The id lists are read with `includes` and `length` and never changed here. Left-out flags count
 * as false: not loading, not disabled.
 */
export type InviteAccessPickerProps = {
  selectedRoleIds: readonly string[];
  onRoleToggle: (roleId: string, selected: boolean) => void;
  selectedProjectIds: readonly string[];
  onProjectToggle: (projectId: string, selected: boolean) => void;
  availableRoles: readonly WorkspaceRole[];
  availableProjects: readonly InviteProjectChoice[];
  isLoadingRoles?: boolean;
  isLoadingProjects?: boolean;
  disabled?: boolean;
};

/**
 * `count` is the number of selected ids, not of tiles drawn, so a selected id that is absent from
 * the available list still counts.
 */
type SectionProps = {
  title: string;
  hint: string;
  count: number;
  children: ReactNode;
};

/**
 * At a count of 0 the badge is dropped instead of reading "0 selected"; at 2 it reads "2
 * selected". The title also names the section for assistive technology.
 */
function PickerSection({ title, hint, count, children }: SectionProps) {
  return (
    <section className="space-y-2" aria-label={title}>
      <div className="flex items-center gap-2">
        <h3 className="text-sm font-semibold">{title}</h3>
        {count > 0 ? <Badge variant="secondary">{`${count} selected`}</Badge> : null}
      </div>
      <p className="text-xs text-fg-muted">{hint}</p>
      {children}
    </section>
  );
}

/**
 * `onToggle` gets a plain boolean: the checkbox's value is compared with `true`, so any other
 * state it may report counts as not selected. `name` feeds the checkbox's accessible name, "Select
 * Editor" for a role called Editor, which the page tests look up.
 */
type TileProps = {
  name: string;
  selected: boolean;
  disabled: boolean;
  onToggle: (selected: boolean) => void;
  children?: ReactNode;
};

// The whole tile is the checkbox's label: a click on the role's name selects it.
function Tile({ name, selected, disabled, onToggle, children }: TileProps) {
  // The id ties the label to its own checkbox. `useId` keeps it distinct for tiles on the same
  // page, even when two share a name.
  const id = useId();
  return (
    <label
      htmlFor={id}
      className={cn(
        "flex cursor-pointer items-start gap-3 rounded-card border border-border-default p-3",
        selected && "border-action-primary-bg bg-action-primary-bg/10",
        disabled && "opacity-60",
      )}
    >
      <Checkbox
        id={id}
        checked={selected}
        disabled={disabled}
        aria-label={`Select ${name}`}
        onCheckedChange={(checked) => onToggle(checked === true)}
        className="mt-0.5"
      />
      <div className="min-w-0 flex-1 space-y-1">{children}</div>
    </label>
  );
}

/**
 * Shared by both groups so that their columns break at the same widths.
 */
const GRID = "grid gap-2 sm:grid-cols-2 lg:grid-cols-3";

/** Roles and projects an invitation carries; the projects are joined on acceptance. */
export function InviteAccessPicker({
  selectedRoleIds,
  onRoleToggle,
  selectedProjectIds,
  onProjectToggle,
  availableRoles,
  availableProjects,
  isLoadingRoles = false,
  isLoadingProjects = false,
  disabled = false,
}: InviteAccessPickerProps) {
  const roles = () => {
    // Loading is tested before emptiness, because the page passes an empty list until the data
    // arrives and would otherwise report that there are no roles.
    if (isLoadingRoles) return <p className="text-sm text-fg-muted">Loading roles…</p>;
    if (availableRoles.length === 0) {
      return (
        <p className="text-sm text-fg-muted">
          No assignable roles were returned for this workspace.
        </p>
      );
    }
    // The plain `div` inside the trigger is needed: `asChild` hands the trigger's props to its
    // child, and `Tile` accepts only its own five and would drop them.
    return (
      <div className={GRID}>
        {availableRoles.map((role) => (
          <Tooltip key={role.id}>
            <TooltipTrigger asChild>
              <div>
                <Tile
                  name={role.name}
                  selected={selectedRoleIds.includes(role.id)}
                  disabled={disabled}
                  onToggle={(selected) => onRoleToggle(role.id, selected)}
                >
                  <p className="truncate text-sm font-medium">{role.name}</p>
                </Tile>
              </div>
            </TooltipTrigger>
            <TooltipContent className="max-w-xs space-y-1">
              <p className="font-medium">{role.name}</p>
              <p>{role.description || "No description available for this role."}</p>
              {role.isSystem ? <p>System role</p> : null}
            </TooltipContent>
          </Tooltip>
        ))}
      </div>
    );
  };
  const projects = () => {
    if (isLoadingProjects) return <p className="text-sm text-fg-muted">Loading projects…</p>;
    // Reached only once loading has ended, so an empty list here means that nothing came back to
    // choose from.
    if (availableProjects.length === 0) {
      return (
        <p className="text-sm text-fg-muted">
          No active projects are available in this workspace yet.
        </p>
      );
    }
    return (
      <div className={GRID}>
        {availableProjects.map((project) => (
          <Tile
            key={project.id}
            name={project.name}
            selected={selectedProjectIds.includes(project.id)}
            disabled={disabled}
            onToggle={(selected) => onProjectToggle(project.id, selected)}
          >
            <p className="truncate text-sm font-medium">{project.name}</p>
            <div className="flex items-center gap-2">
              {project.key ? (
                <code className="font-mono text-xs text-fg-muted">{project.key}</code>
              ) : null}
              {project.status ? <Badge variant="outline">{project.status}</Badge> : null}
            </div>
          </Tile>
        ))}
      </div>
    );
  };
  // Both groups sit in one tooltip provider, which gives the role tooltips their shared 300 ms
  // delay.
  return (
    <TooltipProvider delayDuration={300}>
      <div className="space-y-5">
        <PickerSection
          title="Roles (Optional)"
          hint="Choose roles. Hover any role to preview its full description."
          count={selectedRoleIds.length}
        >
          {roles()}
        </PickerSection>
        <PickerSection
          title="Projects to add on acceptance (Optional)"
          hint="The invited user will be added to these projects automatically after they accept."
          count={selectedProjectIds.length}
        >
          {projects()}
        </PickerSection>
      </div>
    </TooltipProvider>
  );
}
