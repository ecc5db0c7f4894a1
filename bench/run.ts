import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { BenchFigure, Benchmark } from "./measure";

// Runs every bench/*.bench.ts (or those whose names contain one of the arguments, e.g.
// `tsx bench/run.ts shop-server`) and prints each figure against its budget. Benchmarks report;
// they never fail the build.
const folder = import.meta.dirname;
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

const rows: (BenchFigure & { file: string })[] = [];
for (const file of files) {
  const module = (await import(pathToFileURL(resolve(folder, file)).href)) as { default: Benchmark };
  for (const figure of await module.default()) rows.push({ ...figure, file });
}

const width = Math.max(...rows.map((row) => row.name.length), 10);
console.log(`${"figure".padEnd(width)}  ${"value".padStart(10)}  ${"budget".padStart(10)}  ratio`);
for (const row of rows) {
  const value = `${row.value.toFixed(2)} ${row.unit}`;
  const budget = row.budget === null ? "—" : `${row.budget} ${row.unit}`;
  const ratio = row.budget === null ? null : row.value / row.budget;
  const missed = ratio !== null && (row.higherIsBetter ? ratio < 1 : ratio > 1);
  const verdict =
    ratio === null
      ? "—"
      : `${ratio.toFixed(2)}${missed ? (row.higherIsBetter ? "  below budget" : "  over budget") : ""}`;
  console.log(`${row.name.padEnd(width)}  ${value.padStart(10)}  ${budget.padStart(10)}  ${verdict}`);
}
