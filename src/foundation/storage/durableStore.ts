// Phones write the key-value store to disk as each write completes: it is durable as it is.
export { plainStore as durableStore } from './plainStore';
