import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { resourceOrigin } from '#/server/hostRegistry';
import { serverSettings } from '#/server/settings';

import type { CommentItem } from '../threadRecords';
import { AutoHeightWebView } from './AutoHeightWebView';
import { CommentImages, commentImageList } from './CommentImages';
import { findGalleryPictures } from './FindThreadGallery';
import { FollowButton } from './FollowButton';
import { getStarImage, getThumbupImage } from '../socialImages';
import { ThreadComment } from './ThreadComment';
import { UserAvatar } from './UserAvatar';

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('AutoHeightWebView', () => {
  const send = (data: string, url = `${resourceOrigin()}/`) =>
    act(() => fireEvent(screen.getByTestId('body-frame'), 'message', { nativeEvent: { data, url } }));

  it('takes the integer part of the reported height, the latest report winning', () => {
    render(<AutoHeightWebView source="<p>x</p>" testID="body" />);
    expect(heightOf('body')).toBe(0);
    send('{"height":120.9}');
    expect(heightOf('body')).toBe(120);
    send('{"height":480.2}');
    expect(heightOf('body')).toBe(480);
  });

  it('ignores text that is not JSON, other origins and pictures of another scheme', () => {
    render(<AutoHeightWebView source="<p>x</p>" testID="body" />);
    send('{"height":50}');
    send('height=900');
    send('{"height":900}', 'https://evil.example/');
    send('{"src":"javascript:alert(1)"}');
    expect(heightOf('body')).toBe(50);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens a tapped picture in the viewer', () => {
    render(<AutoHeightWebView source="<img>" testID="body" />);
    send('{"src":"https://res.example/b.png"}');
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1/1');
    expect(screen.getByTestId('image-viewer-picture-0').props.source).toEqual({
      uri: 'https://res.example/b.png',
    });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens only absolute web links outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AutoHeightWebView source="<a>" testID="body" />);
    for (const link of [
      'javascript:alert(1)',
      'data:text/html,x',
      'intent://scan',
      '/relative',
      'https://res.example/p',
    ])
      send(JSON.stringify({ link }));
    expect(open.mock.calls).toEqual([['https://res.example/p']]);
    open.mockRestore();
  });

  it('collapses to 0 for a new fragment, then takes its report', () => {
    const { rerender } = render(<AutoHeightWebView source="<p>a</p>" testID="body" />);
    send('{"height":300}');
    rerender(<AutoHeightWebView source="<p>b</p>" testID="body" />);
    expect(heightOf('body')).toBe(0);
    send('{"height":90}');
    expect(heightOf('body')).toBe(90);
  });
});

describe('CommentImages', () => {
  it.each<[string, CommentItem['pic'], string[]]>([
    ['one text from "//"', '//res.example/a.png', ['https://res.example/a.png']],
    ['a list kept in order', ['https://r/a.png', '//r/b.png'], ['https://r/a.png', 'https://r/b.png']],
    ['an empty text', '', []],
    ['an empty list', [], []],
  ])('%s', (_name, pic, expected) => {
    expect(commentImageList(pic)).toEqual(expected);
  });

  // A plain-HTTP preview serves pictures on a port that speaks no TLS: "//" must not become https there.
  it.each(['https', 'http'] as const)('"//" addresses take the %s scheme of the resource host', (scheme) => {
    const deployed = serverSettings.resourceScheme;
    serverSettings.resourceScheme = scheme;
    try {
      expect(commentImageList(['//res.example:8082/a.png', 'http://r/b.png'])).toEqual([
        `${scheme}://res.example:8082/a.png`,
        'http://r/b.png',
      ]);
      expect(findGalleryPictures([{ img_url: '//res.example:8082/c.png' }], 375)[0].url).toBe(
        `${scheme}://res.example:8082/c.png`,
      );
    } finally {
      serverSettings.resourceScheme = deployed;
    }
  });

  it('shows nothing without pictures; the third of four opens the viewer on the third', () => {
    const { rerender } = render(<CommentImages images={[]} />);
    expect(screen.queryByTestId('comment-images')).toBeNull();
    rerender(<CommentImages images={['//r/1.png', '//r/2.png', '//r/3.png', '//r/4.png']} />);
    fireEvent.press(screen.getByTestId('comment-images-2'));
    expect(screen.getByTestId('comment-images-viewer-counter')).toHaveTextContent('3/4');
  });
});

describe('UserAvatar', () => {
  it('falls back to the default avatar after a failed load, until a new source comes', () => {
    const first = { uri: 'https://res.example/broken.png' };
    const { rerender } = render(<UserAvatar source={first} uid="7" />);
    const image = () => screen.getByTestId('user-avatar-image');
    // The picture the avatar hands its image (app pictures are records under Jest, which the image drops).
    const shown = () => screen.UNSAFE_getByType(RetryImage).props.source;
    expect(shown()).toBe(first);
    for (let i = 0; i <= 3; i += 1) act(() => fireEvent(image(), 'error'));
    expect(shown()).toBe(Images.common.defaultAvatar);
    rerender(<UserAvatar source={{ uri: 'https://res.example/new.png' }} uid="7" />);
    expect(shown()).toEqual({ uri: 'https://res.example/new.png' });
  });

  it('opens the user page only with a uid', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { rerender } = render(<UserAvatar source={null} uid="" />);
    fireEvent.press(screen.getByTestId('user-avatar'));
    rerender(<UserAvatar source={null} uid={42} />);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(navigate.mock.calls).toEqual([['Personal', { uid: 42 }]]);
    navigate.mockRestore();
  });
});

