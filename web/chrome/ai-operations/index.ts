// Its own door: the AI operations page loads with its route, apart from the landing page.
export { AiPage, type AiPageProps } from "./AiPage.tsx";
