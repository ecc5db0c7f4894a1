/**
 * Addresses whose authority carries an "@" that the URL parser turns into empty user
 * information: the parsed address looks like plain `origin` + `path`, so every allow-list must
 * read the text itself. `origin` is "https://" and a host.
 */
export function emptyUserInfoForms(origin: string, path: string): [string, string][] {
  const host = origin.replace(/^https:\/\//, "");
  return [
    ["an empty user and password", `https://:@${host}${path}`],
    ["an empty user", `https://@${host}${path}`],
    ["an empty user without slashes", `https:@${host}${path}`],
    ["an empty user and password after one slash", `https:/:@${host}${path}`],
    ["an empty user and password after three slashes", `https:///:@${host}${path}`],
    ["an empty user and password with the default port", `https://:@${host}:443${path}`],
    ["an empty user and password in upper case", `HTTPS://:@${host.toUpperCase()}${path}`],
  ];
}
