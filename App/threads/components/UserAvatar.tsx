import { useState } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { RetryImage, type RetryImageProps } from '#/framework/widgets/RetryImage';

export interface UserAvatarProps extends Omit<RetryImageProps, 'source' | 'onError'> {
  source?: ImageSourcePropType | null;
  uid?: string | number | null;
  testID?: string;
}

/** A user's picture, the default avatar once it cannot be loaded; a tap opens the user's page. */
export function UserAvatar({ source, uid = '', testID = 'user-avatar', ...imageProps }: UserAvatarProps) {
  const [failedSource, setFailedSource] = useState<UserAvatarProps['source']>(undefined);
  // A new source undoes an earlier fallback.
  const failed = failedSource !== undefined && failedSource === source;
  const hasUid = uid !== null && uid !== undefined && String(uid) !== '';
  return (
    <Pressable
      disabled={!hasUid}
      onPress={() => NavigationService.navigate('Personal', { uid: uid ?? '' })}
      testID={testID}
    >
      <RetryImage
        {...imageProps}
        source={failed ? Images.common.defaultAvatar : source}
        onError={() => setFailedSource(source)}
        testID={`${testID}-image`}
      />
    </Pressable>
  );
}
