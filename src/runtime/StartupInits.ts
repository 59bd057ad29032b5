/** One start-up initialisation: completes when its loads have reported. */
export interface StartupInit {
  name: string;
  run: () => Promise<unknown>;
}

let inits: readonly StartupInit[] = [];

/** The boot module hands the loading scene its list (the services above the runtime are named there). */
export function setStartupInits(list: readonly StartupInit[]): void {
  inits = list;
}

/** The initialisations the loading scene runs together once the bundles are in. */
export function startupInits(): readonly StartupInit[] {
  return inits;
}
