/*
 * Renders the opened list of views, saved views and roles to preview, filtered by one search text.
 * The picker owns the search text, the position and the closing; persona data and simulation calls
 * come straight from the context. Choosing a view is handed back to the picker, while starting or
 * ending a preview happens here and then closes the panel. The markup is portalled into the
 * document body, so outside-click checks need `panelRef` to recognise it.
 */
import { EVERYTHING_SURFACE_ID, usePersona, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { CheckIcon, EyeIcon, PlusIcon, XIcon } from "lucide-react";
import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { matchesSearch, type PersonaViewEntry } from "./customizeMenu.ts";

/** Where the panel stands, in viewport pixels: its left edge, its bottom edge from below, its width. */
export type PickerPosition = { left: number; bottom: number; width: number };

/**
 * `panelRef` must reach the outermost element, because the picker uses it to tell presses inside
 * the panel from presses outside. `search` is controlled: typing shows up once the owner passes
 * the new text back.
 */
export type PersonaViewPanelProps = {
  panelRef: RefObject<HTMLDivElement | null>;
  position: PickerPosition;
  /** The trigger's text, which names the list box. */
  label: string;
  entries: readonly PersonaViewEntry[];
  search: string;
  onSearch: (text: string) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onChooseView: (id: string) => void;
  onClose: () => void;
  onOpenCustomize: () => void;
};

/**
 * One option of the list box. A checked row gets both `aria-selected` and a tick, so the state is
 * visible and announced; action rows such as "Exit preview" leave it at false.
 */
function Row({
  testId,
  onClick,
  children,
  checked = false,
  warning = false,
}: {
  testId: string;
  onClick: () => void;
  children: ReactNode;
  checked?: boolean;
  warning?: boolean;
}) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={checked}
      data-testid={testId}
      onClick={onClick}
      className={cn(
        "flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-left text-sm hover:bg-action-ghost-bg",
        warning && "text-warning",
      )}
    >
      {children}
      {checked ? <CheckIcon aria-hidden="true" className="ml-auto size-4 shrink-0" /> : null}
    </button>
  );
}

