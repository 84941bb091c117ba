export type SelectValue = string | number;

export interface SelectItem<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
  /** Value of the category item this one belongs to. */
  parent?: V;
  disabled?: boolean;
}

/** An item that carries something to pick: not absent and not an empty value. */
export function isPickable<V extends SelectValue>(
  item: SelectItem<V> | null | undefined,
): item is SelectItem<V> {
  return item != null && item.value !== '' && item.value != null;
}

/** Items whose label contains the search text, ignoring case and surrounding blanks. */
export function filterItems<V extends SelectValue>(
  items: readonly SelectItem<V>[],
  search: string,
): SelectItem<V>[] {
  const needle = search.trim().toLocaleLowerCase('nb');
  if (!needle) return [...items];
  return items.filter((item) => item.label.toLocaleLowerCase('nb').includes(needle));
}

/** Values that other items name as their parent: the category rows. */
export function categoryValues<V extends SelectValue>(items: readonly SelectItem<V>[]): Set<V> {
  return new Set(items.flatMap((item) => (item.parent == null ? [] : [item.parent])));
}
