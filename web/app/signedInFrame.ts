// One chunk for the frame and the routes inside it: a page fetched from here finds the modules it
// shares with the frame already loaded, so they are not split into files of their own.
export { FramedRoutes } from "./FramedRoutes.tsx";
export { ProductFrame } from "./ProductFrame.tsx";
