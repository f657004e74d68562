import { Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';

import { Images } from '#/Assets/Images';
import { FixedImage } from '#/framework/platform/FixedImage';
import { Colors } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { zeroPad } from '#/framework/utils/period';

export interface CollectionCardProps {
  period?: number | string;
  title?: string;
  /** The author. */
  name?: string;
  avatar?: string;
  /** Unix seconds. */
  dateline?: number;
  good?: number;
  num_view?: number;
  num?: number;
  /** Picture addresses, or records with `img_url`. */
  game_image?: unknown[];
  /** The author, date and counters; cards of picture-like categories show the first picture instead. */
  showBottom?: boolean;
  onPress?: () => void;
  onRemove?: () => void;
  testID?: string;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function firstPicture(pictures: unknown[] | undefined): string | undefined {
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
  if (typeof first === 'string') return first || undefined;
  if (first && typeof first === 'object' && typeof (first as { img_url?: unknown }).img_url === 'string')
    return (first as { img_url: string }).img_url || undefined;
  return undefined;
}

function Counter({ icon, value, testID }: { icon: number; value?: number; testID: string }) {
  if (!given(value) || !Number.isFinite(Number(value))) return null;
  return (
    <View style={styles.counter} testID={testID}>
      <FixedImage source={icon} style={styles.counterIcon} />
      <Text style={styles.counterText}>{nFormatter(Number(value), 1)}</Text>
    </View>
  );
}

/** One collected item: the whole card opens it, "取消收藏" removes it. */
export function CollectionCard({
  period,
  title = '',
  name,
  avatar,
  dateline,
  good,
  num_view,
  num,
  game_image,
  showBottom = true,
  onPress,
  onRemove,
  testID = 'collection-card',
}: CollectionCardProps) {
  const { width } = useWindowDimensions();
  const picture = showBottom ? undefined : firstPicture(game_image);
  const side = (width * 66) / 375;
  const hasPeriod = given(period) && Number(period) !== 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.titleRow}>
        {picture ? (
          <FixedImage
            testID={`${testID}-picture`}
            source={{ uri: picture }}
            style={[styles.picture, { width: side, height: side }]}
            resizeMode="stretch"
          />
        ) : null}
        {hasPeriod ? (
          <View style={styles.periodMark}>
            <Text style={styles.periodText}>{`${zeroPad(period)}期`}</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity testID={`${testID}-remove`} onPress={onRemove} style={styles.remove}>
          <Text style={styles.removeText}>取消收藏</Text>
        </TouchableOpacity>
      </View>
      {showBottom ? (
        <View style={styles.bottomRow} testID={`${testID}-bottom`}>
          <View style={styles.author}>
            {given(avatar) ? <FixedImage source={{ uri: avatar }} style={styles.avatar} /> : null}
            {given(name) ? <Text style={styles.meta}>{name}</Text> : null}
            {given(dateline) ? (
              <Text style={styles.meta}>{dayjs.unix(Number(dateline)).format('YYYY-MM-DD HH:mm')}</Text>
            ) : null}
          </View>
          <View style={styles.counters}>
            <Counter icon={Images.my.postThumb} value={good} testID={`${testID}-likes`} />
            <Counter icon={Images.my.postEye} value={num_view} testID={`${testID}-views`} />
            <Counter icon={Images.my.postMsg} value={num} testID={`${testID}-comments`} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 10, borderRadius: 2 },
  periodMark: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  periodText: { fontSize: 12, color: Colors.primary },
  title: { flex: 1, fontSize: 15, color: Colors.blackTwo },
  remove: {
    marginLeft: 10,
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  removeText: { fontSize: 12, color: Colors.white },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  meta: { fontSize: 12, color: Colors.brownGrey, marginRight: 8 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  counterIcon: { width: 14, height: 14, marginRight: 3 },
  counterText: { fontSize: 12, color: Colors.brownGrey },
});
