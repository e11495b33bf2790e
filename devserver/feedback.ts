// The content site's feedback resource ("/api/Feedback?secretkey=…"). It takes a POST
// of one JSON record whose seven members stand in the order the site reads them, and
// answers 200 with a short record. A wrong key is refused with 401, a record of
// another shape with 400 naming the first difference. The sender's e-mail address
// picks the other replies, so that a guest the tests register can meet them too:
//
//   fiona.created@example.com      201
//   fred.refused@example.com       400
//   faye.servererror@example.com   500
//   finn.dropped@example.com       the connection closes without a reply
import { json, message, methodNotAllowed, type ApiReply, type ApiRoute } from './api/routes';
import type { Row } from './types';

export const feedbackPath = '/api/Feedback';

export const feedbackReplies: Readonly<Record<string, 201 | 400 | 500 | 'drop'>> = {
  'fiona.created@example.com': 201,
  'fred.refused@example.com': 400,
  'faye.servererror@example.com': 500,
  'finn.dropped@example.com': 'drop',
};

const MEMBERS = ['FullName', 'Email', 'PhoneNumber', 'Feedback', 'Images', 'DeviceInformation', 'Status'];
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** What is wrong with a feedback record, or undefined when the site would take it. */
export function feedbackProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body is not a record';
  const record = body as Row;
  const names = Object.keys(record);
  if (names.join() !== MEMBERS.join()) return `members must be ${MEMBERS.join(', ')} in this order`;
  for (const name of ['FullName', 'Email', 'PhoneNumber', 'Feedback', 'DeviceInformation']) {
    if (typeof record[name] !== 'string') return `${name} must be text`;
  }
  if (record.Status !== 'Need to Address') return 'Status must be "Need to Address"';
  const images = record.Images;
  if (!Array.isArray(images)) return 'Images must be a list';
  if (images.some((image) => typeof image !== 'string' || image === '' || !BASE64.test(image)))
    return 'every image must be base64 text without a data-address prefix';
  return undefined;
}

export const feedbackRoute: ApiRoute = {
  path: feedbackPath,
  handle(req): ApiReply {
    if (!req.state.hasSecretKey(req.query)) return message(401, 'Unauthorized');
    if (req.method !== 'POST') return methodNotAllowed(['POST']);
    const problem = feedbackProblem(req.body);
    if (problem) return json(400, { Message: problem });
    const record = req.body as Row;
    const reply = feedbackReplies[String(record.Email).trim().toLowerCase()];
    if (reply === 'drop') return { status: 0, drop: true };
    if (reply === 400) return json(400, { Message: 'The feedback was refused' });
    if (reply === 500) return message(500, 'Internal error');
    return json(reply ?? 200, { Message: 'Feedback received', Images: (record.Images as unknown[]).length });
  },
};