describe('FollowButton', () => {
  it.each([
    [1, '已关注', 'unfollow'],
    [0, '关注', 'follow'],
    [undefined, null, null],
    [2, null, null],
  ])('follow %p shows %p and calls %p', (follow, label, call) => {
    const onFollow = jest.fn();
    const onUnFollow = jest.fn();
    render(<FollowButton follow={follow} onFollow={onFollow} onUnFollow={onUnFollow} />);
    if (label) expect(screen.getByTestId('follow-button')).toHaveTextContent(label, { exact: false });
    else expect(screen.getByTestId('follow-button')).toHaveTextContent('');
    expect(screen.queryByTestId('follow-button-plus') !== null).toBe(follow === 0);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect([onFollow.mock.calls.length, onUnFollow.mock.calls.length]).toEqual(
      call === 'follow' ? [1, 0] : call === 'unfollow' ? [0, 1] : [0, 0],
    );
  });
});

describe('find gallery sizes', () => {
  it('draws each picture at the window width, keeping its proportions or 240 high', () => {
    const pictures = findGalleryPictures(
      [
        { img_url: '//r/a.png', width: 600, height: 300 },
        { img_url: 'https://r/b.png' },
        { img_url: 'https://r/c.png', width: 0, height: 100 },
      ],
      375,
    );
    expect(pictures.map(({ url, width, height }) => [url, width, height])).toEqual([
      ['https://r/a.png', 375, 187.5],
      ['https://r/b.png', 375, 240],
      ['https://r/c.png', 375, 240],
    ]);
  });
});

describe('ThreadComment', () => {
  const answer = (n: number) => ({
    replyTime: 0,
    uid: n,
    content: `回复${n}`,
    avatar: '',
    name: `u${n}`,
    nick_name: '',
  });
  const comment = (extra: Partial<CommentItem>): CommentItem => ({
    id: 1,
    tid: 2,
    uid: 3,
    name: 'author',
    nick_name: '作者',
    avatar: '',
    content: '<b>not html</b>',
    pic: [],
    dateline: 1798732800,
    good: 12345,
    is_click: 1,
    follow: 0,
    ...extra,
  });

  it('shows the text as text, the time, the full like count and the active like icon', () => {
    render(<ThreadComment threadComment={comment({})} />);
    expect(screen.getByTestId('thread-comment-content')).toHaveTextContent('<b>not html</b>');
    expect(screen.getByText('2027-01-01 00:00')).toBeTruthy();
    expect(screen.getByTestId('thread-comment-like-count')).toHaveTextContent('12345');
    expect(screen.getByTestId('thread-comment-like-icon').props.source).toBe(getThumbupImage(1));
  });

  it.each([
    [[answer(1), answer(2), answer(3)], 2, true],
    [[answer(1), answer(2)], 2, false],
  ])('%#: answers shown first and the expander', (list, shown, expander) => {
    render(<ThreadComment threadComment={comment({ son: { list } })} />);
    expect(screen.queryAllByTestId(/^thread-comment-answer-\d+$/)).toHaveLength(shown);
    expect(screen.queryByText('查看全部回复') !== null).toBe(expander);
    if (!expander) return;
    fireEvent.press(screen.getByText('查看全部回复'));
    expect(screen.queryAllByTestId(/^thread-comment-answer-\d+$/)).toHaveLength(3);
    expect(screen.queryByText('查看全部回复')).toBeNull();
  });

  it.each([[{}], [{ list: [] }], [{ list: 'x' }]])('son %p: no answer box', (son) => {
    render(<ThreadComment threadComment={comment({ son: son as CommentItem['son'] })} />);
    expect(screen.queryByTestId('thread-comment-answers')).toBeNull();
  });

  it('an answer without uid opens nothing; the author name always navigates', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <ThreadComment
        threadComment={comment({ son: { list: [{ ...answer(1), uid: '' as unknown as number }] } })}
      />,
    );
    fireEvent.press(screen.getByTestId('thread-comment-answer-0-name'));
    fireEvent.press(screen.getByTestId('thread-comment-name'));
    expect(navigate.mock.calls).toEqual([['Personal', { uid: 3 }]]);
    navigate.mockRestore();
  });
});

describe('like and favourite icons', () => {
  it.each([
    [getThumbupImage, 1, Images.common.thumbupActive],
    [getThumbupImage, 0, Images.common.statusThumbup],
    [getStarImage, 1, Images.common.starRed],
    [getStarImage, 0, Images.common.statusStar],
  ])('%p(%p)', (pick, status, image) => {
    expect(pick(status)).toBe(image);
  });
});
