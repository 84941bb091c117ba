import { Cell } from './Cell';
import { Row } from './Row';

export type { TableCellProps } from './Cell';
export type { TableRowProps } from './Row';

/** Two-column tables of label and value cells. */
export const TABLE = { Row, Cell };
