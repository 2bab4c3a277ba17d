// Its own door: the landing page loads with its route, apart from the other public pages.
export { LandingPage } from "./LandingPage.tsx";
