import { fontMap } from '../assets/fonts/fontMap.web';

/** The bound the font loader of expo-font gives each face on the web. */
export const FONT_LOAD_TIMEOUT_MS = 12000;

/**
 * Registers the Lato faces under their face names, as expo-font does (one family per face, normal
 * weight and style), and resolves once every face is loaded. expo-font re-adds its style sheet on each
 * load, which has the browser fetch the faces already in use again; a FontFace is fetched once, from the
 * page's preload. Rejects on the first face that fails or is not loaded in time, so the caller carries on.
 */
export async function loadFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Fonts not loaded within ${FONT_LOAD_TIMEOUT_MS} ms`)),
      FONT_LOAD_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([
      Promise.all(Object.entries(fontMap).map(([name, url]) => loadFace(name, url))),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function loadFace(name: string, url: string): Promise<void> {
  const face = new FontFace(name, `url(${url})`);
  // The face set is set-like; its add is declared only in the iterable DOM types, not loaded here.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}
