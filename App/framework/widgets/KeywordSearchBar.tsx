import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RetryImage } from '#/framework/widgets/RetryImage';

export interface KeywordSearchBarProps {
  keyword?: string;
  onChangeText?: (text: string) => void;
  onDelete?: () => void;
  onSearch?: (keyword: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  /** Width of the whole bar; without it the bar takes the width its parent gives. */
  width?: number;
}

const SEARCH_TEXT = '搜寻';

/** A plain keyword field whose text the caller owns. */
export function KeywordSearchBar({
  keyword = '',
  onChangeText = noop,
  onDelete = noop,
  onSearch = noop,
  inputStyle,
  width,
}: KeywordSearchBarProps) {
  const hasKeyword = keyword !== '';
  const fontSize = widthPercentageToDP(Sizes.size14);
  return (
    <View style={[styles.row, width !== undefined && { width }]}>
      <View style={styles.field}>
        <TextInput
          testID="keyword-search-input"
          value={keyword}
          onChangeText={onChangeText}
          placeholder={SEARCH_TEXT}
          placeholderTextColor={Colors.brownGrey}
          style={[styles.input, { fontSize }, inputStyle]}
        />
        <View pointerEvents="none" style={styles.searchMark}>
          <RetryImage source={Images.forum.iconSearchGrey} style={styles.mark} />
        </View>
        {hasKeyword && (
          <TouchableOpacity testID="keyword-search-clear" style={styles.clearMark} onPress={onDelete}>
            <RetryImage source={Images.searchBar.colorClose} style={styles.mark} />
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity
        testID="keyword-search-button"
        accessibilityRole="button"
        style={[
          styles.button,
          {
            marginLeft: widthPercentageToDP(Sizes.size10),
            width: widthPercentageToDP(Sizes.size70),
            backgroundColor: hasKeyword ? Colors.primary : Colors.disable,
          },
        ]}
        onPress={() => onSearch(keyword)}
      >
        <Text style={{ fontSize, color: hasKeyword ? Colors.white : Colors.brownGrey }}>{SEARCH_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    height: 40,
    backgroundColor: Colors.veryLightGrey,
    borderRadius: 5,
    paddingLeft: 40,
    paddingRight: 40,
  },
  searchMark: { position: 'absolute', left: 10, bottom: 10 },
  clearMark: { position: 'absolute', right: 10, bottom: 10 },
  mark: { width: 20, height: 20 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
