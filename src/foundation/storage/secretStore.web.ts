// Browsers have no secure store: on web the tokens are kept like the other values a step
// stands on, durable at once (see durableStore.web.ts).
export { durableStore as secretStore } from './durableStore';
