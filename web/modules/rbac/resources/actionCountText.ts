/** "1 action defined", "0 actions defined", "3 actions defined". */
export const actionCountText = (count: number) =>
  `${count} action${count === 1 ? "" : "s"} defined`;
