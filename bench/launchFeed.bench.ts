import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import type { LaunchRun } from "./launch";
import { feedTitles, measureFeedVisit } from "./launchFeed";
import { type BenchFigure, median } from "./measure";

const runs = 3;

/**
 * How long each game's post takes from the end of a swipe onto it in the feed to a playable
 * game (its page current and in place, its canvas shown, no loading cover), CPU 4× slower, on a
 * first visit (fresh profile) and a second one (swiped onto before in the visit); median of 3.
 * The feed opens on its first game, whose first visit is timed from the tap that opens the feed.
 */
export default async function feedLaunchBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const visits: Map<string, LaunchRun>[] = [];
    for (let run = 0; run < runs; run++) visits.push(await measureFeedVisit(browser, shop.url));
    const timesOf = (title: string, visit: keyof LaunchRun) =>
      median(visits.map((measured) => measured.get(title)?.[visit] ?? Number.NaN));
    return feedTitles.flatMap((title, index) => [
      {
        name:
          index === 0
            ? `${title}: feed opened on it, first visit, CPU 4× (median of ${runs})`
            : `${title}: feed swipe onto it, first visit, CPU 4× (median of ${runs})`,
        value: timesOf(title, "first"),
        budget: 500,
        unit: "ms",
      },
      {
        name: `${title}: feed swipe onto it, second visit, CPU 4× (median of ${runs})`,
        value: timesOf(title, "second"),
        budget: 250,
        unit: "ms",
      },
    ]);
  } finally {
    await browser.close();
    await shop.close();
  }
}
