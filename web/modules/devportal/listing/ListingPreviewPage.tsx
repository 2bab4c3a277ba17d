/*
 * Renders a preview of an application's store listing from the saved application data. The
 * application is fetched by the id in the route, converted by toDeveloperApplication, and shown
 * once loading and error cases are out of the way. Addresses for images and links pass through
 * isWebLink before they reach the markup, and optional parts such as the banner, category or
 * screenshots are left out when they are absent. The page changes nothing; its back link leads to
 * the store listing tab.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Badge, InlineAlert, PanelCard, Spinner } from "@web/ui";
import { PackageIcon } from "lucide-react";
import { Suspense, useEffect } from "react";
import { useParams } from "react-router";
import { toDeveloperApplication } from "../applications/developerApplication.ts";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { appTypeLabel } from "../components/statusStyles.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useGetApplicationQuery } from "../data/devportalHooks.ts";
import { Markdown } from "../editor/DevportalMarkdownEditor.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { APP_TYPE_LABELS, isWebLink, pricingText } from "./listingPreview.ts";

/**
 * Pairs an application field with the label of its link, in display order. The "as const" keeps
 * the field names as literal types, so app[field] is type-checked and a misspelt field fails to
 * compile.
 */
const LINKS = [
  ["websiteUrl", "Website"],
  ["documentationUrl", "Documentation"],
  ["supportUrl", "Support"],
  ["privacyPolicyUrl", "Privacy policy"],
  ["termsOfServiceUrl", "Terms of service"],
] as const;

export function ListingPreviewPage() {
  const tr = useGuardedTr();
  // Without an id the query is skipped, and the page falls through to "Application not found".
  const { appId = "" } = useParams();
  const { basePath } = useDevportal();
  const { data, loading, error } = useGetApplicationQuery({
    variables: { id: appId },
    skip: !appId,
  });
  const app = toDeveloperApplication(data?.application);
  // Pulled out so that the breadcrumb effect depends on the plain string and not on the
  // application object.
  const name = app?.name;
  // Registers the name in place of the id in the breadcrumb once it is known. The cleanup removes
  // the label under the same id, both on leaving and before a changed name is registered. The
  // effect stands above the early returns because hooks must run on each render.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  // Data that is already there wins over the loading and the error state, so a refetch, even a
  // failing one, does not replace a visible listing.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  // Reached when the query ended without an error but gave no application.
  if (!app)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  // Fields that do not pass isWebLink are dropped before rendering. If none passes, links is empty
  // and the list is left out altogether.
  const links = LINKS.filter(([field]) => isWebLink(app[field]));
  // An icon that fails the isWebLink check is replaced by a package symbol, while a banner that
  // fails it simply disappears. Screenshots are filtered before they are numbered, so the alt
  // texts count without gaps: if the second of three addresses is dropped, the rest read
  // "Screenshot 1" and "Screenshot 2". The type badge prefers the wording of APP_TYPE_LABELS and
  // falls back to appTypeLabel for a type not listed there. Markdown has its own Suspense, so
  // while it loads a spinner takes the place of the description alone.
  return (
    <DevportalPageLayout
      title={tr("devportal.listingPreview.title", "Listing Preview")}
      description={tr(
        "devportal.listingPreview.description",
        "How buyers will see this item in the store.",
      )}
      backLink={underBase(basePath, `apps/${app.id}?tab=store-listing`)}
      backLabel={tr("devportal.listingPreview.back", "Edit store listing")}
    >
      <div className="flex flex-col gap-6" data-testid="devportal-listing-preview">
        <InlineAlert variant="info">
          {tr(
            "devportal.listingPreview.note",
            "This is a preview. Buyers see the listing once the store review publishes it.",
          )}
        </InlineAlert>
        <PanelCard>
          {isWebLink(app.bannerUrl) ? (
            <img
              src={app.bannerUrl}
              alt=""
              className="mb-4 aspect-[4/1] w-full rounded-md object-cover"
            />
          ) : null}
          <div className="flex items-start gap-4">
            {isWebLink(app.iconUrl) ? (
              <img src={app.iconUrl} alt="" className="size-16 rounded-lg object-cover" />
            ) : (
              <div className="flex size-16 items-center justify-center rounded-lg bg-bg-muted">
                <PackageIcon aria-hidden="true" className="size-7 text-fg-muted" />
              </div>
            )}
            <div className="flex min-w-0 flex-col gap-1">
              <h2 className="text-xl font-semibold text-fg-default">{app.name}</h2>
              {app.shortDescription ? (
                <p className="text-sm text-fg-muted">{app.shortDescription}</p>
              ) : null}
              <div className="flex flex-wrap gap-2 pt-1">
                <Badge variant="secondary">
                  {APP_TYPE_LABELS[app.appType] ?? appTypeLabel(app.appType)}
                </Badge>
                <Badge variant="outline">{pricingText(app.pricingType, app.pricingDetails)}</Badge>
                {app.category ? <Badge variant="outline">{app.category}</Badge> : null}
              </div>
            </div>
          </div>
        </PanelCard>
        {app.screenshots?.length ? (
          <ul
            className="flex gap-3 overflow-x-auto"
            aria-label={tr("devportal.screenshots", "Screenshots")}
          >
            {app.screenshots.filter(isWebLink).map((url, index) => (
              <li
                key={url}
                className="aspect-video w-72 shrink-0 overflow-hidden rounded-md border border-border-default"
              >
                <img src={url} alt={`Screenshot ${index + 1}`} className="size-full object-cover" />
              </li>
            ))}
          </ul>
        ) : null}
        <PanelCard>
          <h3 className="mb-2 text-base font-semibold text-fg-default">
            {tr("devportal.listingPreview.about", "About")}
          </h3>
          {app.description ? (
            <Suspense fallback={<Spinner />}>
              <Markdown>{app.description}</Markdown>
            </Suspense>
          ) : (
            <p className="text-sm text-fg-muted">
              {tr("devportal.listingPreview.noDescription", "No description yet.")}
            </p>
          )}
          {links.length > 0 ? (
            <ul className="mt-4 flex flex-wrap gap-4 text-sm">
              {links.map(([field, label]) => (
                <li key={field}>
                  <a
                    href={app[field]}
                    target="_blank"
                    rel="noopener noreferrer"
                    className="text-info underline underline-offset-2"
                  >
                    {label}
                  </a>
                </li>
              ))}
            </ul>
          ) : null}
        </PanelCard>
      </div>
    </DevportalPageLayout>
  );
}
