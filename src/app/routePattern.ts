// Route patterns as the table writes them ("/atlas/:id"), matched case-sensitively.
// Also handed to the router library in place of its own parser (see vite.config.ts), so
// that only one parser ships.

/**
 * "/atlas/:id" as a case-sensitive pattern; trailing slashes are allowed ("/atlas/" is
 * "/atlas"), and "*" (or no path) matches every path.
 */
export function parse(path: string | undefined): { pattern: RegExp; keys: string[] } {
  if (!path || path === '*') return { pattern: /^/, keys: [] };
  const keys: string[] = [];
  const source = path
    .split('/')
    .filter(Boolean)
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '/([^/]+)';
      }
      return '/' + part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { pattern: new RegExp(`^${source}/*$`), keys };
}
