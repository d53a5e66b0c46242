import { setupServer } from 'msw/node';
import { handlers } from '../demo/handlers';

/** The demo back end for Vitest; `server.use(...)` overrides a reply for one test. */
export const server = setupServer(...handlers);
