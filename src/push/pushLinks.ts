import { debugPrint } from '../platform/debugConsole';
import type { LinkOpener } from '../platform/ports';

// Links carried by push messages. A message comes from outside the app, so its
// "url" is checked twice: it must be a well-formed URI reference, and only an
// absolute http(s) address is ever handed to the link opener. Anything else
// (relative, javascript:, data:, file:, intent: …) is treated like an address
// the opener could not open. Pure code: the service worker uses it too.

// The URI-reference grammar, built up from its rules.
const unreserved = 'A-Za-z0-9\\-._~';
const subDelims = "!$&'()*+,;=";
const pctEncoded = '%[0-9A-Fa-f]{2}';
const pchar = `(?:[${unreserved}${subDelims}:@]|${pctEncoded})`;
const segment = `${pchar}*`;
const segmentNz = `${pchar}+`;
const segmentNzNc = `(?:[${unreserved}${subDelims}@]|${pctEncoded})+`;
const queryOrFragment = `(?:${pchar}|[/?])*`;

const h16 = '[0-9A-Fa-f]{1,4}';
const decOctet = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]|[0-9])';
const ipv4 = `${decOctet}\\.${decOctet}\\.${decOctet}\\.${decOctet}`;
const ls32 = `(?:${h16}:${h16}|${ipv4})`;
const upTo = (n: number): string => `(?:(?:${h16}:){0,${n}}${h16})?`;
const ipv6 = [
  `(?:${h16}:){6}${ls32}`,
  `::(?:${h16}:){5}${ls32}`,
  `(?:${h16})?::(?:${h16}:){4}${ls32}`,
  `${upTo(1)}::(?:${h16}:){3}${ls32}`,
  `${upTo(2)}::(?:${h16}:){2}${ls32}`,
  `${upTo(3)}::${h16}:${ls32}`,
  `${upTo(4)}::${ls32}`,
  `${upTo(5)}::${h16}`,
  `${upTo(6)}::`,
]
  .map((alt) => `(?:${alt})`)
  .join('|');
const ipvFuture = `v[0-9A-Fa-f]+\\.[${unreserved}${subDelims}:]+`;
const ipLiteral = `\\[(?:${ipv6}|${ipvFuture})\\]`;
// An IPv4 address is also a reg-name, so reg-name alone covers it here.
const regName = `(?:[${unreserved}${subDelims}]|${pctEncoded})*`;
const userinfo = `(?:[${unreserved}${subDelims}:]|${pctEncoded})*`;
const authority = `(?:(${userinfo})@)?(${ipLiteral}|${regName})(?::[0-9]*)?`;

const pathAbempty = `(?:/${segment})*`;
const pathAbsolute = `/(?:${segmentNz}(?:/${segment})*)?`;
const pathRootless = `${segmentNz}(?:/${segment})*`;
const pathNoscheme = `${segmentNzNc}(?:/${segment})*`;
const tail = `(?:\\?${queryOrFragment})?(?:#${queryOrFragment})?`;

const scheme = '[A-Za-z][A-Za-z0-9+\\-.]*';
/** Groups: 1 scheme, 2 userinfo, 3 host (present only with an authority). */
const absoluteUri = new RegExp(
  `^(${scheme}):(?://${authority}${pathAbempty}|${pathAbsolute}|${pathRootless}|)${tail}$`,
);
const relativeRef = new RegExp(`^(?://${authority}${pathAbempty}|${pathAbsolute}|${pathNoscheme}|)${tail}$`);

/** Whether the text is a URI reference: an absolute URI or a relative reference (the empty text is one). */
export function isUriReference(text: string): boolean {
  return absoluteUri.test(text) || relativeRef.test(text);
}

/** Whether the address is an absolute http: or https: address with a host: the only kind a message may open. */
export function isWebAddress(address: string): boolean {
  const match = absoluteUri.exec(address);
  if (!match) return false;
  const [, schemeName, , host] = match;
  if (!schemeName || !/^https?$/i.test(schemeName) || !host) return false;
  // The browser's parser has the last word: it is what will actually open the address.
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The message's link: its data "url" when that is text and a URI reference; otherwise null. */
export function messageLink(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as Record<string, unknown>)['url'];
  if (typeof url !== 'string') return null;
  return isUriReference(url) ? url : null;
}

/** Opens a tapped notification's link; an address that is not opened is reported on the debug console. */
export async function openMessageLink(data: unknown, opener: LinkOpener): Promise<void> {
  const link = messageLink(data);
  if (link === null) return;
  let opened = false;
  if (isWebAddress(link)) {
    try {
      opened = await opener.open(link);
    } catch {
      opened = false;
    }
  }
  if (!opened) debugPrint(`Could not launch ${link}`);
}

/** Starts opening a link without waiting for the answer; a failure stays silent. */
export function startOpeningLink(link: string, opener: LinkOpener): void {
  if (!isWebAddress(link)) return;
  try {
    opener.open(link).catch(() => undefined);
  } catch {
    // an opener that throws at once is a failed open too
  }
}
