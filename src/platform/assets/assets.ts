import { defineService } from "../service";

/** Files shipped with the application, by their path under the app's root ("assets/…"). */
export interface AssetBundle {
  readText(path: string): Promise<string>;
}

class WebAssetBundle implements AssetBundle {
  async readText(path: string): Promise<string> {
    const reply = await fetch(new URL(path, document.baseURI));
    if (!reply.ok) throw new Error(`Asset ${path} unavailable (${reply.status})`);
    return reply.text();
  }
}

export const assetBundleService = defineService<AssetBundle>(() => new WebAssetBundle());

export function assetBundle(): AssetBundle {
  return assetBundleService.get();
}
