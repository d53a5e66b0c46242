import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from './server';

/** Answers every `operation` of the running test with `body` (JSON, or a raw text) and `status`. */
export function answer(operation: string, body: JsonBodyType, status = 200): void {
  server.use(
    http.post(`*/api/Common/${operation}`, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}
