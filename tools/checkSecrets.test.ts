// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const firebaseKey = 'AIza' + 'SyA1234567890abcdefghijklmnopqrstuv';

function scan(files: Record<string, string>, env: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'secrets-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return spawnSync('node', ['tools/checkSecrets.mjs', dir], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

describe('secret scan of the build', () => {
  it.each([
    ['an AWS key', 'const k="AKIA' + 'ABCDEFGHIJKLMNOP";'],
    ['a private key', '-----BEGIN RSA ' + 'PRIVATE KEY-----'],
    ['an unknown Google key', `apiKey:"${firebaseKey}"`],
    ['a password in an address', 'fetch("https://admin:hunter2@example.com/")'],
  ])('finds %s', (_label, text) => {
    const r = scan({ 'a.js': text });
    expect(r.status).toBe(1);
  });

  it('allows the configured Firebase web options and plain code', () => {
    const r = scan(
      { 'a.js': `const o={apiKey:"${firebaseKey}"};`, 'b.html': '<p>hello</p>' },
      { VITE_FIREBASE_API_KEY: firebaseKey },
    );
    expect(r.stdout).toContain('no secrets found');
    expect(r.status).toBe(0);
  });
});
