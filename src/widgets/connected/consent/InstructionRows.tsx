import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TABLE } from '../../table';

export interface InstructionRowsProps<T> {
  items: readonly T[];
  /** The text cell of one line; a plain text is drawn as the cell's title. */
  renderText?: (item: T) => ReactNode;
  /** Names each line for the list's keys. */
  keyOf?: (item: T, index: number) => string;
  /** Width of the narrow "-" cell. */
  markWidth?: number;
}

/**
 * A list of instruction lines: a narrow cell with "-" and the text beside it, every second
 * line on the alternate background, no borders between them.
 */
export function InstructionRows<T>({
  items,
  renderText,
  keyOf = (_item, index) => String(index),
  markWidth = 25,
}: InstructionRowsProps<T>) {
  return items.map((item, index) => (
    <TABLE.Row key={keyOf(item, index)} noBottomBorder hasAltBackground={index % 2 === 1}>
      <TABLE.Cell title="-" width={markWidth} />
      {renderText ? (
        <TABLE.Cell multiItem width="90%" containerStyle={styles.text}>
          {renderText(item)}
        </TABLE.Cell>
      ) : (
        <TABLE.Cell title={String(item)} width="90%" containerStyle={styles.text} />
      )}
    </TABLE.Row>
  ));
}

// The text takes 90 % of the row but gives way to the narrow cell, so a long line wraps
// instead of running past the right edge.
const styles = StyleSheet.create({ text: { flexShrink: 1 } });
