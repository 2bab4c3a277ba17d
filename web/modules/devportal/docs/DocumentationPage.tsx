/*
 * Renders the documentation landing page: a notice, a row of quick links, five sections of cards
 * and a closing support strip. The cards come from DOCUMENTATION_ENTRIES, picked by category, and
 * each entry's link key is turned into an address through developerLinks. Adding a card therefore
 * means adding a catalog entry, while a new category also needs its own section call in
 * DocumentationPage, or its entries stay invisible. The notice component is exported because the
 * resources page shows it too.
 */
import { useGuardedTr } from "@web/shell";
import { buttonVariants, cn } from "@web/ui";
import { ActivityIcon, CodeIcon, ExternalLinkIcon, FileTextIcon, PackageIcon } from "lucide-react";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DOCUMENTATION_ENTRIES, type DocumentationCategory } from "./developerCatalog.ts";
import { developerLinkSettings, developerLinks } from "./developerLinks.ts";
import { ExternalLink } from "./ExternalLink.tsx";

/**
 * The addresses are read once, when the module loads, from the already built developerLinks. The
 * title doubles as the React key in the grid below, so two quick links must not share one.
 */
const QUICK_LINKS = [
  { title: "API Status", href: developerLinks.status, icon: ActivityIcon },
  { title: "Code Examples", href: developerLinks.examples, icon: CodeIcon },
  { title: "SDKs", href: developerLinks.nodeSdk, icon: PackageIcon },
  { title: "Developer Agreement", href: developerLinks.developerAgreement, icon: FileTextIcon },
];

/**
 * Filters the whole catalog on each render and keeps catalog order, so cards are rearranged by
 * moving entries there. The caller passes columns as complete class names because Tailwind finds
 * classes by scanning source text; a name pieced together at run time would get no styles.
 */
function Cards({ category, columns }: { category: DocumentationCategory; columns: string }) {
  // The "New" and "Popular" badges are independent, so an entry with both flags shows both. The
  // arrow icon appears on hover through the "group" class on the surrounding link, and the icons
  // are hidden from screen readers because the title already names the card.
  return (
    <div className={cn("grid gap-3", columns)}>
      {DOCUMENTATION_ENTRIES.filter((entry) => entry.category === category).map((entry) => (
        <ExternalLink
          key={entry.id}
          href={developerLinks[entry.link]}
          className="group flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-4 hover:border-border-strong"
        >
          <span className="flex items-center gap-2">
            <entry.icon aria-hidden="true" className="size-5 text-fg-muted" />
            {entry.isNew ? (
              <span className="rounded-full bg-info-subtle px-2 text-xs text-info">New</span>
            ) : null}
            {entry.isPopular ? (
              <span className="rounded-full bg-warning-subtle px-2 text-xs text-warning">
                Popular
              </span>
            ) : null}
            <ExternalLinkIcon
              aria-hidden="true"
              className="ml-auto size-4 opacity-0 transition-opacity group-hover:opacity-100"
            />
          </span>
          <span className="font-medium text-fg-default">{entry.title}</span>
          <span className="line-clamp-2 text-sm text-fg-muted">{entry.description}</span>
        </ExternalLink>
      ))}
    </div>
  );
}

/**
 * Holds no state: what it shows follows from the catalog, the link settings and the translations.
 */
