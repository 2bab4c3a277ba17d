export { getLandingHighlights, type LandingHighlight } from "./getLandingHighlights.ts";
export { MainContent, type MainContentProps } from "./MainContent.tsx";
