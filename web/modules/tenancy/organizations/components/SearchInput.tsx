/*
 * Wraps the kit's search input with translated texts; the clear label is left out of the props, so
 * callers cannot set it.
 */
import { SearchInput as KitSearchInput, type SearchInputProps } from "@web/ui";
import { useTr } from "../frame/useTr.ts";

export function SearchInput({ placeholder, ...props }: Omit<SearchInputProps, "clearLabel">) {
  const tr = useTr();
  return (
    <KitSearchInput
      placeholder={placeholder ?? tr("common.search.placeholder", "Search...")}
      clearLabel={tr("common.clearSearch", "Clear search")}
      {...props}
    />
  );
}
