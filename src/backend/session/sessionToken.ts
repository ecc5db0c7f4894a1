import { MethodChannel } from "../../platform/channels/MethodChannel";

const sessionChannel = new MethodChannel("kz.quvar/session");

/** The bearer token is kept by the native host (the browser's web host encrypts it). */
export const sessionToken = {
  async read(): Promise<string | null> {
    const token = await sessionChannel.invoke("read");
    return typeof token === "string" && token !== "" ? token : null;
  },
  async write(token: string): Promise<void> {
    await sessionChannel.invoke("write", token);
  },
  async delete(): Promise<void> {
    await sessionChannel.invoke("delete");
  },
};
