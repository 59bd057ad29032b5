import { assetManager, log, type AssetBundle } from "../engine/index.js";

/**
 * Hands over a bundle: at once when it is loaded, else once it loads; null (logged, with who
 * asked) when it cannot load. The services use it so that each works whether or not the
 * start-up has loaded its bundle yet.
 */
export function openBundle(name: string, who: string, then: (bundle: AssetBundle | null) => void): void {
  const loaded = assetManager.getBundle(name);
  if (loaded) {
    then(loaded);
    return;
  }
  assetManager.loadBundle(name, (err, bundle) => {
    if (err || !bundle) log.error(`${who}: bundle "${name}" failed to load`);
    then(bundle);
  });
}
