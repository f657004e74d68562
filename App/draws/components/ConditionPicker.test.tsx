/*
 * Drives the condition picker through presses on test ids and reads the result back through its
 * ref handle, as a parent screen would. The cases cover the opening state, the limit of three for
 * numbers and zodiacs, the single choice of the other types, and what empties the choice.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConditionPicker, type ConditionPickerHandle } from './ConditionPicker';

function setup() {
  const ref = createRef<ConditionPickerHandle>();
  const onTooMany = jest.fn();
  render(<ConditionPicker ref={ref} onTooMany={onTooMany} />);
  // Ids are looked up one at a time, just before each press, so a type pressed first can bring up
  // the values pressed after it.
  const press = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  return {
    // Read through a function, because the choice changes after `setup` has returned.
    choice: () => ref.current!.getChoice(),
    reset: () => act(() => ref.current!.reset()),
    press,
    onTooMany,
  };
}

describe('ConditionPicker', () => {
  it('opens on "号码" with nothing chosen, listing 1 to 49 without leading zeros', () => {
    const { choice } = setup();
    expect(choice()).toEqual({ activeType: 'numbers', selectedArray: [] });
    expect(screen.getByText('请选择条件')).toBeTruthy();
    expect(screen.getByTestId('condition-value-1')).toHaveTextContent('1');
    expect(screen.getByTestId('condition-value-49')).toBeTruthy();
  });

  it.each([
    [
      'numbers',
      ['condition-value-7', 'condition-value-12', 'condition-value-30', 'condition-value-41'],
      [7, 12, 30],
    ],
    [
      'sx',
      ['condition-value-鼠', 'condition-value-牛', 'condition-value-虎', 'condition-value-兔'],
      ['鼠', '牛', '虎'],
    ],
  ])('%s: a fourth value is refused and three stay chosen', (type, presses, expected) => {
    const { choice, press, onTooMany } = setup();
    press(`condition-type-${type}`, ...presses);
    expect(onTooMany).toHaveBeenCalledTimes(1);
    expect(choice().selectedArray).toEqual(expected);
    // Turns "condition-value-41" into "condition-check-41": the refused value must show no tick
    // either.
    expect(screen.queryByTestId(presses[3].replace('value', 'check'))).toBeNull();
  });

  it('a chosen number pressed again is taken out, making room for another', () => {
    const { choice, press, onTooMany } = setup();
    press(
      'condition-value-1',
      'condition-value-2',
      'condition-value-3',
      'condition-value-2',
      'condition-value-4',
    );
    expect(onTooMany).not.toHaveBeenCalled();
    // The choice goes [1, 2, 3], then [1, 3], then [1, 3, 4]: removal keeps the order and the new
    // value goes last.
    expect(choice().selectedArray).toEqual([1, 3, 4]);
    expect(screen.getByTestId('condition-check-4')).toBeTruthy();
  });

  it.each([
    ['wx', '金', '水'],
    ['bs', '红波', '绿波'],
    ['jy', '家禽', '野兽'],
    ['ws', '1尾', '0尾'],
  ])('%s takes one value at a time, and keeps it when pressed again', (type, first, second) => {
    const { choice, press } = setup();
    press(`condition-type-${type}`, `condition-value-${first}`, `condition-value-${second}`);
    expect(choice()).toEqual({ activeType: type, selectedArray: [second] });
    // A single-choice type cannot be emptied by pressing its value, unlike numbers and zodiacs.
    press(`condition-value-${second}`);
    expect(choice().selectedArray).toEqual([second]);
  });

  it('switching the type empties the choice; clearing returns to "号码" with nothing chosen', () => {
    const { choice, press, reset } = setup();
    press('condition-value-8', 'condition-type-sx');
    expect(choice()).toEqual({ activeType: 'sx', selectedArray: [] });
    press('condition-value-马');
    // Resets from another type with a value chosen, so both parts of the state have to change.
    reset();
    expect(choice()).toEqual({ activeType: 'numbers', selectedArray: [] });
    expect(screen.getByTestId('condition-value-49')).toBeTruthy();
  });
});
