#!/usr/bin/env node
// Stand-in servers for running and testing the app on this machine: they
// answer, from fixture files, what the app talks to (the back office and the
// outside feeds), and serve built copies of the app. A test fixture only: the
// app never depends on it.
//
// Hosts (each on its own port, so each is its own origin):
//   app        the built app(s): /            -> dist/ (or the named builds)
//   backoffice settings documents, back-office, online-services and participation APIs
//   outside    feeds and services of other parties (weather, pharmacies, geocoding)
//
// Control interface, on every host, under /__standin/:
//   GET    /__standin/log       every request seen: [{host, method, url, headers, body, time}]
//   DELETE /__standin/log       forget them
//   POST   /__standin/faults    {path, prefix?, host?, method?, status?, body?, delay?, drop?, times?}
//   DELETE /__standin/faults    forget every fault
//   POST   /__standin/reset     log, faults and route state back to their start
//   POST   /__standin/state     {key: value, ...} merged into the routes' state (e.g. a fixture variant)
import http from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const fixturesDir = join(here, 'fixtures');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const ALLOWED_HEADERS = 'Authorization, SlipQueueAuthorization, Content-Type, Accept';

/** Resolves `rel` inside `root`, or null when it would leave it. */
function inside(root, rel) {
  const full = normalize(join(root, rel));
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function loadRoutes() {
  const dir = join(here, 'routes');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const routes = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    routes.push(...(mod.default ?? []));
  }
  return routes;
}

function matches(route, host, method, pathname, search) {
  if (route.host && route.host !== host) return null;
  if ((route.method ?? 'GET') !== method) return null;
  if (route.path instanceof RegExp) return route.path.exec(pathname);
  if (route.path === pathname || route.path === pathname + search) return [pathname];
  return null;
}

/**
 * Starts the stand-in servers. `ports` maps host names to ports (0 picks a
 * free one); `apps` maps URL prefixes of the app host to build folders. It
 * is read at each request, so a caller may fill it once the servers listen
 * (builds pointed at the ports they got).
 */
