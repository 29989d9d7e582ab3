// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import path from 'node:path';

describe('release build', () => {
  it('stops with a clear message when a setting is missing', async () => {
    const saved = { ...process.env };
    for (const key of Object.keys(process.env)) if (key.startsWith('TLM_')) delete process.env[key];
    process.env.TLM_SITE_URL = 'https://site.example/';
    try {
      await expect(
        build({ configFile: path.resolve(__dirname, '../../vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false } }),
      ).rejects.toThrow(/Release build stopped: TLM_AUTH_URL is not set/);
    } finally {
      process.env = saved;
    }
  });
});
