import { useTr } from "@web/shell";

/** Stands in for a page whose screen has not landed yet. */
export default function NewsletterPlaceholderPage() {
  const t = useTr();
  return (
    <div className="p-6" data-testid="newsletter-placeholder">
      <p className="text-sm text-fg-muted">
        {t("newsletter.notAvailableYet", "This page is not available yet.")}
      </p>
    </div>
  );
}
