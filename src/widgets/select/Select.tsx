/*
 * Draws a field showing the picked label and, while open, a filterable list below it. Opening is
 * controlled: a tap on the field only calls `onPress`, and the list appears once the caller passes
 * `keepOpen`. The picked value lives either with the caller or in local state, and both feed the
 * same `picked` behind the field text, the highlighted row and the scroll position. A tap on a row
 * runs `handlePick`, which stores the value, reports it and then asks the caller to close through
 * `onClose`. The search text is local and lasts for one opening.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { ICON_FONTS } from '../icons';
import { useTheme } from '../../foundation/theme';
import {
  categoryValues,
  filterItems,
  isPickable,
  type SelectItem,
  type SelectValue,
} from './selectItems';

export interface SelectProps<V extends SelectValue = SelectValue> {
  items: readonly SelectItem<V>[];
  /** The list is open exactly while this is true; the caller owns it. */
  keepOpen?: boolean;
  /** A tap on the closed or open field. */
  onPress?: () => void;
  /** The list has just opened. */
  onOpen?: () => void;
  /** A pick after which the list should close (with `closeAfterSelecting`). */
  onClose?: () => void;
  /**
   * Called on every accepted pick, before `onChangeValue`, even when that row was already the
   * picked one.
   */
  onSelectItem?: (item: SelectItem<V>) => void;
  onChangeValue?: (value: V) => void;
  /** The picked value, when the caller owns it (with `setValue`). */
  value?: V | null;
  /**
   * Passing this or `value`, even a `value` of null, puts the caller in charge: the local state is
   * then neither shown nor written.
   */
  setValue?: (value: V) => void;
  closeAfterSelecting?: boolean;
  /** Whether category rows (items others name as parent) can be picked. */
  categorySelectable?: boolean;
  placeholder?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  notFoundMessage?: string;
  /**
   * Replaces the not-found text with a spinner while no row matches; rows that are there stay
   * visible.
   */
  loading?: boolean;
  /**
   * Also keeps the list shut while `keepOpen` is true.
   */
  disabled?: boolean;
  /**
   * Caps the whole drop-down, search field included, not the rows alone.
   */
  maxHeight?: number;
  itemSeparator?: boolean;
  /**
   * Stacking of the whole widget while open; `zIndexInverse` applies while it is closed.
   */
  zIndex?: number;
  zIndexInverse?: number;
  zIndexDropdownContainer?: number;
  parentContainerStyle?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the picked item's label, then to the placeholder.
   */
  accessibilityLabel?: string;
  /**
   * The list's id is derived from it: `fuel` on the field gives `fuel-list`.
   */
  testId?: string;
}

/**
 * Sets the drawn row height and also the scroll offset to the picked row, so a row of another
 * height would make the list open at the wrong place.
 */
const ROW_HEIGHT = 45;
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

