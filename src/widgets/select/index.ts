export { Select, type SelectProps } from './Select';
export { filterItems, isPickable, type SelectItem, type SelectValue } from './selectItems';
