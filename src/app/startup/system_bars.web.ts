/** A browser page has no system bars. */
export function setSystemBarsEdgeToEdge(): void {}
