/* global PRECACHE */
// The web build's offline start. scripts/service-worker.mjs writes this file into
// the web export as sw.js, preceded by `const PRECACHE = { version, files }`: every
// file of that export.
//
// - Install stores every file of the export in a cache of its own version; a new
//   export's worker takes over as soon as it has all its files.
// - A page keeps the files it started with: the previous version's cache stays until
//   the next export is installed, so a session that started on it still finds its
//   code split files. The new export is what the next start loads.
// - Starts (page navigations) ask the network first, so an online start always gets
//   the newest export; offline, or when the network is slower than a few seconds,
//   the stored index.html opens the app on its stored content.
// - Files of an export are served from the caches first. Everything else (the
//   content API, sign-in, outside pages) is left to the network as it is.
const PREFIX = 'servora-';
const CACHE = PREFIX + PRECACHE.version;
const VERSIONS = PREFIX + 'versions';
const NAVIGATION_TIMEOUT_MS = 4000;
const FILES = new Set(PRECACHE.files);
const STATIC_PREFIXES = ['/_expo/', '/assets/'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE.files.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

/** The versions installed, oldest first, as recorded in a cache entry of their own. */
async function installedVersions() {
  const store = await caches.open(VERSIONS);
  const answer = await store.match('/versions.json');
  const versions = answer ? await answer.json() : [];
  return { store, versions: Array.isArray(versions) ? versions : [] };
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const { store, versions } = await installedVersions();
      const kept = [...versions.filter((v) => v !== CACHE), CACHE].slice(-2);
      await store.put('/versions.json', new Response(JSON.stringify(kept)));
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(PREFIX) && name !== VERSIONS && !kept.includes(name))
          .map((name) => caches.delete(name)),
      );
    })(),
  );
});

async function fromCaches(request) {
  const names = (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== VERSIONS);
  // The newest version first: a file both versions share is the same file.
  names.sort((a, b) => (a === CACHE ? -1 : b === CACHE ? 1 : 0));
  for (const name of names) {
    const hit = await (await caches.open(name)).match(request, { ignoreSearch: true });
    if (hit) return hit;
  }
  return undefined;
}

async function staticFile(request) {
  return (await fromCaches(request)) ?? fetch(request);
}

async function start(request) {
  const stored = () => caches.open(CACHE).then((cache) => cache.match('/index.html'));
  const network = fetch(request);
  const late = new Promise((resolve) => setTimeout(resolve, NAVIGATION_TIMEOUT_MS));
  try {
    const answer = await Promise.race([network, late.then(() => undefined)]);
    if (answer) return answer;
    return (await stored()) ?? (await network);
  } catch (error) {
    const page = await stored();
    if (page) return page;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(start(request));
    return;
  }
  if (FILES.has(url.pathname) || STATIC_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
    event.respondWith(staticFile(request));
  }
});
