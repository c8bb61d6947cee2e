// The sizes of the apps page's icon grids.
export const appsGrid = {
  columns: 4,
  childAspectRatio: 0.9,
  iconSize: 40,
  padding: { left: 15, right: 15, top: 20, bottom: 20 },
} as const;
