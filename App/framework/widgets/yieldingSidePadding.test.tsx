import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sidePadding, yieldingSidePadding } from './yieldingSidePadding';

describe('sidePadding', () => {
  it.each([
    ['nothing', {}, { left: 0, right: 0 }],
    ['every side', { padding: 10 }, { left: 10, right: 10 }],
    ['horizontal over every side', { padding: 10, paddingHorizontal: 45 }, { left: 45, right: 45 }],
    ['an edge over horizontal', { paddingHorizontal: 45, paddingLeft: 5 }, { left: 5, right: 45 }],
    [
      'start and end over the edges',
      { paddingLeft: 5, paddingStart: 7, paddingEnd: 9 },
      { left: 7, right: 9 },
    ],
    ['a caller zero over the default', { paddingHorizontal: 0, padding: 10 }, { left: 0, right: 0 }],
    ['a percentage', { paddingHorizontal: '10%' }, null],
  ] as const)('%s', (_name, style, sides) => {
    expect(sidePadding(style)).toEqual(sides);
  });
});

describe('yieldingSidePadding', () => {
  const widthOf = (element: React.ReactElement<{ style?: StyleProp<ViewStyle> }>) =>
    StyleSheet.flatten(element.props.style)?.width;

  it('moves the side padding into the spacers and keeps the rest of the box', () => {
    const { box, start, end } = yieldingSidePadding([
      { width: 120, paddingVertical: 12, paddingHorizontal: 45 },
      { paddingLeft: 20 },
    ]);
    expect(box).toMatchObject({ width: 120, paddingVertical: 12, paddingLeft: 0, paddingRight: 0 });
    expect(box.flexDirection).toBe('row');
    expect([widthOf(start), widthOf(end)]).toEqual([20, 45]);
  });

  it('leaves padding it cannot read in points on the box', () => {
    const { box, start } = yieldingSidePadding({ paddingHorizontal: '10%' });
    expect(box.paddingHorizontal).toBe('10%');
    expect(widthOf(start)).toBe(0);
  });
});
