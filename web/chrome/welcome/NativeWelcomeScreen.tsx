/*
 * Draws a welcome screen from its props, with the product context filling in the name, tagline and
 * legal line that are not given. Highlights sit in a horizontally scrolling strip whose scroll
 * position is the source of the current dot; pressing a dot only scrolls the strip. Both action
 * buttons go through one helper that gives a light haptic tap before the callback. On a desktop
 * host page the same content becomes a centred card.
 */
import { hapticImpact, isDesktopHostPage, LegalConsentLine, SafeAreaView } from "@web/native-shell";
import { useShellProductContext } from "@web/shell";
import { Button, cn } from "@web/ui";
import { type ComponentType, type ReactNode, useCallback, useRef, useState } from "react";
import { MainContent } from "../MainContent.tsx";

export type WelcomeHighlight = {
  icon?: ComponentType<{ className?: string }>;
  /**
   * Must be unique within the list: it is the React key of the article and of its dot.
   */
  title: string;
  description: string;
};

export type NativeWelcomeScreenProps = {
  productName?: string;
  tagline?: string;
  headline?: string;
  features?: readonly WelcomeHighlight[];
  primaryCtaLabel?: string;
  secondaryCtaLabel?: string;
  /**
   * Without it the sign-in button is still shown, but pressing it does nothing.
   */
  onSignIn?: () => void;
  /**
   * Without it the second button is not rendered.
   */
  onCreateAccount?: () => void;
  /**
   * Leaving it out gives the default consent line when the product has a domain; `null` or an
   * empty string shows no line at all.
   */
  legal?: ReactNode;
  logoSrc?: string;
  className?: string;
};

/**
 * Returns a click handler for an optional action. Without an action there is no tap either, so a
 * button that does nothing gives no feedback.
 */
function pressWith(action: (() => void) | undefined) {
  return () => {
    if (!action) return;
    // Not awaited, so the action starts in the same click and does not depend on how the haptic
    // call ends.
    void hapticImpact("light");
    action();
  };
}

/**
 * Shows one highlight per strip width, with a dot for each when there are several. Swipes, arrow
 * keys and dot presses all end in a scroll event, and that event alone moves the current dot.
 */
function Highlights({ features }: { features: readonly WelcomeHighlight[] }) {
  const carousel = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const onScroll = useCallback(() => {
    const element = carousel.current;
    if (!element) return;
    // Before layout the width can be 0, and 0 / 0 would make the index `NaN`; a minimum of 1 gives
    // 0 instead.
    const width = Math.max(1, element.clientWidth);
    // Rounding picks the nearest highlight, so the dot changes halfway: at a width of 300, an
    // offset of 449 gives 1 and 450 gives 2.
    setCurrent(Math.round(element.scrollLeft / width));
  }, []);
  // Leaves `current` alone: the smooth scroll fires `onScroll`, which moves the dot as the strip
  // travels. Each highlight is as wide as the strip, so index 3 at a width of 300 lies at 900.
  const show = (index: number) => {
    const element = carousel.current;
    if (!element) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };
  return (
    <section className="flex w-full flex-col items-center gap-4">
      <section
        ref={carousel}
        aria-label="Highlights"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys page through the highlights as a swipe does
        tabIndex={0}
        data-native-welcome-carousel=""
        data-swipe-ignore=""
        onScroll={onScroll}
        className="flex w-full snap-x snap-mandatory overflow-x-auto outline-none [scrollbar-width:none] focus-visible:ring-2 focus-visible:ring-focus-ring"
      >
        {features.map(({ icon: Icon, title, description }) => (
          <article
            key={title}
            className="flex w-full shrink-0 snap-start flex-col items-center gap-2 px-6 text-center"
          >
            {Icon ? <Icon className="size-8 text-accent-purple" /> : null}
            <h2 className="text-lg font-semibold">{title}</h2>
            <p className="text-sm text-fg-muted">{description}</p>
          </article>
        ))}
      </section>
      {features.length > 1 ? (
        <div className="flex gap-2">
          {features.map(({ title }, index) => (
            <button
              key={title}
              type="button"
              aria-label={`Show highlight: ${title}`}
              aria-current={index === current ? "true" : undefined}
              onClick={() => show(index)}
              className={cn(
                "size-2 rounded-full bg-fg-muted/40 transition-colors",
                index === current && "bg-fg-default",
              )}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The compact greeting a signed-out person sees inside the mobile shell or the desktop host. */
export function NativeWelcomeScreen({
  productName,
  tagline,
  headline,
  features = [],
  primaryCtaLabel = "Sign in",
  secondaryCtaLabel = "Create account",
  onSignIn,
  onCreateAccount,
  legal,
  logoSrc = "/icons/icon.svg",
  className,
}: NativeWelcomeScreenProps) {
  const product = useShellProductContext();
  const [logoFailed, setLogoFailed] = useState(false);
  // `??` lets an empty string from the props win over the product's name; only a missing value
  // falls through to the context and then to an empty name.
  const name = productName ?? product?.productName ?? "";
  const line = tagline ?? product?.tagline ?? "";
  // Read on each render. It affects two layers below: the outer one centres its content, and the
  // inner one becomes a bordered card of at most 480 px.
  const desktop = isDesktopHostPage();
  // Compares with `undefined` rather than testing for truth, so a caller can switch the line off
  // with `null` or an empty string.
  const legalContent =
    legal !== undefined ? (
      legal
    ) : product?.domain ? (
      <LegalConsentLine domain={product.domain} />
    ) : null;

  return (
    <SafeAreaView
      data-native-welcome=""
      className={cn("flex min-h-dvh flex-col", desktop && "items-center justify-center", className)}
    >
      <MainContent
        className={cn(
          "flex flex-1 flex-col justify-between gap-8 px-6 py-8",
          desktop && "w-full max-w-[480px] flex-none rounded-2xl border border-border-default",
        )}
      >
        <header data-shell-chrome="" className="flex flex-col items-center gap-2 text-center">
          {logoFailed ? (
            <div
              aria-hidden="true"
              className="flex size-16 items-center justify-center rounded-xl bg-action-primary-bg text-xl font-bold text-action-primary-text"
            >
              {product?.brandInitial ?? name.charAt(0)}
            </div>
          ) : (
            <img src={logoSrc} alt="" className="size-16" onError={() => setLogoFailed(true)} />
          )}
          {headline ? (
            <p className="text-xs font-medium uppercase tracking-widest text-fg-muted">
              {headline}
            </p>
          ) : null}
          <h1 className="text-3xl font-bold">{name}</h1>
          {line ? <p className="text-sm text-fg-muted">{line}</p> : null}
        </header>
        {features.length > 0 ? <Highlights features={features} /> : null}
        <footer data-shell-chrome="" className="flex flex-col gap-3">
          <Button size="lg" className="w-full" onClick={pressWith(onSignIn)}>
            {primaryCtaLabel}
          </Button>
          {onCreateAccount ? (
            <Button
              size="lg"
              variant="ghost"
              className="w-full"
              onClick={pressWith(onCreateAccount)}
            >
              {secondaryCtaLabel}
            </Button>
          ) : null}
          {legalContent}
        </footer>
      </MainContent>
    </SafeAreaView>
  );
}
