/*
 * Checks the browser's location channel without a real device: a fake geolocation is injected
 * through the factory parameter and answers at once with a position or an error code. The
 * nearest-city choice is also tested directly with coordinates.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../types";
import { locationChannelWeb, nearestCity } from "./locationChannel";

function geolocationAnswering(
  answer: { coords: { latitude: number; longitude: number } } | { code: number },
) {
  return {
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
      // The error carries its own constants because the channel compares `error.code` with
      // `error.PERMISSION_DENIED`; a bare code would match neither branch's intent.
      if ("coords" in answer) ok(answer);
      else fail({ ...answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    },
  } as unknown as Geolocation;
}

describe("web location channel", () => {
  // The last row lies roughly 1,000 km from the closest listed city and still gets an answer: the
  // search has no distance limit.
  it.each([
    [43.25, 76.95, "Алматы"],
    [51.13, 71.43, "Астана"],
    [49.95, 82.6, "Усть-Каменогорск"],
    [55.75, 37.62, "Уральск"],
  ])("the nearest city to %d, %d is %s", (lat, lon, city) => {
    expect(nearestCity(lat, lon)).toBe(city);
  });

  it("answers the city nearest to the device's position", async () => {
    const channel = locationChannelWeb(() =>
      geolocationAnswering({ coords: { latitude: 42.32, longitude: 69.6 } }),
    );
    expect(await channel.city(undefined)).toBe("Шымкент");
  });

  it("reports a refused permission as a platform error with a Russian message", async () => {
    const channel = locationChannelWeb(() => geolocationAnswering({ code: 1 }));
    // `Promise.resolve` is needed because a handler's declared result is `unknown`, which has no
    // `catch`. The rejection becomes a plain value; an unexpected success would yield a city name
    // and fail the `PlatformError` check.
    const error = await Promise.resolve(channel.city(undefined)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe("permission_denied");
    expect((error as PlatformError).message).toMatch(/^Нет доступа к геопозиции/);
  });

  it("reports a browser without geolocation as unavailable", async () => {
    const error = await Promise.resolve(locationChannelWeb(() => undefined).city(undefined)).catch(
      (e: unknown) => e,
    );
    expect((error as PlatformError).code).toBe("unavailable");
  });
});
