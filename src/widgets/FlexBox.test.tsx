/*
 * Pins down how layout flags become flex styles, chiefly which flag wins when several of one group
 * are set. The table calls flexLayout directly with plain objects, without rendering; one rendered
 * case then shows that FlexBox puts those styles and the spacing shorthand on its box.
 */
import { render, screen } from '@testing-library/react-native';

import { FlexBox } from './FlexBox';
import { flexLayout, type FlexFlags } from './flexLayout';

describe('FlexBox', () => {
  // Each row holds the test's name, the flags and the styles expected. The conflicting rows list
  // the winning flag last, so a result that merely followed the order of the keys in reverse
  // precedence would not explain the outcome by first-come order.
  it.each<[string, FlexFlags, Partial<ReturnType<typeof flexLayout>>]>([
    // No flags: a row centred across and packed at the start (centre, not stretch).
    [
      'no flags',
      {},
      {
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
        flexWrap: 'nowrap',
      },
    ],
    [
      'rowReverse beats columnReverse and column',
      { column: true, columnReverse: true, rowReverse: true },
      { flexDirection: 'row-reverse' },
    ],
    [
      'columnReverse beats column',
      { column: true, columnReverse: true },
      { flexDirection: 'column-reverse' },
    ],
    ['column alone', { column: true }, { flexDirection: 'column' }],
    [
      'justifyCenter beats later justify flags',
      { justifySpaceEvenly: true, justifyFlexEnd: true, justifyCenter: true },
      { justifyContent: 'center' },
    ],
    [
      'justifySpaceAround beats justifyFlexEnd',
      { justifyFlexEnd: true, justifySpaceAround: true },
      { justifyContent: 'space-around' },
    ],
    [
      'alignBaseline beats the other align flags',
      { alignStretch: true, alignFlexStart: true, alignBaseline: true },
      { alignItems: 'baseline' },
    ],
    [
      'alignFlexStart beats alignStretch',
      { alignStretch: true, alignFlexStart: true },
      { alignItems: 'flex-start' },
    ],
    ['wrap beats wrapReverse', { wrapReverse: true, wrap: true }, { flexWrap: 'wrap' }],
    ['wrapReverse alone', { wrapReverse: true }, { flexWrap: 'wrap-reverse' }],
  ])('%s', (_case, flags, expected) => {
    // toMatchObject compares just the keys a row lists, so a row about direction says nothing
    // about the other styles.
    expect(flexLayout(flags)).toMatchObject(expected);
  });

  it('lays the flags and the spacing shorthand onto the box', async () => {
    await render(
      <FlexBox testID="box" column justifySpaceBetween margin={[0, 70, 40]} padding={5} />,
    );
    // Three margin values read as top, sides, bottom: [0, 70, 40] gives 0 above, 70 left and
    // right, and 40 below. The single padding value 5 applies to the top and left checked here.
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'column',
      justifyContent: 'space-between',
      marginTop: 0,
      marginRight: 70,
      marginBottom: 40,
      marginLeft: 70,
      paddingTop: 5,
      paddingLeft: 5,
    });
  });
});
