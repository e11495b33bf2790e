// The files behind the sample documents' addresses ("/files/documents/<id>/<name>").
import { documentFile } from '../data/files';
import { message, methodNotAllowed, type ApiRoute } from './routes';

export const filesRoute: ApiRoute = {
  path: '/files/*',
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(['GET', 'HEAD']);
    const [, , kind, id] = req.path.split('/');
    if (kind === 'documents' && id) {
      const doc = req.state.store.findDocument(decodeURIComponent(id));
      const file = doc && documentFile(doc as { Id: string });
      if (file) return { status: 200, bytes: file.bytes, contentType: file.contentType };
    }
    // Video files are addressed by the sample videos but not made: the player shows its
    // error state for them.
    return message(404, 'Not found');
  },
};
