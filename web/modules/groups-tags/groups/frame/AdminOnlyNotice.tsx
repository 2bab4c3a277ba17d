/** Where this product leaves a page to the administration app; the feature names stay untranslated. */
export function AdminOnlyNotice({ feature }: { feature: string }) {
  return (
    <section
      data-testid="groups-admin-only-notice"
      className="mx-auto flex max-w-xl flex-col gap-2 p-8 text-center"
    >
      <h1 className="text-xl font-semibold text-fg">{`${feature} are not available here`}</h1>
      <p className="text-sm text-fg-muted">
        {`${feature} are an administrator feature. Visit the admin app to manage them.`}
      </p>
    </section>
  );
}
