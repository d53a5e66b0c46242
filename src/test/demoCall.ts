import { getResponse, type RequestHandler } from 'msw';
import { handlers as all } from '../demo/handlers';

/** Posts `body` to the demo operation `op` and returns the decoded JSON reply. */
export async function callDemo(op: string, body: unknown, handlers: RequestHandler[] = all) {
  const request = new Request(`http://localhost/api/Common/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as Record<string, unknown>;
}
