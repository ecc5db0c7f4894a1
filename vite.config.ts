import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompress } from "./tools/build/precompress";

const shopServer = `http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}`;

export default defineConfig({
  base: "./",
  plugins: [react(), precompress()],
  build: { outDir: "dist", chunkSizeWarningLimit: 900 },
  server: {
    proxy: {
      "/api": shopServer,
      "/order": shopServer,
      "/staff-mail": shopServer,
      "/pages": shopServer,
      "/mobile-support": shopServer,
      "/gta-vi-rules": shopServer,
      "/download": shopServer,
    },
  },
});
