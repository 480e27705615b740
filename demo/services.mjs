// The IP lookup and the analytics sink, with their control endpoints.
import { BadRequest, readJsonObject, sendJson } from './http.mjs';

/** @type {{ country: string | null, fail: boolean, hang: boolean }} */
const INITIAL_GEO = { country: 'US', fail: false, hang: false };

export function createGeo() {
  let state = { ...INITIAL_GEO };
  return {
    /** GET of the lookup address. `hold` keeps a request that must never be answered. */
    lookup(req, res, params, hold) {
      if (state.hang) return hold(res);
      if (state.fail) return sendJson(res, 500, { error: 'The lookup failed (demo setting)' });
      const country = params.has('country') ? params.get('country') : state.country;
      sendJson(res, 200, country === null ? {} : { country });
    },
    async control(req, res) {
      if (req.method === 'GET') return sendJson(res, 200, state);
      if (req.method !== 'POST') throw new BadRequest('Use GET or POST', 405);
      const body = await readJsonObject(req);
      for (const k of Object.keys(body)) {
        if (!(k in INITIAL_GEO))
          throw new BadRequest(`Unknown member "${k}": use country, fail, hang`);
      }
      const country = 'country' in body ? body.country : INITIAL_GEO.country;
      if (country !== null && (typeof country !== 'string' || !/^[A-Za-z]{0,3}$/.test(country))) {
        throw new BadRequest(
          '"country" must be a country code such as "JP" (or null for no country)',
        );
      }
      for (const k of ['fail', 'hang']) {
        if (k in body && typeof body[k] !== 'boolean')
          throw new BadRequest(`"${k}" must be true or false`);
      }
      // Each POST sets the whole state: what it leaves out returns to the initial value.
      state = { country, fail: body.fail === true, hang: body.hang === true };
      sendJson(res, 200, state);
    },
  };
}

export function createAnalytics() {
  let events = [];
  return {
    async collect(req, res, query) {
      if (req.method !== 'POST') throw new BadRequest('Post events here', 405);
      const body = await readJsonObject(req);
      if (typeof body.name !== 'string' || body.name === '') {
        throw new BadRequest('"name" must be a non-empty text');
      }
      const params = body.params ?? {};
      if (!params || typeof params !== 'object' || Array.isArray(params)) {
        throw new BadRequest('"params" must be an object');
      }
      // Browser tests tag their own events with ?client= so parallel tests can tell them apart.
      const client = query?.get('client') ?? undefined;
      events.push({
        name: body.name,
        params,
        at: new Date().toISOString(),
        ...(client ? { client } : {}),
      });
      sendJson(res, 200, { ok: true });
    },
    control(req, res, params) {
      if (req.method === 'DELETE') {
        events = [];
        return sendJson(res, 200, { events });
      }
      if (req.method !== 'GET') throw new BadRequest('Use GET or DELETE', 405);
      const name = params.get('name');
      const client = params.get('client');
      sendJson(res, 200, {
        events: events.filter(
          (e) => (name === null || e.name === name) && (client === null || e.client === client),
        ),
      });
    },
  };
}
