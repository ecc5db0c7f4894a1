/**
 * The real feed screen paging through the posts named in `?posts=` (ids, comma-separated), for
 * posts the built-in feed list leaves out: the native 3D games and the stories.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import { feedContent } from "../../src/content/feedContent";
import { FeedScreen } from "../../src/feed/FeedScreen";
import { SnackBarScope } from "../../src/ui/snackBars";
import { storeTheme } from "../../src/ui/theme";

const ids = (new URLSearchParams(location.search).get("posts") ?? "").split(",");
const posts = ids.map((id) => {
  const post = feedContent.find((item) => item.id === id);
  if (!post) throw new Error(`No post ${id}`);
  return post;
});

createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={storeTheme("ru")}>
    <CssBaseline />
    <SnackBarScope>
      <FeedScreen items={posts} onClose={() => {}} />
    </SnackBarScope>
  </ThemeProvider>,
);
