import { http, HttpResponse, type JsonBodyType } from 'msw';

export const MAINTENANCE_BODY = 'Server is under maintenance. Please try again later.';

type Body = Record<string, unknown>;
export type OpResult = { status?: number; json: JsonBodyType } | { status: number; text: string };

/** Request body as a map; the app always posts JSON objects. */
async function readBody(request: Request): Promise<Body> {
  try {
    const b = (await request.json()) as unknown;
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

/** A JSON reply in the server's shape. */
export function reply(json: JsonBodyType, status = 200): OpResult {
  return { status, json };
}

/** Handler of one server operation at <base>/api/Common/<name>. */
export function operation(
  name: string,
  resolve: (body: Body, request: Request) => OpResult | Promise<OpResult>,
) {
  return handle(`*/api/Common/${name}`, resolve);
}

export function handle(
  path: string,
  resolve: (body: Body, request: Request) => OpResult | Promise<OpResult>,
) {
  return http.post(path, async ({ request }) => {
    const result = await resolve(await readBody(request), request);
    if ('text' in result) return new HttpResponse(result.text, { status: result.status });
    return HttpResponse.json(result.json, { status: result.status ?? 200 });
  });
}

let nextId = 1;
/** The "$id" key that the server puts on every object. */
export function withId<T extends object>(obj: T): T & { $id: string } {
  return { $id: String(nextId++), ...obj };
}
