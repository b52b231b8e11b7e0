import { useEffect, useState } from 'react';

import { catalogueOf, loadCatalogue, type Catalogue } from './catalogues';
import type { Locale } from './locale';

/**
 * The texts of `locale` once they are there. While another language is on its way the texts
 * shown so far stay, so no screen goes blank or flashes another language; null only before the
 * first catalogue. A catalogue that cannot be fetched leaves English.
 */
export function useCatalogue(locale: Locale | '' | undefined): Catalogue | null {
  const ready = locale ? catalogueOf(locale) : undefined;
  const [shown, setShown] = useState<Catalogue | null>(ready ?? null);
  if (ready && ready !== shown) setShown(ready);

  useEffect(() => {
    if (!locale || ready) return undefined;
    let current = true;
    loadCatalogue(locale)
      .catch(() => loadCatalogue('en'))
      .then((texts) => {
        if (current) setShown(texts);
      });
    return () => {
      current = false;
    };
  }, [locale, ready]);

  return ready ?? shown;
}
