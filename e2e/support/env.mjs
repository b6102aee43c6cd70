// Ports and paths shared by the runner, the harness and the benchmark.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18090);
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(ROOT, 'dist-e2e');
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
