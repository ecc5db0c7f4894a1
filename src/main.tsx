import { createRoot } from "react-dom/client";
import { SuperApp } from "./app/SuperApp";
import { prefetchShippedCatalog } from "./store/state/StoreState";
import { storeLanguage } from "./ui/language/storeLanguage";

async function main() {
  prefetchShippedCatalog();
  // The first frame is already in the saved language.
  await storeLanguage().restore();
  createRoot(document.getElementById("root")!).render(<SuperApp />);
}

void main();
