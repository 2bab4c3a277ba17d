/*
 * Connects the general search dialog to the app shell. The shell's UI state says whether the
 * dialog is open, useGlobalSearch supplies the search, and the router opens the chosen result or
 * the full results page. Both ways out navigate first and then close the dialog.
 */
import { useOptionalShellUiState, useShellLabel } from "@web/shell";
import { BookOpen, FolderKanban, Layers, Users } from "lucide-react";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import { searchResultsPath } from "../app-shell/searchResultsPath.ts";
import { GlobalSearchDialog, type SearchCategory } from "./GlobalSearchDialog.tsx";
import { useGlobalSearch } from "./useGlobalSearch.ts";

/** The search dialog as the app shell mounts it: the shell's categories and hand-offs. */
export function ShellSearchDialog() {
  const label = useShellLabel();
  // May be absent. The dialog then stays closed and close does nothing, so the component can
  // render without that state.
  const uiState = useOptionalShellUiState();
  const navigate = useNavigate();
  const { search } = useGlobalSearch();
  const close = uiState?.closeGlobalSearch ?? (() => {});
  // Memoised on label, so the dialog gets the same array between renders until the label function
  // changes.
  const categories = useMemo<SearchCategory[]>(
    () => [
      {
        name: "workspaces",
        label: label("appShell.search.workspaces", "Workspaces"),
        icon: <Layers className="size-3.5" />,
      },
      {
        name: "projects",
        label: label("appShell.search.projects", "Projects"),
        icon: <FolderKanban className="size-3.5" />,
      },
      {
        name: "members",
        label: label("appShell.search.members", "Members"),
        icon: <Users className="size-3.5" />,
      },
      {
        name: "docs",
        label: label("appShell.search.docs", "Documentation"),
        icon: <BookOpen className="size-3.5" />,
      },
    ],
    [label],
  );
  return (
    <GlobalSearchDialog
      open={uiState?.isGlobalSearchOpen ?? false}
      onClose={close}
      categories={categories}
      onSearch={search}
      onSelect={(result) => {
        // A result without an href opens nothing, yet the dialog still closes.
        if (result.href) navigate(result.href);
        close();
      }}
      onViewAllResults={(query, filters) => {
        navigate(searchResultsPath(query, filters));
        close();
      }}
    />
  );
}