export function DocumentationPage() {
  // Each call passes a translation key followed by the English text for it.
  const tr = useGuardedTr();
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount its cards every time. The two tuples are a
  // translation key and its English text, spread into tr: ["devportal.guides", "Guides"] becomes
  // tr("devportal.guides", "Guides").
  const section = (
    title: [string, string],
    description: [string, string],
    category: DocumentationCategory,
    columns: string,
  ) => (
    <DevportalSection title={tr(...title)} description={tr(...description)}>
      <Cards category={category} columns={columns} />
    </DevportalSection>
  );
  // The support address comes from developerLinkSettings() because developerLinks carries only
  // page links, not the email setting. That button is a plain anchor, since a mailto link hands
  // over to the mail program and needs no new window, unlike the links that go through
  // ExternalLink.
  return (
    <DevportalPageLayout
      title={tr("devportal.documentation", "Documentation")}
      description={tr(
        "devportal.exploreDocsDescription",
        "Explore guides, API references, and resources to build on the Calventra platform",
      )}
      purpose={tr(
        "devportal.docsPurpose",
        "The reference material for building integrations — getting-started guides, full API docs, and how-tos. New here? Begin with Getting Started, then dive into the API reference for the endpoints your app calls.",
      )}
      actions={
        <ExternalLink href={developerLinks.docsHome} className={buttonVariants({})}>
          {tr("devportal.viewFullDocs", "View Full Docs")}
          <ExternalLinkIcon aria-hidden="true" className="size-4" />
        </ExternalLink>
      }
    >
      <div className="flex flex-col gap-8">
        <ComingSoon
          title={tr("devportal.docs.comingSoon.title", "Coming soon")}
          text={tr(
            "devportal.docs.comingSoon.description",
            "We're building a fully integrated documentation experience. The links below open the public docs site in the meantime.",
          )}
        />
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
          {QUICK_LINKS.map((link) => (
            <ExternalLink
              key={link.title}
              href={link.href}
              className="flex items-center gap-2 rounded-card border border-border-default bg-bg-surface p-3 text-sm font-medium hover:border-border-strong"
            >
              <link.icon aria-hidden="true" className="size-4 text-fg-muted" />
              {link.title}
              <ExternalLinkIcon aria-hidden="true" className="ml-auto size-3 text-fg-muted" />
            </ExternalLink>
          ))}
        </div>
        {section(
          ["devportal.gettingStarted", "Getting Started"],
          ["devportal.everythingToStartBuilding", "Everything you need to start building"],
          "getting-started",
          "sm:grid-cols-2 lg:grid-cols-3",
        )}
        {section(
          ["devportal.apiReference", "API Reference"],
          ["devportal.completeApiDocumentation", "Complete API documentation"],
          "api",
          "sm:grid-cols-2 lg:grid-cols-4",
        )}
        {section(
          ["devportal.guides", "Guides"],
          ["devportal.stepByStepTutorials", "Step-by-step tutorials and best practices"],
          "guides",
          "sm:grid-cols-2 lg:grid-cols-3",
        )}
        <div className="grid gap-8 lg:grid-cols-2">
          {section(
            ["devportal.reference", "Reference"],
            ["devportal.detailedSpecifications", "Detailed specifications"],
            "reference",
            "sm:grid-cols-2",
          )}
          {section(
            ["devportal.support", "Support"],
            ["devportal.getHelpStayUpdated", "Get help and stay updated"],
            "support",
            "sm:grid-cols-2",
          )}
        </div>
        <section className="flex flex-wrap items-center justify-between gap-4 rounded-card border border-border-default bg-bg-surface p-6">
          <div>
            <h2 className="text-lg font-semibold text-fg-default">
              {tr("devportal.needMoreHelp", "Need more help?")}
            </h2>
            <p className="text-sm text-fg-muted">
              {tr(
                "devportal.developerSupportTeamHelp",
                "Our developer support team is here to help you build amazing applications.",
              )}
            </p>
          </div>
          <div className="flex gap-2">
            <ExternalLink
              href={developerLinks.community}
              className={buttonVariants({ variant: "outline" })}
            >
              {tr("devportal.community", "Community")}
            </ExternalLink>
            <a
              href={`mailto:${developerLinkSettings().developerSupportEmail}`}
              className={buttonVariants({})}
            >
              {tr("devportal.contactSupport", "Contact Support")}
            </a>
          </div>
        </section>
      </div>
    </DevportalPageLayout>
  );
}

/**
 * Takes text that is already translated, so it needs no hook and each page can word its own
 * notice. The "status" role marks it as a polite live region, which assistive technology announces
 * without interrupting the user.
 */
export function ComingSoon({ title, text }: { title: string; text: string }) {
  return (
    <div
      role="status"
      className="rounded-card border border-warning/30 bg-warning-subtle p-4 text-sm text-warning"
    >
      <strong>{title}</strong> {text}
    </div>
  );
}
