import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitledModal } from './TitledModal';

describe('TitledModal', () => {
  it('shows the title and the content only while modalVisible', () => {
    const { rerender } = render(
      <TitledModal title="查询助手说明">
        <Text>说明内容</Text>
      </TitledModal>,
    );
    expect(screen.queryByText('查询助手说明')).toBeNull();
    rerender(
      <TitledModal title="查询助手说明" modalVisible>
        <Text>说明内容</Text>
      </TitledModal>,
    );
    expect(screen.getByText('查询助手说明')).toBeTruthy();
    expect(screen.getByText('说明内容')).toBeTruthy();
  });

  it('the close mark asks once to hide; the backdrop ignores presses', () => {
    const setModalVisible = jest.fn();
    render(<TitledModal title="复式计算說明" modalVisible setModalVisible={setModalVisible} />);
    fireEvent.press(screen.getByTestId('titled-modal-backdrop'));
    expect(setModalVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('titled-modal-close'));
    expect(setModalVisible).toHaveBeenCalledTimes(1);
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
