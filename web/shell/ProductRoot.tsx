/**
 * Static landing markup: a centred heading in the page's main landmark.
 */
export function ProductRoot() {
  return (
    <main data-testid="app-root" className="flex min-h-screen items-center justify-center">
      <h1 className="text-2xl font-semibold">VeltriNova</h1>
    </main>
  );
}
