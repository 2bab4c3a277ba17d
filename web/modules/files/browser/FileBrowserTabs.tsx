/*
 * Draws the row of section tabs from a fixed table, while the parent holds the active tab and is
 * told of each click.
 */
import { cn } from "@web/ui";
import { Clock, Folder, Star, Trash2 } from "lucide-react";
import { useFilesTranslate } from "../data/translateWithDefault.ts";

export type FilesTab = "all" | "recent" | "starred" | "bin";

/**
 * Sets the order of the tabs. The const assertion keeps each id a literal, which is what lets it
 * be passed on as a FilesTab.
 */
const TABS = [
  { id: "all", key: "files.browser.tabs.all", text: "All Files", icon: Folder },
  { id: "recent", key: "files.browser.tabs.recent", text: "Recent", icon: Clock },
  { id: "starred", key: "files.browser.tabs.starred", text: "Starred", icon: Star },
  { id: "bin", key: "files.browser.tabs.bin", text: "Bin", icon: Trash2 },
] as const;

export function FileBrowserTabs({
  activeTab,
  onTabChange,
  tabs = ["all", "recent", "starred", "bin"],
}: {
  /**
   * If this id is not among the shown tabs, no tab is marked as selected.
   */
  activeTab: FilesTab;
  onTabChange: (id: FilesTab) => void;
  /**
   * Works only as a filter: ["bin", "all"] still draws All Files before Bin, and an empty array
   * leaves the row without tabs.
   */
  tabs?: readonly FilesTab[];
}) {
  const t = useFilesTranslate();
  return (
    <div
      role="tablist"
      aria-label={t("files.browser.tabs.ariaLabel", "Files sections")}
      className="flex gap-1 overflow-x-auto border-b border-border-default [scrollbar-width:none]"
    >
      {TABS.filter((tab) => tabs.includes(tab.id)).map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={tab.id === activeTab}
          className={cn(
            "flex shrink-0 items-center gap-2 border-b-2 border-transparent px-3 py-2 text-sm text-fg-muted",
            tab.id === activeTab && "border-primary font-medium text-fg-default",
          )}
          onClick={() => onTabChange(tab.id)}
        >
          <tab.icon className="size-4" aria-hidden />
          {t(tab.key, tab.text)}
        </button>
      ))}
    </div>
  );
}
