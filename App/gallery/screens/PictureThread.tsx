import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { KeywordSearchBar } from '#/framework/widgets/KeywordSearchBar';
import { GalleryTabs } from '#/gallery/components/GalleryTabs';
import { searchCatalogue } from '#/gallery/galleryCatalogue';

type Props = StackScreenProps<RootStackParamList, 'PictureThread'>;

export { GALLERY_TAB_KEY } from '#/gallery/components/GalleryTabs';

/** The picture gallery of the current type: adverts, the search bar, the catalogue and favourites. */
function PictureThread(_props: Props) {
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const [keyword, setKeyword] = useState('');
  const type = home.tabRouteKey;

  useEffect(() => {
    // A failure leaves the banners as they were; the HTTP client has said what went wrong.
    pictureThread.getPictureThreadTopBanners({ type }).catch(() => undefined);
  }, [pictureThread, type]);

  return (
    <View style={styles.page} testID="picture-thread">
      <BannerCarousel data={pictureThread.pictureThreadTopBanners} />
      <View style={styles.search}>
        <KeywordSearchBar
          keyword={keyword}
          width={width - 30}
          onChangeText={setKeyword}
          onSearch={(text) => searchCatalogue(pictureThread, text, type)}
          onDelete={() => {
            setKeyword('');
            searchCatalogue(pictureThread, '', type);
          }}
        />
      </View>
      <GalleryTabs />
    </View>
  );
}

export default observer(PictureThread);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { margin: 15 },
});
