/*
 * Draws one project as a card that opens from a click on its surface. An empty button stretched
 * over the card does the opening, and the selection box, actions menu and clickable tags are
 * raised above it with z-10 so they receive their own clicks. The target path combines the
 * context's base path with the project's workspace and id, and keeps the current search. Selection
 * and permissions come from the caller; the card stores neither.
 */
import { useScopedNavigation, useTr } from "@web/shell";
import { Badge, cn, formatDateCached, SelectionCheckbox } from "@web/ui";
import { FolderKanban } from "lucide-react";
import type { KeyboardEvent } from "react";
import { useWorkspacesContext, workspacesBasePath } from "../workspaces/data/WorkspacesContext.ts";
import { ProjectActionsMenu } from "./ProjectActionsMenu.tsx";
import { ProjectStatusBadges } from "./ProjectStatusBadges.tsx";
import { projectTagChip } from "./projectTagChipSlot.ts";
import { type ProjectTag, projectTagsOf, safeTagColor } from "./projectTags.ts";
import type { Project } from "./projectTypes.ts";

/**
 * Tags beyond this number fold into one counter: a project with 6 tags shows 4 chips and then +2.
 */
const SHOWN_TAGS = 4;

export type ProjectCardProps = {
  project: Project;
  selected?: boolean;
  /**
   * Its presence also decides whether the selection box is drawn at all.
   */
  onToggleSelect?: (selected: boolean) => void;
  /**
   * Turns each shown tag into a focusable control; without it the tags are plain chips with no
   * action of their own.
   */
  onTagClick?: (tag: ProjectTag) => void;
  canArchive?: boolean;
  canDelete?: boolean;
  canRename?: boolean;
};

/** The path of a project's detail page under the module's base path. */
export function projectPath(basePath: string, project: Pick<Project, "id" | "workspaceId">) {
  // With base path /workspaces, workspace ws-1 and project p-1 this gives
  // /workspaces/ws-1/projects/p-1.
  return `${basePath}/${project.workspaceId}/projects/${project.id}`;
}

/**
 * Gives a span the keyboard behaviour that browsers supply only to real buttons: Enter and Space
 * run the action, and other keys pass through untouched.
 */
const activate = (event: KeyboardEvent, run: () => void) => {
  if (event.key !== "Enter" && event.key !== " ") return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  // Keeps the key press from reaching handlers further up the tree.
  event.stopPropagation();
  run();
};

/** One project: opens on click, with its selection box, actions menu, status and tags. */
export function ProjectCard({
  project,
  selected = false,
  onToggleSelect,
  onTagClick,
  canArchive = false,
  canDelete = false,
  canRename = false,
}: ProjectCardProps) {
  const t = useTr();
  const context = useWorkspacesContext();
  const { withCurrentSearch } = useScopedNavigation();
  // The chip component is obtained by a call, and the capital letter makes JSX treat the variable
  // as a component and not as an HTML tag.
  const TagChip = projectTagChip();
  const tags = projectTagsOf(project);
  const name = project.name;

  // The context may come without a navigate function, in which case opening does nothing.
  const open = () =>
    context.navigate?.(withCurrentSearch(projectPath(workspacesBasePath(context), project)));

  // The relative class on the article confines the absolutely positioned button to this card.
  // Without it, the button would stretch over the nearest positioned ancestor and catch clicks
  // meant for other cards.
  return (
    <article
      data-testid="project-card"
      className={cn(
        "relative flex flex-col gap-3 rounded-card border border-border-default bg-bg-surface p-4 shadow-elevation-1 transition-shadow hover:shadow-elevation-2",
        selected && "ring-2 ring-focus-ring",
      )}
    >
      {/* The card's one action covers it; the controls below sit above it. */}
      <button
        type="button"
        aria-label={t("projectCard.openProjectAriaLabel", "Open project {{name}}", { name })}
        className="absolute inset-0 rounded-card focus-visible:outline-2 focus-visible:outline-focus-ring"
        onClick={open}
      />
      <div className="flex items-start gap-3">
        {onToggleSelect ? (
          <SelectionCheckbox
            className="relative z-10 mt-1"
            checked={selected}
            onChange={onToggleSelect}
            ariaLabel={t("projectCard.selectProjectAriaLabel", "Select project {{name}}", { name })}
          />
        ) : null}
        <FolderKanban aria-hidden className="mt-0.5 size-5 shrink-0 text-fg-muted" />
        <div className="min-w-0 flex-1">
          <p className="truncate font-medium text-fg-default">{name}</p>
          <p className="truncate font-mono text-xs text-fg-muted">{project.key}</p>
        </div>
        <ProjectActionsMenu
          project={project}
          canArchive={canArchive}
          canDelete={canDelete}
          canRename={canRename}
          className="relative z-10"
        />
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
        <ProjectStatusBadges project={project} />
        <span>
          {t("projectCard.created", "Created {{date}}", {
            date: formatDateCached(project.createdAt ?? ""),
          })}
        </span>
      </div>
      {tags.length > 0 ? (
        <ul
          aria-label={t("projectCard.projectTagsAriaLabel", "Project tags")}
          className="flex flex-wrap items-center gap-1"
        >
          {tags.slice(0, SHOWN_TAGS).map((tag) => (
            <li key={tag.tagId}>
              {onTagClick ? (
                // biome-ignore lint/a11y/useSemanticElements: the chip keeps its own pill markup inside the control
                <span
                  role="button"
                  tabIndex={0}
                  className="relative z-10 inline-flex cursor-pointer rounded-full focus-visible:outline-2 focus-visible:outline-focus-ring"
                  onClick={() => onTagClick(tag)}
                  onKeyDown={(event) => activate(event, () => onTagClick(tag))}
                >
                  <TagChip
                    size="sm"
                    label={tag.label}
                    color={safeTagColor(tag.color)}
                    icon={tag.icon}
                    description={tag.description}
                  />
                </span>
              ) : (
                <TagChip
                  size="sm"
                  label={tag.label}
                  color={safeTagColor(tag.color)}
                  icon={tag.icon}
                  description={tag.description}
                />
              )}
            </li>
          ))}
          {tags.length > SHOWN_TAGS ? (
            <li>
              <Badge variant="secondary">+{tags.length - SHOWN_TAGS}</Badge>
            </li>
          ) : null}
        </ul>
      ) : null}
    </article>
  );
}
