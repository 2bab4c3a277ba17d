/** Definition id → the last revision this page saw; the save sends it back as `expectedRevision`. */
export const revisionMap = new Map<string, number>();