export async function startStandin({ ports = {}, apps = { '': 'dist' }, quiet = true } = {}) {
  const routes = await loadRoutes();
  const log = [];
  let faults = [];
  const state = {};
  const resetState = () => {
    for (const k of Object.keys(state)) delete state[k];
    for (const r of routes) r.reset?.(state);
  };
  resetState();
  const servers = {};
  const urls = {};
  function fixtureExists(rel) {
    const file = inside(fixturesDir, rel);
    return !!file && existsSync(file);
  }
  async function readFixture(rel, hosts = urls) {
    const file = inside(fixturesDir, rel);
    if (!file) throw new Error(`fixture outside the fixture folder: ${rel}`);
    return JSON.parse(fillHosts(await readFile(file, 'utf8'), hosts));
  }

  // A request that reached a host under a name of its own (a browser that
  // maps a port-less name, as "http://backoffice-two.test", to this port)
  // finds that name in the fixtures in place of the host's usual address, so
  // the documents it gets name the host it asked.
  function hostsFor(host, req) {
    const named = req.headers.host;
    if (!urls[host] || !named || /^(localhost|127\.0\.0\.1)(:\d+)?$/.test(named)) return urls;
    return { ...urls, [host]: `http://${named}` };
  }

  function takeFault(host, method, pathname, search) {
    for (const f of faults) {
      if (f.host && f.host !== host) continue;
      if (f.method && f.method !== method) continue;
      const target = f.path.includes('?') ? pathname + search : pathname;
      const hit = f.prefix ? target.startsWith(f.path) : target === f.path;
      if (!hit) continue;
      if (f.times !== undefined) {
        if (f.times <= 0) continue;
        f.times -= 1;
      }
      return f;
    }
    return null;
  }

  async function control(req, res, pathname, body) {
    const send = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(value === undefined ? '' : JSON.stringify(value));
    };
    if (pathname === '/__standin/log' && req.method === 'GET') return send(200, log);
    if (pathname === '/__standin/log' && req.method === 'DELETE') {
      log.length = 0;
      return send(200, { ok: true });
    }
    if (pathname === '/__standin/faults' && req.method === 'POST') {
      const f = JSON.parse(body || '{}');
      if (typeof f.path !== 'string') return send(400, { error: 'path is required' });
      faults.push(f);
      return send(200, { ok: true });
    }
    if (pathname === '/__standin/faults' && req.method === 'DELETE') {
      faults = [];
      return send(200, { ok: true });
    }
    if (pathname === '/__standin/reset' && req.method === 'POST') {
      log.length = 0;
      faults = [];
      resetState();
      return send(200, { ok: true });
    }
    if (pathname === '/__standin/state' && req.method === 'POST') {
      Object.assign(state, JSON.parse(body || '{}'));
      return send(200, { ok: true });
    }
    if (pathname === '/__standin/urls') return send(200, urls);
    return send(404, { error: 'unknown control path' });
  }

  async function serveApp(res, pathname) {
    const prefixes = Object.keys(apps).sort((a, b) => b.length - a.length);
    for (const prefix of prefixes) {
      const p = prefix ? `/${prefix}` : '';
      if (p && pathname !== p && !pathname.startsWith(p + '/')) continue;
      if (p && pathname === p) {
        res.writeHead(302, { Location: p + '/' });
        return res.end();
      }
      const root = resolve(apps[prefix]);
      let rel = decodeURIComponent(pathname.slice(p.length)) || '/';
      if (rel.endsWith('/')) rel += 'index.html';
      const file = inside(root, rel);
      if (file && existsSync(file) && (await stat(file)).isFile()) {
        res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
        return res.end(await readFile(file));
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('not found');
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  }

  function handler(host) {
    return (req, res) => {
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', async () => {
        const raw = Buffer.concat(chunks);
        const body = raw.toString('utf8');
        const url = new URL(req.url, 'http://localhost');
        const { pathname, search } = url;
        try {
          if (pathname.startsWith('/__standin/')) return await control(req, res, pathname, body);
          if (host === 'app') return await serveApp(res, pathname);
          const entry = { host, method: req.method, url: req.url, headers: req.headers, body, time: Date.now() };
          log.push(entry);
          const cors = {
            'Access-Control-Allow-Origin': req.headers.origin ?? '*',
            'Access-Control-Allow-Headers': ALLOWED_HEADERS,
            'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
            'Access-Control-Max-Age': '0',
            Vary: 'Origin',
          };
          if (req.method === 'OPTIONS') {
            res.writeHead(204, cors);
            return res.end();
          }
          const fault = takeFault(host, req.method, pathname, search);
          if (fault?.delay) {
            // A client that gives up (a time-out) ends the wait, so no timer outlives the test.
            await new Promise((r) => {
              const timer = setTimeout(r, fault.delay);
              res.on('close', () => {
                clearTimeout(timer);
                r();
              });
            });
            if (res.destroyed) return;
          }
          if (fault?.drop) return req.socket.destroy();
          if (fault && (fault.status !== undefined || fault.body !== undefined)) {
            res.writeHead(fault.status ?? 200, { ...cors, 'Content-Type': 'application/json' });
            return res.end(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? { error: 'fault' }));
          }
          const reply = await answer(host, req, url, body, raw, entry);
          if (!reply) {
            res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
            return res.end(JSON.stringify({ error: 'not found', path: pathname }));
          }
          res.writeHead(reply.status ?? 200, { ...cors, 'Content-Type': reply.type ?? 'application/json; charset=utf-8', ...(reply.headers ?? {}) });
          res.end(reply.raw ?? JSON.stringify(reply.json));
        } catch (err) {
          res.writeHead(500, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
          res.end(JSON.stringify({ error: String(err?.message ?? err) }));
        }
      });
    };
  }

  async function answer(host, req, url, body, raw, entry) {
    const { pathname, search } = url;
    const hosts = hostsFor(host, req);
    const readFixtureHere = (rel) => readFixture(rel, hosts);
    for (const route of routes) {
      const m = matches(route, host, req.method, pathname, search);
      if (!m) continue;
      // `raw`: the body's bytes (a file part is no UTF-8 text); `entry`: this request's log entry, which a route may annotate.
      const ctx = { req, url, query: url.searchParams, body, raw, entry, match: m, state, host, readFixture: readFixtureHere, fixtureExists };
      if (route.file) return { json: await readFixtureHere(route.file) };
      const out = await route.handle(ctx);
      if (out) return out;
    }
    // Plain fixture files: fixtures/<host>/<path>
    if (req.method === 'GET') {
      const file = inside(join(fixturesDir, host), decodeURIComponent(pathname));
      if (file && existsSync(file) && (await stat(file)).isFile()) {
        const type = MIME[extname(file)] ?? 'application/octet-stream';
        const raw = await readFile(file);
        return { raw: extname(file) === '.json' ? fillHosts(raw.toString('utf8'), hosts) : raw, type };
      }
    }
    return null;
  }

  for (const host of ['app', 'backoffice', 'outside']) {
    if (ports[host] === undefined) continue;
    const server = http.createServer(handler(host));
    await new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(ports[host], '127.0.0.1', ok);
    });
    servers[host] = server;
    urls[host] = `http://localhost:${server.address().port}`;
  }

  return {
    urls,
    log,
    async close() {
      await Promise.all(Object.values(servers).map((s) => new Promise((r) => { s.closeAllConnections?.(); s.close(r); })));
    },
  };
}

/** Fixture texts may name the stand-in hosts as {{backoffice}}, {{outside}} and {{app}}. */
function fillHosts(text, urls) {
  return text.replace(/\{\{(backoffice|outside|app)\}\}/g, (_, h) => urls[h] ?? '');
}

/** The demo's ports: APP_PORT, BACKOFFICE_PORT and OUTSIDE_PORT, else 4000, 4010 and 4011. */
export function demoPorts(env = process.env) {
  const port = (name, fallback) => Number(env[name] ?? fallback);
  return { app: port('APP_PORT', 4000), backoffice: port('BACKOFFICE_PORT', 4010), outside: port('OUTSIDE_PORT', 4011) };
}

/** Serves dist/ and the stand-in hosts on the demo ports. */
export async function main() {
  const s = await startStandin({
    ports: demoPorts(),
    apps: { '': process.env.APP_DIR || 'dist' },
  });
  console.log(`stand-in back office: ${s.urls.backoffice}`);
  console.log(`stand-in outside services: ${s.urls.outside}`);
  console.log(`open the app at: ${s.urls.app}/`);
  return s;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
