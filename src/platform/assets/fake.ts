import type { AssetBundle } from "./assets";

/** Shipped files from memory; a missing path fails like a missing asset. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`Asset ${path} unavailable`);
    return text;
  }
}
