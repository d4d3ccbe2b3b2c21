export { appFonts } from './fonts_list';

/** Phones load every face with the fonts themselves; nothing more to wait for. */
export function firstPageFacesReady(): Promise<void> {
  return Promise.resolve();
}
