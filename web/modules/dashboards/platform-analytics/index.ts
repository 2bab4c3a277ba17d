export { AnalyticsRoot } from "./frame/AnalyticsRoot.tsx";
