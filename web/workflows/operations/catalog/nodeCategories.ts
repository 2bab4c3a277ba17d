/*
 * Holds the category choices with their labels, icons and badge colours, and looks one up by id.
 * The page builds its filter buttons from the list and the cards take their badges from it, so a
 * category reads the same in both places.
 */
import {
  Boxes,
  BrainCircuit,
  Database,
  GitBranch,
  type LucideIcon,
  MessageSquare,
  Play,
  Plug,
} from "lucide-react";
import type { NodeCategory } from "./guessNodeCategory.ts";

/**
 * The labelKey completes a translation key and can differ from the id, as "aiMl" does for "ai-ml";
 * the label is the English fallback.
 */
export type NodeCategoryChoice = {
  id: "all" | NodeCategory;
  labelKey: string;
  label: string;
  icon: LucideIcon;
  badge: string;
};

/**
 * This order is the order of the buttons and has no effect on guessing, which follows its own rule
 * list. Badge classes are written out in full because Tailwind only generates classes it finds
 * whole in the source.
 */
export const NODE_CATEGORY_CHOICES: readonly NodeCategoryChoice[] = [
  { id: "all", labelKey: "all", label: "All", icon: Boxes, badge: "" },
  {
    id: "trigger",
    labelKey: "trigger",
    label: "Triggers",
    icon: Play,
    badge: "bg-emerald-500/15 text-emerald-800 dark:text-emerald-200",
  },
  {
    id: "ai-ml",
    labelKey: "aiMl",
    label: "AI & ML",
    icon: BrainCircuit,
    badge: "bg-violet-500/15 text-violet-800 dark:text-violet-200",
  },
  {
    id: "integration",
    labelKey: "integration",
    label: "Integrations",
    icon: Plug,
    badge: "bg-sky-500/15 text-sky-800 dark:text-sky-200",
  },
  {
    id: "data",
    labelKey: "data",
    label: "Data",
    icon: Database,
    badge: "bg-teal-500/15 text-teal-800 dark:text-teal-200",
  },
  {
    id: "communication",
    labelKey: "communication",
    label: "Communication",
    icon: MessageSquare,
    badge: "bg-amber-500/15 text-amber-900 dark:text-amber-200",
  },
  {
    id: "logic",
    labelKey: "logic",
    label: "Logic",
    icon: GitBranch,
    badge: "bg-rose-500/15 text-rose-800 dark:text-rose-200",
  },
];

/**
 * "all" is a filter and not a category of a node, so it gives undefined just as an unknown id
 * does, and callers need a fallback.
 */
export const categoryChoiceOf = (category: string) =>
  NODE_CATEGORY_CHOICES.find((choice) => choice.id === category && choice.id !== "all");
