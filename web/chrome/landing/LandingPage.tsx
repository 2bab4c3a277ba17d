/*
 * Renders the public landing page: a hero with sign-up links and badges, numbered steps, reasons,
 * capabilities, and a footer that loads later. Wording is looked up through `useShellLabel` by key
 * with the English text as default, and the same lookup is handed to the list builders of
 * `landingContent`. Steps go straight into `LandingCardItem` inside an ordered list, while reasons
 * and capabilities pass through `CardGrid`. The footer sits outside `MainContent`, next to it in
 * the column.
 */
import { authEntryPaths, useShellLabel } from "@web/shell";
import { buttonVariants } from "@web/ui";
import { ArrowRight, Check } from "lucide-react";
import { useMemo } from "react";
import { Link } from "react-router";
import { MainContent } from "../MainContent.tsx";
import { SkipToContent } from "../utilities/SkipToContent.tsx";
import { FooterWhenNear } from "./FooterWhenNear.tsx";
import {
  getLandingCapabilities,
  getLandingReasons,
  getLandingSteps,
  getLandingTrustBadges,
  type LandingCard,
} from "./landingContent.ts";

/**
 * The presence of `step` picks the look: with "01" the number is drawn before a small muted icon,
 * and without it a larger accent-coloured icon stands alone.
 */
function LandingCardItem({
  icon: Icon,
  title,
  description,
  step,
}: LandingCard & { step?: string }) {
  // The root is an `li`, so a caller has to place the card directly inside a `ul` or `ol`.
  return (
    <li className="flex flex-col gap-2 rounded-lg border border-border-default bg-bg-surface p-5">
      <span className="inline-flex items-center gap-2 text-sm font-semibold text-fg-muted">
        {step ? <span className="font-mono">{step}</span> : null}
        <Icon className={step ? "size-4" : "size-5 text-accent"} aria-hidden />
      </span>
      <h3 className="text-base font-semibold text-fg-default">{title}</h3>
      <p className="text-sm text-fg-muted">{description}</p>
    </li>
  );
}

/**
 * `columns` carries the responsive grid classes, and below their breakpoint the cards stack in one
 * column. Callers write the class names out in full, because Tailwind finds classes by scanning
 * source text and would miss names assembled at run time. Cards are keyed by their translated
 * title, so titles within one grid must differ.
 */
function CardGrid({ cards, columns }: { cards: readonly LandingCard[]; columns: string }) {
  return (
    <ul className={`grid grid-cols-1 gap-4 ${columns}`}>
      {cards.map((card) => (
        <LandingCardItem key={card.title} {...card} />
      ))}
    </ul>
  );
}

/** The product's public page for visitors. */
export function LandingPage() {
  const label = useShellLabel();
  // The four lists are built together and rebuilt when `label` changes, so new wording reaches all
  // of them at once.
  const lists = useMemo(() => {
    // Narrows `label` to the two-argument form the list builders expect.
    const t = (key: string, text: string) => label(key, text);
    return {
      steps: getLandingSteps(t),
      reasons: getLandingReasons(t),
      badges: getLandingTrustBadges(t),
      capabilities: getLandingCapabilities(t),
    };
  }, [label]);

  // Each section's `aria-labelledby` names the id of its own heading; change the two together or
  // the section loses its accessible name.
  return (
    <div
      data-testid="landing-page"
      className="flex min-h-screen flex-col bg-bg-canvas text-fg-default"
    >
      <SkipToContent />
      <MainContent className="flex-1">
        <section
          aria-labelledby="landing-hero"
          className="mx-auto flex max-w-5xl flex-col gap-6 px-6 py-20 text-center"
        >
          <h1 id="landing-hero" className="text-4xl font-bold tracking-tight md:text-5xl">
            {label("landing.hero.title", "Workflows you can draw, run and defend")}
          </h1>
          <p className="mx-auto max-w-2xl text-lg text-fg-muted">
            {label(
              "landing.hero.subtitle",
              "VeltriNova is an AI-native workflow engine: build node graphs on a canvas, let the assistant propose changes and operate every run.",
            )}
          </p>
          <div className="flex flex-wrap justify-center gap-3">
            <Link to={authEntryPaths.createAccount} className={buttonVariants({ size: "lg" })}>
              {label("landing.hero.start", "Start for free")}
              <ArrowRight className="size-4" aria-hidden />
            </Link>
            <Link
              to={authEntryPaths.signIn}
              className={buttonVariants({ size: "lg", variant: "outline" })}
            >
              {label("landing.hero.signIn", "Sign in")}
            </Link>
          </div>
          <ul className="flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm text-fg-muted">
            {lists.badges.map((badge) => (
              <li key={badge} className="inline-flex items-center gap-1.5">
                <Check className="size-4 text-success" aria-hidden />
                {badge}
              </li>
            ))}
          </ul>
        </section>

        <section aria-labelledby="landing-how" className="mx-auto max-w-6xl px-6 py-12">
          <h2 id="landing-how" className="mb-6 text-2xl font-semibold">
            {label("landing.howItWorks.title", "How it works")}
          </h2>
          <ol className="grid grid-cols-1 gap-4 md:grid-cols-3">
            {lists.steps.map((step) => (
              <LandingCardItem key={step.step} {...step} />
            ))}
          </ol>
        </section>

        <section aria-labelledby="landing-why" className="mx-auto max-w-6xl px-6 py-12">
          <h2 id="landing-why" className="mb-6 text-2xl font-semibold">
            {label("landing.why.title", "Why VeltriNova")}
          </h2>
          <CardGrid cards={lists.reasons} columns="md:grid-cols-3" />
        </section>

        <section aria-labelledby="landing-capabilities" className="mx-auto max-w-6xl px-6 py-12">
          <h2 id="landing-capabilities" className="mb-6 text-2xl font-semibold">
            {label("landing.capabilities.title", "Capabilities")}
          </h2>
          <CardGrid cards={lists.capabilities} columns="sm:grid-cols-2 lg:grid-cols-4" />
        </section>
      </MainContent>
      <FooterWhenNear />
    </div>
  );
}
