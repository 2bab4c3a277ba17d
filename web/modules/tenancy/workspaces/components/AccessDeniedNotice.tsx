/** A page's centred refusal: a heading and one line. */
export function AccessDeniedNotice({ title, description }: { title: string; description: string }) {
  return (
    <div className="mx-auto max-w-md py-16 text-center" role="alert">
      <h1 className="text-lg font-semibold">{title}</h1>
      <p className="text-sm text-fg-muted">{description}</p>
    </div>
  );
}
