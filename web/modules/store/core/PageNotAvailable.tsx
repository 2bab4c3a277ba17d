/** A route whose page is built elsewhere and not handed in yet. */
export function PageNotAvailable() {
  return (
    <div
      data-testid="store-page-not-available"
      className="flex min-h-[400px] items-center justify-center p-6 text-center text-sm text-fg-muted"
    >
      This page is not available yet.
    </div>
  );
}