/**
 * The title serves twice, as visible heading and as the group's accessible name.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  // biome-ignore lint/a11y/useSemanticElements: a list box groups its options with role="group".
  <div role="group" aria-label={title} className="flex flex-col gap-0.5 py-1">
    <p className="px-2 py-1 text-xs font-semibold tracking-wide text-fg-muted uppercase">{title}</p>
    {children}
  </div>
);

/** The view picker's open list box, above its trigger; its search takes focus once drawn. */
export function PersonaViewPanel({
  panelRef,
  position,
  label,
  entries,
  search,
  onSearch,
  onKeyDown,
  onChooseView,
  onClose,
  onOpenCustomize,
}: PersonaViewPanelProps) {
  const t = useShellLabel();
  const persona = usePersona();
  const searchField = useRef<HTMLInputElement>(null);
  // Runs once per mount, when the ref is already attached. The picker unmounts the panel on
  // closing, so each opening focuses the field again.
  useEffect(() => searchField.current?.focus(), []);
  if (!persona) return null;

  const simulation = persona.simulation;
  // An empty id stands for the everything view, so that its row gets the tick.
  const active = persona.activeSurfaceId || EVERYTHING_SURFACE_ID;
  // Filters by the displayed label. Saved views are matched separately by name because they come
  // from another list.
  const views = entries.filter((entry) => matchesSearch(entry.label, search));
  const saved = persona.customViews.filter((view) => matchesSearch(view.name, search));
  // Stays empty for people who may not simulate, even if the context holds roles.
  const roles = persona.canSimulate
    ? persona.simulatableRoles.filter((role) => matchesSearch(role.name, search))
    : [];
  // Trimmed, so a search of blanks counts as no search.
  const searching = search.trim() !== "";
  // With no saved views, the section still appears for people who can manage views, since it holds
  // the "New view" row. During a search that row is hidden, so the section needs at least one
  // match.
  const showMyViews = saved.length > 0 || (persona.canManageViews && !searching);
  // Requires a real search text, so an untouched panel does not claim that there are no matches.
  // Example: searching "xyz" with no hit among views and saved views, by someone who may not
  // simulate, gives true.
  const nothing =
    searching &&
    views.length === 0 &&
    saved.length === 0 &&
    (!persona.canSimulate || roles.length === 0);

  return createPortal(
    <div
      ref={panelRef}
      role="listbox"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="persona-view-panel"
      style={{ left: position.left, bottom: position.bottom, width: position.width }}
      className="fixed z-[130] flex max-h-80 flex-col overflow-y-auto rounded-card border border-border-subtle bg-bg-surface p-1 text-fg-default shadow-elevation-3"
    >
      <input
        ref={searchField}
        type="text"
        value={search}
        onChange={(event) => onSearch(event.target.value)}
        placeholder={t("nav.searchViewsRoles", "Search views & roles")}
        aria-label={t("nav.searchViewsRoles", "Search views & roles")}
        data-testid="persona-view-search"
        className="m-1 h-8 rounded-button border border-border-subtle bg-bg-canvas px-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
      />
      {views.length > 0 ? (
        <Section title={t("nav.views", "Views")}>
          {views.map((entry) => (
            <Row
              key={entry.id}
              testId={`persona-view-${entry.id}`}
              checked={!simulation && entry.id === active}
              onClick={() => onChooseView(entry.id)}
            >
              <span className="min-w-0 flex-1 truncate">{entry.label}</span>
              {entry.resolved ? (
                <span className="rounded-full bg-bg-sunken px-1.5 text-xs text-fg-muted">
                  {t("nav.yourRole", "Your role")}
                </span>
              ) : null}
            </Row>
          ))}
        </Section>
      ) : null}
      {showMyViews ? (
        <Section title={t("nav.myViews", "My views")}>
          {saved.map((view) => (
            <Row
              key={view.id}
              testId={`persona-view-${view.id}`}
              checked={!simulation && view.id === active}
              onClick={() => onChooseView(view.id)}
            >
              <span className="min-w-0 flex-1 truncate">{view.name}</span>
            </Row>
          ))}
          {persona.canManageViews && !searching ? (
            <Row
              testId="persona-view-create"
              onClick={() => {
                // Closes the picker first, which also clears its search, so the panel does not
                // stay open over the dialog.
                onClose();
                onOpenCustomize();
              }}
            >
              <PlusIcon aria-hidden="true" className="size-4" />
              <span>{t("nav.newViewFromCurrent", "New view from current…")}</span>
            </Row>
          ) : null}
        </Section>
      ) : null}
      {persona.canSimulate ? (
        <Section title={t("nav.previewARole", "Preview a role")}>
          {simulation ? (
            <Row
              testId="persona-view-exit-preview"
              warning
              onClick={() => {
                // Stays reachable during a search, as this row is not filtered by the text.
                persona.stopSimulation();
                onClose();
              }}
            >
              <XIcon aria-hidden="true" className="size-4" />
              <span>{t("nav.exitPreview", "Exit preview")}</span>
            </Row>
          ) : null}
          {persona.simulatableRolesLoading ? (
            <p className="px-2 py-1 text-sm text-fg-muted">
              {t("inviteMemberDialog.loadingRoles", "Loading roles…")}
            </p>
          ) : null}
          {roles.map((role) => {
            // False for each role when nothing is simulated, as an undefined `roleId` equals no
            // role's id. During a preview the tick moves here, and the view rows above show none.
            const current = simulation?.roleId === role.id;
            return (
              <Row
                key={role.id}
                testId={`persona-preview-${role.id}`}
                checked={current}
                onClick={() => {
                  // Passes the whole role object, not just its id. Picking another role during a
                  // preview calls this directly, without stopping the first one.
                  persona.startSimulation(role);
                  onClose();
                }}
              >
                <EyeIcon
                  aria-hidden="true"
                  className={cn("size-4", current ? "text-warning" : "text-fg-muted")}
                />
                <span className="min-w-0 flex-1 truncate">{role.name}</span>
              </Row>
            );
          })}
          {!persona.simulatableRolesLoading && searching && roles.length === 0 ? (
            <p className="px-2 py-1 text-sm text-fg-muted">
              {t("nav.noMatchingRoles", "No matching roles")}
            </p>
          ) : null}
        </Section>
      ) : null}
      {nothing ? (
        <p className="px-2 py-2 text-sm text-fg-muted">
          {t("conversations.empty.search.title", "No matches")}
        </p>
      ) : null}
    </div>,
    document.body,
  );
}
