import { NotFoundPanel } from "@web/shared";

export type WorkflowsNotFoundPageProps = {
  title: string;
  /** Where the way back leads: the module's list of workflows. */
  listPath: string;
};

/** An address of the module with no page behind it: says so and leads back to the list. */
export function WorkflowsNotFoundPage({ title, listPath }: WorkflowsNotFoundPageProps) {
  return (
    <section data-slot="workflows-not-found" aria-label={title} className="flex flex-col gap-4">
      <h1 className="text-2xl font-semibold">{title}</h1>
      <NotFoundPanel
        title="There is no page at this address."
        description="The address may be mistyped, or the page moved."
        backTo={listPath}
        backLabel="Back to workflows"
      />
    </section>
  );
}
