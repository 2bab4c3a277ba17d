/*
 * Draws the builder's rail of three buttons, the panel beside it, and the dialogs of the template
 * import. Which panel is open belongs to the parent, through activePanel and setActivePanel, while
 * the templates dialog's open state is local. Choosing a template hands control to
 * useStoreTemplateImport, whose state decides when the configuration and quota dialogs show. The
 * properties panel, the quota dialog and the upgrade path are read from storePanelServices on each
 * render.
 */
import { lazyWithRetry, useTr } from "@web/shell";
import { cn, IconTooltipButton } from "@web/ui";
import { LayoutTemplate, PanelRight, Store } from "lucide-react";
import { type ReactNode, Suspense, useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { StoreBrowsePanel } from "./StoreBrowsePanel.tsx";
import { type StoreSidePanel, storePanelServices } from "./storePanelServices.ts";
import { useStoreTemplateImport } from "./useStoreTemplateImport.ts";

// Both dialogs arrive with their first opening.
const TemplatesModal = lazyWithRetry(() =>
  import("../templates/TemplatesModal.tsx").then((module) => ({ default: module.TemplatesModal })),
);
/**
 * Rendered only while a template is held and being configured, so, unlike the templates dialog, it
 * loses its own state when it closes.
 */
const TemplateConfigurationModal = lazyWithRetry(() =>
  import("../templates/TemplateConfigurationModal.tsx").then((module) => ({
    default: module.TemplateConfigurationModal,
  })),
);

export type DesktopSidebarProps = {
  /**
   * "none" means that no panel is open; the rail itself stays visible.
   */
  activePanel: StoreSidePanel;
  setActivePanel: (panel: StoreSidePanel) => void;
};

/**
 * Ends in a dot so that a name can be appended directly: "label" gives
 * "veltrinova.builder.desktopSidebar.label".
 */
const KEY = "veltrinova.builder.desktopSidebar.";

/**
 * Shows the active state twice, as aria-pressed for assistive technology and as a background for
 * the eye. The rest props carry the test id and the tour anchor through to the button.
 */
function SidebarButton({
  label,
  active,
  onClick,
  children,
  ...rest
}: {
  label: string;
  active: boolean;
  onClick: () => void;
  children: ReactNode;
  "data-testid"?: string;
  "data-tour"?: string;
}) {
  return (
    <IconTooltipButton
      {...rest}
      label={label}
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "text-fg-muted hover:text-fg-default",
        active && "bg-action-secondary-bg text-fg-default",
      )}
    >
      {children}
    </IconTooltipButton>
  );
}

/**
 * The builder's tool bar at the canvas's right edge: the node properties and node store panels,
 * and the store's workflow templates, imported from here into a new workflow.
 */
export function DesktopSidebar({ activePanel, setActivePanel }: DesktopSidebarProps) {
  const tr = useTr();
  const navigate = useNavigate();
  // Both components may be absent, so each is checked before it is rendered.
  const { NodePropertiesPanel, WorkflowQuotaExhaustedDialog, upgradePlansPath } =
    storePanelServices();
  const [templatesOpen, setTemplatesOpen] = useState(false);
  // Kept once opened, with its search and selection, while closed.
  const [templatesMounted, setTemplatesMounted] = useState(false);
  // Setting state during render is fine here because the guard lets it happen once: React renders
  // again with templatesMounted true and the condition is then false. The flag is not set back, so
  // closing the dialog passes open as false without unmounting it.
  if (templatesOpen && !templatesMounted) setTemplatesMounted(true);
  // Lets the import hook close the templates dialog when it needs to. The empty dependency list
  // keeps the callback's identity stable between renders.
  const road = useStoreTemplateImport(useCallback(() => setTemplatesOpen(false), []));
  // Pressing the open panel's button closes it, and pressing the other one switches. With
  // "store-browse" open, toggle("store-browse") asks for "none" and toggle("node-properties") asks
  // for "node-properties", so two panels are not open at once.
  const toggle = (panel: StoreSidePanel) => setActivePanel(activePanel === panel ? "none" : panel);
  // Serves as the button's label and as the panel's accessible name, so the two stay the same.
  const nodePropertiesTitle = tr(`${KEY}nodePropertiesButtonTitle`, "Node Properties");

  return (
    <>
      <div data-testid="desktop-sidebar" className="relative flex min-h-0 shrink-0">
        {activePanel !== "none" ? (
          <aside
            aria-label={
              activePanel === "node-properties"
                ? nodePropertiesTitle
                : tr("veltrinova.builder.storeBrowsePanel.title", "Node Store")
            }
            className="absolute inset-y-0 right-full z-20 flex w-[calc(100vw-5rem)] min-h-0 flex-col overflow-y-auto border-l border-border-default bg-bg-surface shadow-lg md:static md:z-auto md:w-[360px] md:shadow-none"
          >
            {activePanel === "node-properties" ? (
              NodePropertiesPanel ? (
                <div className="p-2">
                  <NodePropertiesPanel />
                </div>
              ) : null
            ) : (
              <StoreBrowsePanel />
            )}
          </aside>
        ) : null}
        <nav
          aria-label={tr(`${KEY}label`, "Builder tools")}
          className="flex w-12 shrink-0 flex-col items-center gap-1 border-l border-border-default bg-bg-surface py-2"
        >
          <SidebarButton
            data-testid="node-properties-toggle"
            label={nodePropertiesTitle}
            active={activePanel === "node-properties"}
            onClick={() => toggle("node-properties")}
          >
            <PanelRight aria-hidden />
          </SidebarButton>
          <span aria-hidden className="my-1 h-px w-6 bg-border-default" />
          <SidebarButton
            data-testid="store-browse-toggle"
            data-tour="veltrinova-builder-node-store"
            label={tr(`${KEY}storeBrowseButtonTitle`, "Browse custom nodes from the store")}
            active={activePanel === "store-browse"}
            onClick={() => toggle("store-browse")}
          >
            <Store aria-hidden />
          </SidebarButton>
          <SidebarButton
            data-testid="templates-toggle"
            label={tr(`${KEY}templatesButtonTitle`, "Browse workflow templates")}
            active={templatesOpen}
            onClick={() => setTemplatesOpen(true)}
          >
            <LayoutTemplate aria-hidden />
          </SidebarButton>
        </nav>
      </div>
      {templatesMounted ? (
        <Suspense fallback={null}>
          <TemplatesModal
            open={templatesOpen}
            onOpenChange={setTemplatesOpen}
            onUseTemplate={road.openStoreTemplate}
          />
        </Suspense>
      ) : null}
      {road.configuring && road.held ? (
        <Suspense fallback={null}>
          <TemplateConfigurationModal
            open
            onOpenChange={road.setConfiguring}
            template={road.held.template}
            content={road.held.content}
            nodeCheckResult={road.held.check}
            onConfirm={road.confirmConfiguration}
            importing={road.importing}
            installProgress={road.installProgress}
          />
        </Suspense>
      ) : null}
      {WorkflowQuotaExhaustedDialog ? (
        <WorkflowQuotaExhaustedDialog
          open={road.quotaRefused}
          onOpenChange={road.setQuotaRefused}
          onUpgrade={() => {
            // Clears the refusal before navigating, so the dialog closes even if the rail stays
            // mounted on the next page.
            road.setQuotaRefused(false);
            navigate(upgradePlansPath);
          }}
          surface="template-import"
        />
      ) : null}
    </>
  );
}

/** The same rail under the name the builder's side panels know it by. */
export const DesktopSidePanel = DesktopSidebar;
