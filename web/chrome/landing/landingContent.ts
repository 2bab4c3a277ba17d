/*
 * Holds the landing page's wording and icons as constant tables and turns them into display-ready
 * lists. A caller passes a translate function to one of the exported getters, which derives a key
 * from a fixed prefix and the entry's `name` and offers the English text as default. Steps,
 * reasons and capabilities share `cardsOf`, while badges are plain strings with their own key
 * pattern. Nothing is cached here, so each call translates again and returns new arrays.
 */
import {
  Activity,
  Boxes,
  Clock,
  Database,
  GitBranch,
  History,
  Layers,
  Package,
  PencilRuler,
  Play,
  Plug,
  ShieldCheck,
  Workflow,
} from "lucide-react";
import type { ComponentType } from "react";

/**
 * `className` is the one prop declared. Callers can still pass `aria-hidden`, since TypeScript
 * does not report hyphenated JSX attributes that are absent from the props type.
 */
type Icon = ComponentType<{ className?: string }>;

/**
 * The finished card: title and description are already translated, and the entry's `name` is gone.
 */
export type LandingCard = { icon: Icon; title: string; description: string };
/** The landing page's capability cards; the native welcome shows the first four. */
export type LandingHighlight = LandingCard;
/**
 * `step` is the printed number, such as "01", and not an index.
 */
export type LandingStep = LandingCard & { step: string };

/** The translate call the lists are built with: the key and its English default. */
export type LandingTranslate = (key: string, defaultText: string) => string;

/**
 * A table row before translation. `name` is a segment of the translation key and is not displayed,
 * so renaming one changes the keys that are looked up.
 */
type Entry = { name: string; icon: Icon; title: string; description: string };

/**
 * Array order is display order. The `step` texts are written by hand, so moving a row means
 * renumbering them.
 */
const HOW_IT_WORKS: readonly (Entry & { step: string })[] = [
  {
    step: "01",
    name: "draw",
    icon: PencilRuler,
    title: "Draw it",
    description:
      "Drag trigger, connector and flow-control nodes onto the canvas and wire them together. Each node configures itself from its manifest.",
  },
  {
    step: "02",
    name: "run",
    icon: Play,
    title: "Run it",
    description:
      "Save a version and activate it. Runs start on a schedule, a webhook, the API or a chat message and execute on background workers.",
  },
  {
    step: "03",
    name: "observe",
    icon: Activity,
    title: "Observe it",
    description:
      "Follow per-node logs and typed errors in real time. Retry one failed node or restore an earlier version without re-running everything.",
  },
];

/**
 * Keyed under `landing.why`, not under the name of this constant.
 */
const REASONS: readonly Entry[] = [
  {
    name: "defensibleExecution",
    icon: ShieldCheck,
    title: "Execution you can defend",
    description:
      "Versioned definitions, pinned runs, typed failures and targeted retries give auditors and operators a trail they can follow.",
  },
  {
    name: "embedFirst",
    icon: Boxes,
    title: "Embed-first by design",
    description:
      "The builder is a product of its own and a component other software products ship inside theirs.",
  },
  {
    name: "enterprisePlumbing",
    icon: Layers,
    title: "Enterprise plumbing included",
    description:
      "Multi-tenancy, role-based access, billing, audit and notifications come from the shared platform.",
  },
];

/**
 * Pairs of key segment and English text; "freeTier" is looked up as `landing.trust.freeTier`. The
 * connector count is also stated in the capability cards, so a new figure has to be entered in
 * both tables.
 */
const TRUST_BADGES: readonly (readonly [name: string, text: string])[] = [
  ["freeTier", "Generous free tier"],
  ["connectors", "60+ connectors"],
  ["embeddableSdk", "Embeddable front-end SDK"],
  ["usageBased", "Usage-based, features ungated"],
];

/**
 * Order matters beyond layout: the first four rows, `visualBuilder` to `durableExecution`, are
 * also what `getLandingHighlights` returns. Inserting a row above them changes that summary too.
 */
const CAPABILITIES: readonly Entry[] = [
  {
    name: "visualBuilder",
    icon: Workflow,
    title: "Visual builder",
    description:
      "A drag-and-drop canvas with a node palette and edge wiring; drop a node on an edge to insert it, with live validation before you save.",
  },
  {
    name: "connectors",
    icon: Plug,
    title: "60+ connectors",
    description:
      "Versioned, manifest-driven connector nodes for common business and AI services that configure themselves.",
  },
  {
    name: "triggers",
    icon: Clock,
    title: "Triggers & schedules",
    description:
      "Start runs from the API, webhooks, cron schedules or chat; every webhook delivery is logged and can be retried on its own.",
  },
  {
    name: "durableExecution",
    icon: ShieldCheck,
    title: "Durable execution",
    description:
      "Background workers that scale out, with per-node state, retries, resume and cancellation.",
  },
  {
    name: "flowControl",
    icon: GitBranch,
    title: "Flow control",
    description:
      "Sixteen built-in nodes for branching, loops, merges, waits, filters and aggregation, plus sandboxed code nodes.",
  },
  {
    name: "embeddableSdk",
    icon: Package,
    title: "Embeddable SDK",
    description:
      "The same builder as a front-end SDK package, so other products can offer automation of their own.",
  },
  {
    name: "datasink",
    icon: Database,
    title: "Datasink pipelines",
    description:
      "Append one node and a workflow becomes an ETL feed for live dashboards of the dashboard product.",
  },
  {
    name: "versioning",
    icon: History,
    title: "Versioning & templates",
    description:
      "Every save makes an immutable version: publish, activate, restore, duplicate, or import store templates with their lineage.",
  },
];

/**
 * Builds two keys per entry: prefix "landing.why" and name "embedFirst" give
 * `landing.why.embedFirst.title` and `landing.why.embedFirst.description`. The title is requested
 * before the description, and entry order is kept.
 */
const cardsOf = (prefix: string, entries: readonly Entry[], t: LandingTranslate): LandingCard[] =>
  entries.map(({ name, icon, title, description }) => ({
    icon,
    title: t(`${prefix}.${name}.title`, title),
    description: t(`${prefix}.${name}.description`, description),
  }));

export function getLandingSteps(t: LandingTranslate): LandingStep[] {
  // `cardsOf` drops `step`, so each entry is translated alone and its number put back beside the
  // result. A one-entry list yields exactly one card, which is why the cast on index 0 holds. The
  // number itself is not translated.
  return HOW_IT_WORKS.map((entry) => ({
    step: entry.step,
    ...(cardsOf("landing.howItWorks", [entry], t)[0] as LandingCard),
  }));
}

export function getLandingReasons(t: LandingTranslate): LandingCard[] {
  return cardsOf("landing.why", REASONS, t);
}

export function getLandingTrustBadges(t: LandingTranslate): string[] {
  // A badge has a single text, so its key ends at the name, without the `.title` suffix cards use.
  return TRUST_BADGES.map(([name, text]) => t(`landing.trust.${name}`, text));
}

export function getLandingCapabilities(t: LandingTranslate): LandingCard[] {
  return cardsOf("landing.capabilities", CAPABILITIES, t);
}

/** The first four capability cards, for screens that show a short summary. */
export function getLandingHighlights(t: LandingTranslate): LandingHighlight[] {
  // Translates all eight cards and then cuts the list, so the translate function is also called
  // for the four that are dropped.
  return getLandingCapabilities(t).slice(0, 4);
}
