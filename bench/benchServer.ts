import { createServer, type Plugin, type ViteDevServer } from "vite";
import { gameFontPlugin } from "../build/fontPlugin.js";

/** The bench pages, each at /__NAME_bench and running bench/NAME.page.ts. */
const PAGES = ["render", "arena", "catalogue", "heap"];

// the bench pages, served by a dev server from the sources (so a profile's frames name src/ files)
const benchPage: Plugin = {
  name: "bench-pages",
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const page = PAGES.find((p) => req.url?.split("?")[0] === `/__${p}_bench`);
      if (!page) return next();
      res.setHeader("content-type", "text/html");
      res.end(`<!doctype html><html><body style="margin:0;overflow:hidden"><script type="module" src="/bench/${page}.page.ts"></script></body></html>`);
    });
  },
};

/** A dev server of the bench pages on a free port; its origin, as http://127.0.0.1:PORT. */
export async function openBenchServer(): Promise<{ origin: string; server: ViteDevServer }> {
  const server = await createServer({ configFile: false, root: process.cwd(), logLevel: "silent", server: { host: "127.0.0.1", port: 0 }, plugins: [benchPage, gameFontPlugin()] });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === "object" && address ? address.port : 5173;
  return { origin: `http://127.0.0.1:${port}`, server };
}
