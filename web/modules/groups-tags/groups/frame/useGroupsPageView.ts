import { useEffect } from "react";
import { useGroupsEventEmitter } from "./useGroupsEventEmitter.ts";

/** Reports the page once on mount and again whenever the page or one of its ids changes. */
export function useGroupsPageView(
  page: string,
  ids: { groupId?: string; templateId?: string } = {},
): void {
  const { emit } = useGroupsEventEmitter();
  const { groupId, templateId } = ids;
  useEffect(() => {
    emit("groups.page.viewed", { page, groupId, templateId });
  }, [emit, page, groupId, templateId]);
}
