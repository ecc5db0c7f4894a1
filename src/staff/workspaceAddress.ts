import { parseAddress } from "../backend/addressCheck";

/** A workspace address the staff hub can offer: HTTPS, a host, no user information. */
export function isUsableWorkspaceAddress(text: string): boolean {
  const url = parseAddress(text);
  return (
    url !== null &&
    url.protocol === "https:" &&
    url.hostname !== "" &&
    url.username === "" &&
    url.password === ""
  );
}
