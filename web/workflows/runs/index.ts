export { ExecutionDetailPage } from "./ExecutionDetailPage.tsx";
export { ExecutionsListPage } from "./ExecutionsListPage.tsx";
export {
  type ExecutionsViewMode,
  type ExecutionsViewState,
  initialExecutionsViewState,
  resetExecutionsViewStore,
  useExecutionsViewStore,
} from "./executionsViewStore.ts";
