// The back office's list paging, shared by the route files: "page" (from 1)
// and "per_page" (20 when only the page is given) cut the list; a query with
// neither answers it whole.
export function page(list, query) {
  const p = query.get('page');
  const per = query.get('per_page');
  if (p === null && per === null) return list;
  const size = Math.max(1, Number(per ?? 20));
  const n = Math.max(1, Number(p ?? 1));
  return list.slice((n - 1) * size, n * size);
}
