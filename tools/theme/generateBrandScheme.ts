// Writes src/ui/brandScheme.json from the brand seed, so the app ships the scheme and not the
// colour library. Run: npx tsx tools/theme/generateBrandScheme.ts
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { generateBrandScheme } from "../../src/ui/brandSchemeSource";

const target = resolve(import.meta.dirname, "../../src/ui/brandScheme.json");
writeFileSync(target, `${JSON.stringify(generateBrandScheme(), null, 2)}\n`);
console.log(`wrote ${target}`);
