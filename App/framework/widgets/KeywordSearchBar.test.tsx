import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import { KeywordSearchBar } from './KeywordSearchBar';

const button = () => screen.getByTestId('keyword-search-button');

describe('KeywordSearchBar', () => {
  it('with an empty keyword shows the grey button and no clear mark, and still searches the empty text', () => {
    const onSearch = jest.fn();
    render(<KeywordSearchBar onSearch={onSearch} />);
    expect(screen.getByPlaceholderText('搜寻')).toBeTruthy();
    expect(screen.queryByTestId('keyword-search-clear')).toBeNull();
    expect(button()).toHaveStyle({ backgroundColor: Colors.disable });
    expect(screen.getByText('搜寻')).toHaveStyle({ color: Colors.brownGrey });
    fireEvent.press(button());
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('with a keyword shows it, the clear mark and the primary button', () => {
    const onSearch = jest.fn();
    const onDelete = jest.fn();
    render(<KeywordSearchBar keyword="龙" onSearch={onSearch} onDelete={onDelete} />);
    expect(screen.getByTestId('keyword-search-input')).toHaveDisplayValue('龙');
    expect(button()).toHaveStyle({ backgroundColor: Colors.primary });
    expect(screen.getByText('搜寻')).toHaveStyle({ color: Colors.white });
    fireEvent.press(button());
    expect(onSearch).toHaveBeenCalledWith('龙');
    fireEvent.press(screen.getByTestId('keyword-search-clear'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('reports every edit and shows what the caller hands back; the search key does not search', () => {
    const onSearch = jest.fn();
    function Caller() {
      const [keyword, setKeyword] = useState('');
      return (
        <KeywordSearchBar
          keyword={keyword}
          onChangeText={setKeyword}
          onDelete={() => setKeyword('')}
          onSearch={onSearch}
        />
      );
    }
    render(<Caller />);
    const input = screen.getByTestId('keyword-search-input');
    fireEvent.changeText(input, '马');
    expect(input).toHaveDisplayValue('马');
    fireEvent(input, 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('keyword-search-clear'));
    expect(input).toHaveDisplayValue('');
    expect(screen.queryByTestId('keyword-search-clear')).toBeNull();
  });

  it('adds the caller input style last', () => {
    render(<KeywordSearchBar inputStyle={{ backgroundColor: 'white', borderRadius: 9 }} />);
    expect(screen.getByTestId('keyword-search-input')).toHaveStyle({
      backgroundColor: 'white',
      borderRadius: 9,
      height: 40,
    });
  });
});
