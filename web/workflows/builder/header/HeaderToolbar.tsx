/*
 * Arranges the action side of the header for each tier. The widest tier shows everything inline;
 * "mid" keeps save, activate and run inline and adds the overflow menu; the remaining tier moves
 * those three into the menu as full-width entries. The panel triggers stay outside the menu in all
 * three.
 */
import { cn, Separator } from "@web/ui";
import { useNavigate, useParams } from "react-router";
import { SaveButton } from "../save/SaveButton.tsx";
import { ActivateWorkflowButton } from "./ActivateWorkflowButton.tsx";
import { BuilderGuideButton } from "./BuilderGuideButton.tsx";
import { headerServices } from "./headerServices.ts";
import type { HeaderTier } from "./headerTier.ts";
import { MoreActionsMenu } from "./MoreActionsMenu.tsx";
import { RunSplitButton } from "./RunSplitButton.tsx";
import { RunsMeter } from "./RunsMeter.tsx";
import { ShareWorkflowButton } from "./ShareWorkflowButton.tsx";

/** The panel triggers, icon only, in the toolbar's order; Share comes last. */
function PanelTriggers({ className }: { className?: string }) {
  // With nothing bound the list is empty and only the Share button is left in the group.
  const triggers = headerServices().panelTriggers ?? [];
  return (
    <div className={cn("flex items-center gap-1", className)}>
      {triggers.map((Trigger, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bound list is fixed for the page
        <Trigger key={index} compact />
      ))}
      <ShareWorkflowButton compact />
    </div>
  );
}

/** The narrower tiers' leading group: every panel trigger of the widest tier stays in reach. */
export function HeaderPanelGroup() {
  return <PanelTriggers className="rounded-button border border-border-subtle p-0.5" />;
}

function HeaderDivider() {
  return <Separator orientation="vertical" className="mx-1 h-6" />;
}

export function HeaderToolbar({ tier }: { tier: HeaderTier }) {
  const navigate = useNavigate();
  const { id: routeId } = useParams();
  // Read before the tier branches so that the hook order survives a change of tier. Only the
  // "full" branch draws this value; the other tiers get their meter from MoreActionsMenu, which
  // reads the quota itself.
  const quota = headerServices().useMonthlyRunsQuota();
  const viewRuns = () => {
    // Encoding keeps the id a single query value: "a&b" becomes "a%26b" instead of starting a
    // second parameter. Without a route id this does nothing, and the menu item is disabled by the
    // same condition.
    if (routeId) navigate(`../runs?workflowKey=${encodeURIComponent(routeId)}`);
  };
  // A function that returns an element, not a component declared inside render, which would be a
  // new type on each render and remount the button. The wide form is for the overflow menu.
  const runSplit = (wide: boolean) => (
    <RunSplitButton
      onViewRuns={viewRuns}
      canViewRuns={Boolean(routeId)}
      className={wide ? "w-full" : undefined}
      runButtonClassName={wide ? "flex-1 justify-start" : undefined}
    />
  );

  if (tier === "full")
    return (
      <>
        {quota ? <RunsMeter quota={quota} variant="pill" /> : null}
        <PanelTriggers />
        <BuilderGuideButton />
        <HeaderDivider />
        <SaveButton />
        <ActivateWorkflowButton />
        {runSplit(false)}
      </>
    );
  if (tier === "mid")
    return (
      <>
        <HeaderPanelGroup />
        <HeaderDivider />
        <SaveButton />
        <ActivateWorkflowButton />
        {runSplit(false)}
        <MoreActionsMenu />
      </>
    );
  return (
    <>
      <HeaderPanelGroup />
      <MoreActionsMenu>
        <SaveButton className="w-full justify-start" />
        <ActivateWorkflowButton className="w-full justify-start" />
        {runSplit(true)}
      </MoreActionsMenu>
    </>
  );
}
