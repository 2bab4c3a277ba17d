// The landing page's own door to the product footer: a file the landing alone fetches, so what it
// shares with the signed-in frame goes with the signed-out pages' part of that frame.
export { VeltriNovaFooter } from "./VeltriNovaFooter.tsx";
