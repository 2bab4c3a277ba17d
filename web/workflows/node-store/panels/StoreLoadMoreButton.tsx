import { useTr } from "@web/shell";

/** Asks for the store answer's next page, appended to the rows shown. */
export function StoreLoadMoreButton({ onClick }: { onClick(): void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      onClick={onClick}
      className="self-center rounded-button px-3 py-1.5 text-sm font-medium text-link hover:bg-bg-subtle"
    >
      {tr("veltrinova.builder.storeCategoryList.loadMoreButton", "Load more")}
    </button>
  );
}
