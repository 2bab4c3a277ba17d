import { joinPath } from "@web/shell";

/** A module link: the base without one trailing "/", then the sub-path with its leading "/". */
export const joinBasePath = (basePath: string, subPath: string): string =>
  joinPath(basePath, subPath);
