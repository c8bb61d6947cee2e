// The sizes of the home page's icon grid, shared by the page and its outline.
export const homeGrid = {
  columns: 3,
  childAspectRatio: 0.86,
  iconSize: 60,
  padding: { left: 15, right: 15, top: 0, bottom: 0 },
} as const;
