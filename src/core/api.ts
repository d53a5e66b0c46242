import type * as z from 'zod/mini';
import type { Reply } from './NetworkCalls';
import { decodeJson, readValue } from './records';

/**
 * The outcome of one server operation, as a request function in `src/<subsystem>/api/`
 * returns it. Each screen chooses its own texts for each kind.
 */
export type ApiResult<T> =
  /** The reply was accepted and read into its record. */
  | { kind: 'ok'; record: T; status: number }
  /** No reply: connection failure, time-out, or the maintenance page took over. */
  | { kind: 'noReply' }
  /** A status the caller does not act on; the body is kept for callers that show it. */
  | { kind: 'status'; status: number; body: string }
  /** The status was accepted but the body is not JSON or breaks the record's rules. */
  | { kind: 'unreadable'; status: number; body: string };

export interface ReadOptions {
  /** Which statuses are read into the record; 200 alone unless the operation's body comes with others too. */
  accept?: (status: number) => boolean;
}

const only200 = (status: number) => status === 200;
/** For operations whose body is read whatever the status. */
export const anyStatus = () => true;

/** Turns the server client's reply into a tagged result through `schema`. */
export function readReply<T extends z.ZodMiniType>(
  reply: Reply | undefined,
  schema: T,
  { accept = only200 }: ReadOptions = {},
): ApiResult<z.output<T>> {
  if (!reply) return { kind: 'noReply' };
  if (!accept(reply.statusCode)) return { kind: 'status', status: reply.statusCode, body: reply.body };
  return readDecoded(reply, decodeJson(reply.body), schema);
}

/**
 * The result of an accepted reply whose body is decoded already (`value`, undefined when the body
 * is not JSON), read through `schema`.
 */
export function readDecoded<T extends z.ZodMiniType>(
  reply: Reply,
  value: unknown,
  schema: T,
): ApiResult<z.output<T>> {
  const record = value === undefined ? undefined : readValue(schema, value);
  if (record === undefined) return { kind: 'unreadable', status: reply.statusCode, body: reply.body };
  return { kind: 'ok', record, status: reply.statusCode };
}
