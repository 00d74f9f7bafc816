/*
 * Serves a temporary folder with one page and one script through a real dev service, then checks
 * which GET requests get files, the page or an operation's answer.
 */
import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService, type DevService } from './server';

let root: string;
let service: DevService;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'quillfen-web-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so requests must read service.url after this start.
  service = await startDevService({ port: 0, webRoot: root });
});

afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Accepting every status makes axios resolve for 401 and 404 too, so the tests can compare them.
 */
const get = (path: string, accept: string) =>
  axios.get(`${service.url}${path}`, { headers: { accept }, validateStatus: () => true });

it.each([
  ['/', 'text/html', 200, 'text/html'],
  ['/app.js', '*/*', 200, 'javascript'],
  ['/Home', 'text/html,application/xhtml+xml', 200, 'text/html'],
  ['/no/such/operation/', 'application/json, text/plain, */*', 404, 'json'],
])('GET %s (accept %s) answers %i with %s', async (path, accept, status, type) => {
  const answer = await get(path, accept);
  expect(answer.status).toBe(status);
  expect(String(answer.headers['content-type'])).toContain(type);
});

it('still answers the operations from the same origin', async () => {
  expect((await get('/users/me/', 'application/json')).status).toBe(401);
});
