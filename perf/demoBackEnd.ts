// The demo back end as the perf stand-in server loads it in Node: one module graph, so that the
// switches it sets are the ones the operations read.
export { handlers } from '../src/demo/handlers';
export { demoState } from '../src/demo/state';
export { findMember } from '../src/demo/data/members';
