/*
 * Turns boolean box flags into the four flex style properties. Each property has its own ordered
 * list of flags, so flags of different properties never compete, while within one list the earlier
 * flag beats the later.
 */
import type { ViewStyle } from 'react-native';

export interface FlexFlags {
  column?: boolean;
  rowReverse?: boolean;
  columnReverse?: boolean;
  justifyCenter?: boolean;
  justifySpaceBetween?: boolean;
  justifySpaceAround?: boolean;
  justifyFlexEnd?: boolean;
  justifySpaceEvenly?: boolean;
  alignBaseline?: boolean;
  alignFlexEnd?: boolean;
  alignFlexStart?: boolean;
  alignStretch?: boolean;
  wrap?: boolean;
  wrapReverse?: boolean;
}

/**
 * Required makes leaving out one of the four properties a compile error.
 */
type Layout = Required<
  Pick<ViewStyle, 'flexDirection' | 'justifyContent' | 'alignItems' | 'flexWrap'>
>;

/** The first flag that is set wins; the last pair is the fallback. */
function firstSet<T>(choices: [boolean | undefined, T][], fallback: T): T {
  // False and undefined flags are both skipped; with no match, find gives undefined and the
  // fallback is used.
  return choices.find(([flag]) => flag)?.[1] ?? fallback;
}

/** Flex layout from the box flags: a centred, start-packed row when none is set. */
export function flexLayout(flags: FlexFlags): Layout {
  // For example, { column: true, rowReverse: true, wrap: true } gives 'row-reverse', as that pair
  // stands before column, with 'flex-start', 'center' and 'wrap'. Reordering the pairs changes
  // which flag wins.
  return {
    flexDirection: firstSet<Layout['flexDirection']>(
      [
        [flags.rowReverse, 'row-reverse'],
        [flags.columnReverse, 'column-reverse'],
        [flags.column, 'column'],
      ],
      'row',
    ),
    justifyContent: firstSet<Layout['justifyContent']>(
      [
        [flags.justifyCenter, 'center'],
        [flags.justifySpaceBetween, 'space-between'],
        [flags.justifySpaceAround, 'space-around'],
        [flags.justifyFlexEnd, 'flex-end'],
        [flags.justifySpaceEvenly, 'space-evenly'],
      ],
      'flex-start',
    ),
    alignItems: firstSet<Layout['alignItems']>(
      [
        [flags.alignBaseline, 'baseline'],
        [flags.alignFlexEnd, 'flex-end'],
        [flags.alignFlexStart, 'flex-start'],
        [flags.alignStretch, 'stretch'],
      ],
      'center',
    ),
    flexWrap: firstSet<Layout['flexWrap']>(
      [
        [flags.wrap, 'wrap'],
        [flags.wrapReverse, 'wrap-reverse'],
      ],
      'nowrap',
    ),
  };
}
