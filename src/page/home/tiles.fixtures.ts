/** Every tile a home grid shows, in any edition. */
export const TILE_KEYS = [
  "shop",
  "employee",
  "member",
  "jifen_goods",
  "welfare",
  "handOverWork",
  "aucash",
  "prepower",
  "foodSystem",
  "union",
  "shopActivity",
] as const;
