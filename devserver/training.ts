// The content site's training service ("/api/Training?secretkey=<key>&", POST): the
// events between the request's two dates. The request is checked as the service reads
// it: the key, then a body of exactly five members in order (two ISO UTC dates, the
// end after the start, three nulls).
//
//   401  {"hasError":true,"model":null}   a wrong or missing key
//   400  {"hasError":true,"model":null}   any other request
//   200  {"hasError":false,"model":{"items":[…]}}
import { trainingEvents } from './data/training';
import { json, type ApiRoute } from './api/routes';

export const trainingPath = '/api/Training';

const refused = (status: 400 | 401) => json(status, { hasError: true, model: null });
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const MEMBERS = ['sessionStartDate', 'sessionEndDate', 'location', 'stateName', 'city'];

export const trainingRoute: ApiRoute = {
  path: trainingPath,
  handle(req) {
    if (req.method !== 'POST') return refused(400);
    const key = req.query.get('secretkey');
    if (key !== req.state.options.cmsApiSecret || req.rawQuery !== `secretkey=${encodeURIComponent(key)}&`)
      return refused(401);
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refused(400);
    if (Object.keys(body).join() !== MEMBERS.join()) return refused(400);
    const { sessionStartDate: from, sessionEndDate: to } = body;
    if (typeof from !== 'string' || typeof to !== 'string' || !ISO_UTC.test(from) || !ISO_UTC.test(to))
      return refused(400);
    if (
      Date.parse(to) <= Date.parse(from) ||
      body.location !== null ||
      body.stateName !== null ||
      body.city !== null
    )
      return refused(400);
    const { size, seed } = req.state.store;
    return json(200, {
      hasError: false,
      model: { items: trainingEvents(size, seed, new Date(from), new Date(to)) },
    });
  },
};
