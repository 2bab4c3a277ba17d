import { EVERYTHING_SURFACE_ID, usePersona, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { CheckIcon, ChevronsUpDownIcon, EyeIcon, PlusIcon, XIcon } from "lucide-react";
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { matchesSearch, personaViewEntries } from "./customizeMenu.ts";

export type PersonaViewPickerProps = { everythingLabel: string; onOpenCustomize: () => void };

type Position = { left: number; bottom: number; width: number };

const PANEL_MIN_WIDTH = 240;
const EDGE = 8;

/** Where the panel stands: above the trigger, as wide as it (within limits), inside the viewport. */
export function pickerPanelPosition(
  trigger: { left: number; top: number; width: number },
  viewport: { width: number; height: number },
): Position {
  const width = Math.min(Math.max(trigger.width, PANEL_MIN_WIDTH), viewport.width - 2 * EDGE);
  const left = Math.min(Math.max(trigger.left, EDGE), viewport.width - EDGE - width);
  return { left, width, bottom: viewport.height - trigger.top + EDGE };
}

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

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  // biome-ignore lint/a11y/useSemanticElements: a list box groups its options with role="group".
  <div role="group" aria-label={title} className="flex flex-col gap-0.5 py-1">
    <p className="px-2 py-1 text-xs font-semibold tracking-wide text-fg-muted uppercase">{title}</p>
    {children}
  </div>
);

/** The sidebar footer's view picker: views, saved views and role preview in one list box. */
export function PersonaViewPicker({ everythingLabel, onOpenCustomize }: PersonaViewPickerProps) {
  const t = useShellLabel();
  const persona = usePersona();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [position, setPosition] = useState<Position | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const searchField = useRef<HTMLInputElement>(null);

  const close = useCallback(() => {
    setOpen(false);
    setSearch("");
  }, []);

  useLayoutEffect(() => {
    if (!open) return;
    const place = () => {
      const box = trigger.current?.getBoundingClientRect();
      if (box) {
        setPosition(
          pickerPanelPosition(box, { width: window.innerWidth, height: window.innerHeight }),
        );
      }
    };
    place();
    window.addEventListener("resize", place);
    window.addEventListener("scroll", place, true);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    if (trigger.current) observer?.observe(trigger.current);
    return () => {
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
      observer?.disconnect();
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    searchField.current?.focus();
    const onPress = (event: Event) => {
      const target = event.target as Node;
      if (trigger.current?.contains(target) || panel.current?.contains(target)) return;
      close();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
    };
  }, [open, close]);

  const entries = useMemo(
    () =>
      persona
        ? personaViewEntries(
            persona.availableSurfaceIds,
            persona.surfaces,
            persona.resolvedSurfaceId,
            everythingLabel,
          )
        : [],
    [persona, everythingLabel],
  );
  if (!persona) return null;

  const simulation = persona.simulation;
  const active = persona.activeSurfaceId || EVERYTHING_SURFACE_ID;
  const triggerText = simulation
    ? t("nav.previewNamedView", "Preview: {{name}}", { name: simulation.roleName })
    : (entries.find((entry) => entry.id === active)?.label ??
      persona.surfaces.find((surface) => surface.id === active)?.label ??
      persona.customViews.find((view) => view.id === active)?.name ??
      everythingLabel);

  const views = entries.filter((entry) => matchesSearch(entry.label, search));
  const saved = persona.customViews.filter((view) => matchesSearch(view.name, search));
  const roles = persona.canSimulate
    ? persona.simulatableRoles.filter((role) => matchesSearch(role.name, search))
    : [];
  const searching = search.trim() !== "";
  const showMyViews = saved.length > 0 || (persona.canManageViews && !searching);
  const nothing =
    searching &&
    views.length === 0 &&
    saved.length === 0 &&
    (!persona.canSimulate || roles.length === 0);

  const toggle = () => {
    if (open) return close();
    if (persona.canSimulate) persona.loadSimulatableRoles();
    setOpen(true);
  };
  const chooseView = (id: string) => {
    if (simulation) persona.stopSimulation();
    // The resolved view is the default: choosing it follows the person's roles again.
    persona.setSurfaceId(id === persona.resolvedSurfaceId ? null : id);
    close();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={toggle}
        onKeyDown={onKeyDown}
        data-testid="persona-view-trigger"
        className={cn(
          "flex h-9 min-w-0 flex-1 items-center gap-2 rounded-button border px-2 text-left text-sm",
          simulation
            ? "border-warning bg-warning-subtle text-warning"
            : "border-border-subtle text-fg-default hover:bg-action-ghost-bg",
        )}
      >
        {simulation ? <EyeIcon aria-hidden="true" className="size-4 shrink-0" /> : null}
        <span className="min-w-0 flex-1 truncate">{triggerText}</span>
        <ChevronsUpDownIcon aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
      </button>
      {open && position
        ? createPortal(
            <div
              ref={panel}
              role="listbox"
              aria-label={triggerText}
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
                onChange={(event) => setSearch(event.target.value)}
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
                      onClick={() => chooseView(entry.id)}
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
                      onClick={() => chooseView(view.id)}
                    >
                      <span className="min-w-0 flex-1 truncate">{view.name}</span>
                    </Row>
                  ))}
                  {persona.canManageViews && !searching ? (
                    <Row
                      testId="persona-view-create"
                      onClick={() => {
                        close();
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
                        persona.stopSimulation();
                        close();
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
                    const current = simulation?.roleId === role.id;
                    return (
                      <Row
                        key={role.id}
                        testId={`persona-preview-${role.id}`}
                        checked={current}
                        onClick={() => {
                          persona.startSimulation(role);
                          close();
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
          )
        : null}
    </>
  );
}
