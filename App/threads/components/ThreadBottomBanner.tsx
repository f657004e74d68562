import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel, type AdvertisementItem } from '#/framework/widgets/BannerCarousel';

export interface ThreadBottomBannerProps {
  subType?: string;
  threadFrom?: string;
}

/** The advert under a thread; its slot follows the lottery type and the thread kind it was shown with. */
export const ThreadBottomBanner = observer(function ThreadBottomBanner({
  subType = Constant.TYPE.THREAD_TYPE.NORMAL,
  threadFrom,
}: ThreadBottomBannerProps) {
  const thread = useStore('thread');
  const home = useStore('home');

  useEffect(() => {
    void thread.getThreadDetailBottomBannersByTypeAndSubType({
      type: threadFrom || home.tabRouteKey,
      subType,
    });
    // Loaded once per showing: a later change of type or kind keeps the advert shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.block} testID="thread-bottom-banner">
      <BannerCarousel data={thread.threadDetailBottomBanners as AdvertisementItem[]} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
});
