import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { type LaunchRun, launchTitles, measureLaunch } from "./launch";
import { type BenchFigure, median } from "./measure";

const runs = 3;

/**
 * How long each game takes from the tap on its tile to a playable game (its canvas shown, no
 * loading cover), CPU 4× slower, on a first visit (fresh profile) and a second one (the same
 * page, the game opened before); median of 3. The runs go game by game in turn, so a busy
 * moment of the machine spreads over all of them.
 */
export default async function launchBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const times = new Map<string, LaunchRun[]>(launchTitles.map((title) => [title, []]));
    for (let run = 0; run < runs; run++) {
      for (const title of launchTitles) times.get(title)?.push(await measureLaunch(browser, shop.url, title));
    }
    return launchTitles.flatMap((title) => {
      const measured = times.get(title) ?? [];
      return [
        {
          name: `${title}: launch, first visit, CPU 4× (median of ${runs})`,
          value: median(measured.map((launch) => launch.first)),
          budget: 500,
          unit: "ms",
        },
        {
          name: `${title}: launch, second visit, CPU 4× (median of ${runs})`,
          value: median(measured.map((launch) => launch.second)),
          budget: 250,
          unit: "ms",
        },
      ];
    });
  } finally {
    await browser.close();
    await shop.close();
  }
}
