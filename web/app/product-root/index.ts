// Its own door: the entry loads the product root on demand through it, so the root's chunk holds
// what the root renders and nothing else the product root's main door offers.
export { ProductRoot } from "../ProductRoot.tsx";
