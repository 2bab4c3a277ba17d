export { AnalyticsRoot } from "./AnalyticsRoot.tsx";
