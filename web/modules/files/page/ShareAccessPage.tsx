import { MainContent } from "@web/chrome";

/** The public page of a share link; it opens shared files once sharing is served. */
export function ShareAccessPage() {
  return (
    <MainContent data-testid="files-share-page" className="flex flex-col gap-4 p-6">
      <h1 className="text-2xl font-semibold">Shared file</h1>
      <p className="text-sm text-fg-muted">This page is not available yet.</p>
    </MainContent>
  );
}
