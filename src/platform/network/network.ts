import { defineService } from "../service";

/** What the device says of its connection. */
export interface NetworkInfo {
  /**
   * Whether the customer asked to save data (Android's data saver) or the connection is too
   * slow for more than what is asked for: nothing is fetched ahead then.
   */
  savesData(): boolean;
}

interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

class WebNetworkInfo implements NetworkInfo {
  savesData(): boolean {
    const connection = (navigator as Navigator & { connection?: ConnectionHints }).connection;
    if (!connection) return false;
    return (
      connection.saveData === true ||
      connection.effectiveType === "slow-2g" ||
      connection.effectiveType === "2g"
    );
  }
}

export const networkInfoService = defineService<NetworkInfo>(() => new WebNetworkInfo());

export function networkInfo(): NetworkInfo {
  return networkInfoService.get();
}