/** A searchable picker list under a field; whether it is open is the caller's decision. */
export function Select<V extends SelectValue = SelectValue>({
  items,
  keepOpen = false,
  onPress,
  onOpen,
  onClose,
  onSelectItem,
  onChangeValue,
  value,
  setValue,
  closeAfterSelecting = true,
  categorySelectable = true,
  placeholder = 'Velg element',
  searchable = true,
  searchPlaceholder = 'søk...',
  notFoundMessage = 'Ikke Funnet!',
  loading = false,
  disabled = false,
  maxHeight = 300,
  itemSeparator = false,
  zIndex = 1000,
  zIndexInverse = 1000,
  zIndexDropdownContainer = 2000,
  parentContainerStyle,
  pickerStyle,
  dropDownContainerStyle,
  accessibilityLabel,
  testId,
}: SelectProps<V>) {
  const { colors } = useTheme();
  const [ownValue, setOwnValue] = useState<V | null>(null);
  const [search, setSearch] = useState('');
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  const listId = useId();
  // Tested against undefined because null is a real answer from the caller: nothing is picked.
  // With `value` but no `setValue`, a pick is only reported, and the field changes when the caller
  // passes a new `value`.
  const callerOwnsValue = value !== undefined || setValue !== undefined;
  const picked = callerOwnsValue ? (value ?? null) : ownValue;
  const pickedItem = items.find((item) => item.value === picked);
  // Disabling an open select counts as closing: the search is cleared, and enabling it again with
  // `keepOpen` still true calls `onOpen` once more.
  const open = keepOpen && !disabled;

  // Holds the latest `onOpen` so that the effect on `open` can leave it out of its dependencies; a
  // caller's inline function would otherwise rerun that effect on every render. This effect must
  // stay above the other, since effects run in order and the ref has to be fresh first.
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  }, [onOpen]);
  // Starts false, so a select mounted already open reports `onOpen` too.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) onOpenRef.current?.();
    // A fresh opening starts with the full list.
    if (!open) setSearch('');
    wasOpen.current = open;
  }, [open]);

  const rows = filterItems(items, search);
  // Taken from all items, not from the filtered rows: a category stays a category when the search
  // hides its children.
  const categories = categoryValues(items);
  // Position among the filtered rows, or -1 when nothing is picked or the search hides the picked
  // item.
  const pickedIndex = rows.findIndex((item) => item.value === picked);

  const handlePick = (item: SelectItem<V>) => {
    // An item with an empty value does nothing and leaves the list open; the number 0 is a valid
    // pick.
    if (!isPickable(item)) return;
    if (callerOwnsValue) setValue?.(item.value);
    else setOwnValue(item.value);
    onSelectItem?.(item);
    onChangeValue?.(item.value);
    // Comes last, so the value is already handed over when the caller closes. The list itself goes
    // away only when `keepOpen` turns false.
    if (closeAfterSelecting) onClose?.();
  };

  const rowHeight = ROW_HEIGHT + (itemSeparator ? SEPARATOR_HEIGHT : 0);

  return (
    <View style={[{ zIndex: open ? zIndex : zIndexInverse }, parentContainerStyle]}>
      <Pressable
        testID={testId}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? pickedItem?.label ?? placeholder}
        accessibilityState={{ expanded: open, disabled }}
        // The web build reads only the ARIA forms: a combobox must say whether it is open
        // and, while it is, which list it opened.
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.field,
          { borderColor: pickedItem ? colors.text : colors.textFaint, opacity: disabled ? 0.5 : 1 },
          pickerStyle,
        ]}
      >
        {pickedItem ? (
          <AppText style={[styles.rowText, { color: colors.text }]}>{pickedItem.label}</AppText>
        ) : (
          <AppText style={[styles.placeholder, { color: colors.textMuted }]}>{placeholder}</AppText>
        )}
        <ICON_FONTS.MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.textMuted}
        />
      </Pressable>

      {open ? (
        <View
          testID={testId ? `${testId}-list` : undefined}
          nativeID={listId}
          style={[
            styles.list,
            {
              maxHeight,
              zIndex: zIndexDropdownContainer,
              borderColor: colors.textFaint,
              backgroundColor: colors.menu,
            },
            dropDownContainerStyle,
          ]}
        >
          {searchable ? (
            <AppTextInput
              accessibilityLabel={searchPlaceholder}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={[styles.search, { borderColor: colors.border }]}
            />
          ) : null}
          {rows.length === 0 ? (
            <View style={styles.empty}>
              {loading ? (
                <ActivityIndicator size="small" color={colors.primary} />
              ) : (
                <AppText style={{ color: colors.textMuted }}>{notFoundMessage}</AppText>
              )}
            </View>
          ) : (
            <ScrollView
              ref={scrollRef}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
              onLayout={() => {
                // The first row is at the top anyway, and -1 has no row to show.
                if (pickedIndex > 0) {
                  // Row n has n rows and n separators above it: index 4 without separators gives 4
                  // × 45 = 180. It jumps without animation, so the list seems to open at the
                  // picked row.
                  scrollRef.current?.scrollTo({ y: pickedIndex * rowHeight, animated: false });
                }
              }}
            >
              {rows.map((item, index) => {
                const isPicked = item.value === picked;
                // Blocked rows are still drawn, in a fainter colour, so a category that can't be
                // picked serves as a heading for its children.
                const blocked =
                  item.disabled === true || (!categorySelectable && categories.has(item.value));
                // The key is the value as text, so values must differ as strings too: 1 and '1'
                // would clash.
                return (
                  <View key={String(item.value)}>
                    {itemSeparator && index > 0 ? (
                      <View style={[styles.separator, { backgroundColor: colors.border }]} />
                    ) : null}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={item.label}
                      accessibilityState={{ selected: isPicked, disabled: blocked }}
                      disabled={blocked}
                      onPress={() => handlePick(item)}
                      style={[
                        styles.row,
                        item.parent != null ? styles.childRow : null,
                        isPicked ? { backgroundColor: colors.picked } : null,
                      ]}
                    >
                      <AppText
                        style={[
                          styles.rowText,
                          { color: blocked ? colors.textFaint : colors.text },
                          isPicked ? styles.pickedText : null,
                        ]}
                      >
                        {item.label}
                      </AppText>
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { fontFamily: FONTS.light, fontSize: 16, flexShrink: 1 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  search: {
    height: 44,
    margin: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
  },
  empty: { minHeight: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: 10 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  childRow: { paddingLeft: 28 },
  rowText: { fontFamily: FONTS.regular, fontSize: 16 },
  pickedText: { fontFamily: FONTS.medium },
  separator: { height: SEPARATOR_HEIGHT },
});
