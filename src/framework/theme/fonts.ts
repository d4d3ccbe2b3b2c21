export { appFonts } from './fonts_list';

/** Phones load every face with the fonts themselves; nothing more to wait for. */
export function firstPageFacesReady(): Promise<void> {
  return Promise.resolve();
}

/** Phones keep every face they have loaded; there is nothing to load again. */
export function reloadForgottenFaces(): Promise<void> {
  return Promise.resolve();
}

/** Phones load fonts without a font observer: nothing to settle. */
export function settleFontLoads(): void {}
