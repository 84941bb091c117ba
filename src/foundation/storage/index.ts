export { KEY, type StorageKey } from './keys';
export {
  addItemToArray,
  getArray,
  getItem,
  removeItem,
  removeItemFromArray,
  setItem,
  STORE_NAME,
} from './keyValueStore';
export { ASYNC_STORAGE } from './accessors';
export { onStoredValueChangedElsewhere } from './storedValueChanges';
