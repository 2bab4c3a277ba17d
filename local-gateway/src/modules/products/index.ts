export { ensureProducts, PRODUCT_PAGE } from "./products.ts";
