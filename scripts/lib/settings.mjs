import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../../config/load.js');
const { validateSettings } = require('../../config/validate.js');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function withPort(value, port) {
  if (typeof value === 'string') {
    try {
      const url = new URL(value);
      if (url.hostname === 'localhost' || url.hostname.endsWith('.localhost')) {
        url.port = String(port);
        const text = url.toString();
        // URL adds a slash to a bare origin; settings are written without one.
        return value.endsWith('/') || url.pathname !== '/' || url.search || url.hash
          ? text
          : text.replace(/\/$/, '');
      }
    } catch {
      /* not an address */
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => withPort(v, port));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPort(v, port)]));
  }
  return value;
}

/**
 * Writes a settings file in which every demo address (`*.localhost`) uses `demoPort`, based on
 * the file KESTROVA_CONFIG names (default config/demo.json). Returns the file's path.
 */
/**
 * @param {{ demoPort: number, name: string, traceCollector?: string }} options
 * @returns {string} the written file
 */
export function writeSettingsForPorts({ demoPort, name, traceCollector }) {
  const base = loadSettings();
  const settings = withPort(base, demoPort);
  if (traceCollector !== undefined) settings.TraceCollector = traceCollector;
  validateSettings(settings, `generated ${name}`);
  const dir = path.join(ROOT, '.settings');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.json`);
  fs.writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
  return file;
}
