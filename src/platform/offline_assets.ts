// What the offline worker keeps only once a page has used it (shared by the worker's build settings
// and the page): other languages' catalogs, the rare-character catalog and the rare pages' font.

/** The interface catalogs of the languages other than English (content-hashed code files). */
export const languageCatalogPattern = /\/assets\/app_localizations_(?!en-)[a-z]+-[\w-]+\.js$/;
/** The rare pages' catalog and font (data assets renewed when the build's copy changes). */
export const rareAssetPattern = /\/assets\/(?:data\/rare_hanzi_seed\.json|fonts\/rare\/[\w.-]+)$/;
/** Whether the worker caches `pathname` on its first use. */
export function cachedOnFirstUse(pathname: string): boolean {
  return languageCatalogPattern.test(pathname) || rareAssetPattern.test(pathname);
}
