/*
 * Shows a collapsible list of the actions a resource type defines, with a marker for each of three
 * levels that has the action by default. Data comes from the shared action query and passes
 * through loading and empty states before the toggle is drawn. The open state is local, so each
 * expander folds on its own.
 */
import { useRbacTr } from "@web/shared";
import { Check, ChevronDown, ChevronRight } from "lucide-react";
import { useState } from "react";
import { useActionDefinitions } from "../resources/useResources.ts";

/**
 * Each entry holds letter, flag field, translation key, fallback text and colour class, in the
 * order the render below unpacks them. `as const` keeps the flag names literal, so
 * `definition[flag]` is checked as a boolean field. With `viewerDefault` true and the other two
 * false, V appears coloured with a check mark while E and A stay faded.
 */
const MARKERS = [
  [
    "V",
    "viewerDefault",
    "rbac.roles.detail.actions.viewerDefault",
    "Viewer default",
    "text-success",
  ],
  ["E", "editorDefault", "rbac.roles.detail.actions.editorDefault", "Editor default", "text-info"],
  ["A", "adminDefault", "rbac.roles.detail.actions.adminDefault", "Admin default", "text-danger"],
] as const;

/** What each level grants of a resource type by default; shown, never used to derive access. */
export function ActionDefinitionsExpander({ resourceType }: { resourceType: string }) {
  const t = useRbacTr();
  const { actionDefinitions, loading } = useActionDefinitions(resourceType);
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // each render.
  const [open, setOpen] = useState(false);
  // The query reads the cache and then the network, so `loading` can be true while cached actions
  // are already there. Testing for an empty list as well keeps those on screen during the refresh.
  if (loading && actionDefinitions.length === 0) {
    return (
      <p className="text-xs text-fg-muted">
        {t("rbac.roles.detail.actions.loadingActions", "Loading actions...")}
      </p>
    );
  }
  // Reached for an empty `resourceType` too, where the hook skips its query.
  if (actionDefinitions.length === 0) {
    return (
      <p className="text-xs text-fg-muted">
        {t("rbac.roles.detail.actions.noActionsDefined", "No actions defined")}
      </p>
    );
  }
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <div className="text-xs">
      <button
        type="button"
        aria-expanded={open}
        className="inline-flex items-center gap-1 text-fg-muted hover:text-fg-default"
        onClick={() => setOpen((value) => !value)}
      >
        <Chevron aria-hidden="true" className="size-3.5" />
        {t("rbac.roles.detail.actions.availableActions", "{count} available actions", {
          count: actionDefinitions.length,
        })}
      </button>
      {open ? (
        <ul className="mt-2 space-y-1 pl-5">
          {actionDefinitions.map((definition) => (
            <li key={definition.id} className="flex flex-wrap items-center gap-2">
              <span className="font-mono text-fg-default">{definition.action}</span>
              {definition.description ? (
                <span className="text-fg-muted">- {definition.description}</span>
              ) : null}
              <span className="ml-auto flex gap-1">
                {MARKERS.map(([letter, flag, key, text, tone]) => (
                  <span
                    key={letter}
                    title={t(key, text)}
                    className={
                      definition[flag]
                        ? `inline-flex items-center gap-0.5 font-semibold ${tone}`
                        : "text-fg-subtle opacity-50"
                    }
                  >
                    {definition[flag] ? <Check aria-hidden="true" className="size-3" /> : null}
                    {letter}
                  </span>
                ))}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
