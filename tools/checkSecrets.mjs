// Fails when the built files contain something that looks like a secret key or
// token. The Firebase web options are public by design and allowed when they are
// exactly the configured values.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { loadEnv } from 'vite';

const dist = process.argv[2] ?? 'dist';
const env = loadEnv('production', process.cwd(), 'VITE_');
/**
 * Unset or empty options are dropped by the filter, so with none configured the set is empty and
 * every match counts as a finding.
 */
const allowed = new Set(
  [
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_VAPID_KEY',
  ]
    .map((k) => env[k])
    .filter(Boolean),
);

const patterns = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['AWS access key', /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['GitHub token', /\bgh[pousr]_[0-9A-Za-z]{36,}\b/],
  ['Slack token', /\bxox[abposr]-[0-9A-Za-z-]{10,}\b/],
  ['Stripe secret key', /\b[sr]k_live_[0-9A-Za-z]{16,}\b/],
  ['Firebase server key', /\bAAAA[0-9A-Za-z_-]{7}:[0-9A-Za-z_-]{140}\b/],
  ['JSON web token', /\beyJ[0-9A-Za-z_-]{10,}\.eyJ[0-9A-Za-z_-]{10,}\.[0-9A-Za-z_-]{10,}\b/],
  ['password in a URL', /\b[a-z][a-z0-9+.-]*:\/\/[^/\s:@'"]+:[^/\s:@'"]+@/i],
];

/**
 * Returns paths that keep the dir prefix, ready to read. A missing folder makes readdirSync throw,
 * so the script stops before it can report a clean result.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

let findings = 0;
for (const file of walk(dist)) {
  // extname takes the last suffix only: app.js.map counts as .map and is searched.
  if (!['.js', '.html', '.css', '.json', '.webmanifest', '.map', '.txt'].includes(extname(file))) continue;
  const text = readFileSync(file, 'utf8');
  for (const [label, re] of patterns) {
    // matchAll throws on a pattern without the g flag, so a copy gains it and keeps flags such as
    // i.
    const global = new RegExp(re.source, re.flags.includes('g') ? re.flags : re.flags + 'g');
    for (const match of text.matchAll(global)) {
      // The whole match must equal a configured value; one that merely contains it still counts.
      if (allowed.has(match[0])) continue;
      findings++;
      console.log(`${file}: ${label}: ${match[0].slice(0, 12)}…`);
    }
  }
}
console.log(findings === 0 ? `no secrets found in ${dist}` : `${findings} possible secret(s) in ${dist}`);
process.exit(findings === 0 ? 0 : 1);
