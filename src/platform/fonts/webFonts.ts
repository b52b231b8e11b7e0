import type { FontsPort, FontSource } from './types';

// The page declares the app's own faces itself. A face handed in here is added through the
// browser's font loading, text drawn in a fallback until it has come.
async function loadFace(family: string, source: FontSource): Promise<void> {
  if (typeof source !== 'string') throw new Error(`${family}: a web font is given by its URL`);
  const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap' });
  // The set's own methods are typed only with the DOM iterable library.
  (document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
  await face.load();
}

export const webFonts: FontsPort = {
  load: async (faces) => {
    await Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
  },
  // The page's faces come in a style sheet for no medium; giving it every medium lets the browser
  // fetch each face as text first needs it.
  showPageFaces: () => {
    document.getElementById('fonts')?.setAttribute('media', 'all');
  },
};
