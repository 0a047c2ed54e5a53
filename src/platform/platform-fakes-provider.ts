type FakesModule = typeof import('./platform-fakes');

// The memory fakes stay out of the app's first chunk: their module is handed over when needed.
let fakesModule: FakesModule | null = null;

/** Hands the platform the memory fakes' module (the unit tests' set-up does, once). */
export function providePlatformFakes(module: FakesModule): void {
  fakesModule = module;
}

/** True once the fakes' module was handed over. */
export function platformFakesProvided(): boolean {
  return fakesModule !== null;
}

/** The fakes' module; throws before it was handed over. */
export function fakesOf(): FakesModule {
  if (fakesModule === null) throw new Error('The platform fakes are not loaded: call loadPlatformFakesIfSeeded() first');
  return fakesModule;
}
