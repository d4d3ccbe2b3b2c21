/**
 * Keeps a swipe past a pager's first or last page from turning into the browser's back or
 * forward gesture (see `pager_edges.web.ts`). Phones have no such gesture on a pager.
 */
export function holdSwipesAtEdges(_scrollNode: unknown): () => void {
  return () => {};
}
