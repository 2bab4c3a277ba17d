import { createUnitFormatters, formatConnectionDate, type UnitFormatters } from "@web/ui";
import { useCallback, useMemo } from "react";
import { useToursTr } from "./useToursTr.ts";
import { useTr } from "./useTr.ts";

/** Unit texts of the tours pages, labelled through the tours module's translate call. */
export function useFormatters(): UnitFormatters {
  const { tr } = useToursTr();
  return useMemo(() => createUnitFormatters(tr), [tr]);
}

/** Connection dates of the integrations pages. */
export function useFormatDate(): (iso?: string | null) => string {
  const tr = useTr();
  return useCallback(
    (iso?: string | null) => formatConnectionDate((key, defaultText) => tr(key, defaultText), iso),
    [tr],
  );
}
