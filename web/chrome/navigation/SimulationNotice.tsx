/*
 * Shows a floating status pill while the persona state holds a simulation, and hands its button
 * straight to the persona's stopSimulation, keeping no state of its own.
 */
import { usePersona, useShellLabel } from "@web/shell";
import { EyeIcon } from "lucide-react";
import { interpolateNodes } from "../utilities/interpolateNodes.ts";

/** The floating pill while a role is previewed; Exit ends the preview. */
export function SimulationNotice() {
  const t = useShellLabel();
  const persona = usePersona();
  const simulation = persona?.simulation;
  // Covers both a missing persona state and a persona without a preview. The hooks above must stay
  // before this return, so that they run in the same order on every render.
  if (!persona || !simulation) return null;
  // The role name is inserted as an element, so a translation can put {{role}} anywhere in its
  // sentence.
  return (
    <div
      role="status"
      data-testid="persona-simulation-pill"
      className="fixed bottom-[calc(1rem+env(safe-area-inset-bottom))] left-1/2 z-[120] flex max-w-[calc(100vw-2rem)] -translate-x-1/2 items-center gap-2 rounded-full border border-warning bg-warning-subtle px-4 py-2 text-sm text-fg-default shadow-elevation-3"
    >
      <EyeIcon aria-hidden="true" className="size-4 shrink-0 text-warning" />
      <span className="min-w-0 truncate">
        {interpolateNodes(t("nav.simulationSummary", "Viewing as {{role}} (simulated)"), {
          role: <strong key="role">{simulation.roleName}</strong>,
        })}
      </span>
      <button
        type="button"
        onClick={persona.stopSimulation}
        data-testid="persona-simulation-pill-exit"
        className="shrink-0 rounded-full px-2 py-0.5 font-medium text-warning hover:bg-bg-surface"
      >
        {t("nav.exit", "Exit")}
      </button>
    </div>
  );
}
