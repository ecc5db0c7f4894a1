/**
 * GTA VI Standard's sale price for PS5 and Xbox, and the regular price it replaces. The giveaway
 * rules quote both; the catalog, the partner checkout (and so the Kaspi amount) and the demo
 * purchases charge the sale price, so they all read it from here.
 */
export const gtaStandardPrice = { sale: 49990, regular: 65000 } as const;
