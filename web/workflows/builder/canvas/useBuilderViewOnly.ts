import { useSearchParams } from "react-router";
import { create } from "zustand";

/** A page-wide view-only switch (an embedding that only shows the graph sets it). */
export const useBuilderViewOnlyStore = create<{
  viewOnly: boolean;
  setViewOnly(flag: boolean): void;
}>()((set) => ({ viewOnly: false, setViewOnly: (viewOnly) => set({ viewOnly }) }));

export function useBuilderViewOnly(): boolean {
  return useBuilderViewOnlyStore((state) => state.viewOnly);
}

export function useReadonlyAddress(): boolean {
  const [params] = useSearchParams();
  return params.get("readonly") === "true";
}
