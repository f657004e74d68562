import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { jumpToCharacter } from '#/gallery/galleryCatalogue';

import { CharacterIndexBar } from './CharacterIndexBar';
import { PictureCategoryList } from './PictureCategoryList';

/** "热门推荐": the catalogue with the index bar at its right edge. */
export const CategoryBrowser = observer(function CategoryBrowser() {
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const [selectedCharacterIndex, setSelectedCharacterIndex] = useState(-1);
  const [currentSection, setCurrentSection] = useState('');
  const type = home.tabRouteKey;

  const onPressCharacter = useCallback(
    (character: string, index: number) => {
      setSelectedCharacterIndex(index);
      jumpToCharacter(pictureThread, character, type);
    },
    [pictureThread, type],
  );
  const onResetSelectedSection = useCallback(() => setSelectedCharacterIndex(-1), []);

  const loading =
    pictureThread.pictureThreadTukuMapping.loadingStatus === LOADING_STATUS.LOADING ||
    pictureThread.pictureThreadCategory.loadingStatus === LOADING_STATUS.LOADING;

  return (
    <View style={styles.browser} testID="category-browser">
      <PictureCategoryList
        selectedCharacterIndex={selectedCharacterIndex}
        onSectionChange={setCurrentSection}
        onResetSelectedSection={onResetSelectedSection}
      />
      {pictureThread.pictureThreadCategory.keywords === '' && (
        <CharacterIndexBar
          data={pictureThread.getCharacterList}
          currentSection={currentSection}
          onPressCharacter={onPressCharacter}
        />
      )}
      <LoadingModal isShow={loading} />
    </View>
  );
});

const styles = StyleSheet.create({ browser: { flex: 1 } });
