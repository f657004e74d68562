import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { Sizes, widthPercentageToDP } from '#/framework/theme';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { useLoginGuard } from '#/server/LoginGuard';

export type PostType = (typeof Constant.POST_TYPE)[keyof typeof Constant.POST_TYPE];

export interface PostButtonProps {
  /** Handed to the post-writing screen. */
  title?: string;
  /** A POST_TYPE value, handed on unchanged. */
  postType?: PostType | (string & {});
  /** Added to the button's place. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The floating button that starts a new post; members only. */
export function PostButton({
  title = '',
  postType = Constant.POST_TYPE.FORUM,
  buttonStyle,
}: PostButtonProps) {
  const loginGuard = useLoginGuard();
  const side = widthPercentageToDP(Sizes.size50);
  return (
    <Pressable
      testID="post-button"
      accessibilityRole="button"
      style={[styles.place, buttonStyle]}
      onPress={() =>
        loginGuard.showLoginAlertIfNotLogin(() =>
          NavigationService.navigate('PostWriting', { title, postType }),
        )
      }
    >
      <RetryImage source={Images.forum.postButton} style={{ width: side, height: side }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: '7%', right: '5%' },
});
