export { handleTourMediaRequest } from "./tourMedia.ts";
