export { ProductRoot } from "./ProductRoot.tsx";
