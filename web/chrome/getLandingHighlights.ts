/*
 * Turns a fixed list of four capabilities into translated cards with an icon, a title and a
 * description. The caller passes the translate function, and the English text goes along as its
 * default.
 */
import { Clock, Plug, ShieldCheck, Workflow } from "lucide-react";
import type { ComponentType } from "react";

export type LandingHighlight = {
  icon: ComponentType<{ className?: string }>;
  title: string;
  description: string;
};

/**
 * Receives the full key and the English text to use as the default.
 */
type Translate = (key: string, defaultText: string) => string;

/**
 * Each name is part of two translation keys, so renaming one detaches its existing translations.
 * Array order is display order.
 */
const CAPABILITIES = [
  {
    name: "visualBuilder",
    icon: Workflow,
    title: "Visual builder",
    description: "Draw workflows as graphs of nodes on a canvas and see every step at a glance.",
  },
  {
    name: "connectors",
    icon: Plug,
    title: "60+ connectors",
    description: "Connect the services your team already uses without writing glue code.",
  },
  {
    name: "triggers",
    icon: Clock,
    title: "Triggers & schedules",
    description: "Start workflows from events, webhooks or schedules that run on their own.",
  },
  {
    name: "durableExecution",
    icon: ShieldCheck,
    title: "Durable execution",
    description: "Runs survive failures and restarts, and resume exactly where they stopped.",
  },
] as const;

/** The landing page's first four capability cards, for screens that show a short summary. */
export function getLandingHighlights(t: Translate): LandingHighlight[] {
  // For "triggers" the title key is "landing.capabilities.triggers.title"; name itself is left out
  // of the result.
  return CAPABILITIES.map(({ name, icon, title, description }) => ({
    icon,
    title: t(`landing.capabilities.${name}.title`, title),
    description: t(`landing.capabilities.${name}.description`, description),
  }));
}
