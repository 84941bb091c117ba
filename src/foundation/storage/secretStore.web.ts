// Browsers have no secure store: on web the tokens share AsyncStorage (localStorage)
// with the other keys.
export { plainStore as secretStore } from './plainStore';
