import { ThreadListItem } from '#/framework/widgets/ThreadListItem';
import { getName } from '#/framework/utils/names';

import { threadTime } from '#/framework/utils/threadTime';
import type { Row } from '#/threads/lists';

export interface HistoryThreadRowProps {
  row: Row;
  /** Which counters the row shows: none, the usual ones, or those with the period and the views. */
  content: 'none' | 'plain' | 'withPeriod';
  onPress: (row: Row) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (value === undefined || value === null ? null : Number(value) || 0);

/** One earlier thread of an author in a history list. */
export function HistoryThreadRow({ row, content, onPress }: HistoryThreadRowProps) {
  if (content === 'none') return <ThreadListItem onItemPress={() => onPress(row)} />;
  const withPeriod = content === 'withPeriod';
  return (
    <ThreadListItem
      title={text(row.title)}
      period={withPeriod && row.period ? Number(row.period) : undefined}
      userIconUri={text(row.avatar)}
      userName={getName(text(row.name), text(row.nick_name))}
      buttonLeftDate={threadTime(row.dateline)}
      likeCount={count(row.good)}
      commentCount={count(row.num)}
      viewCount={withPeriod ? count(row.num_view) : null}
      onItemPress={() => onPress(row)}
    />
  );
}
