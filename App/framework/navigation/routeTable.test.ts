import { generateNav, getTabHeaderSetting } from './generateNav';
import { ROUTES, ROUTE_TITLES } from './routeTable';

const nav = (name: string, params?: object) => ({
  navigation: { goBack: jest.fn(), navigate: jest.fn() },
  route: { name, params },
});

describe('route table', () => {
  it('holds the 78 routes once each, starting with the splash screen', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(78);
    expect(new Set(names).size).toBe(78);
    expect(names[0]).toBe('SplashScreen');
  });

  it.each([
    ['LotteryDaysScreen', undefined, '搅珠日期', false],
    ['Activity', undefined, '活动中心', true],
    ['ASSCreen', undefined, '', false],
    ['ASSCreen', { title: '活动中心' }, '活动中心', false],
    ['PictureThread', { title: '图库' }, '图库', false],
    ['HistoryRecordScreen', undefined, '历史开奖', true],
    ['VoiceSetting', undefined, '語音設置', false],
    ['FreeInfoSearch', undefined, '搜寻 资料大全', false],
    ['NoticeContent', { title: '公告' }, '公告', false],
    ['NormalThreadList', undefined, '往期历史', false],
    ['PictureThread', undefined, '六合图库', false],
    ['PostWriting', undefined, '发帖', false],
    // An address with an empty title (`?title=`) keeps the route's own title.
    ['ForumHonorRolls', { title: '' }, '高手获奖榜单', false],
    ['PersonalHomePage', { title: '' }, '个人主页', true],
  ])('%s %j → title %j, transparent %s', (name, params, title, transparent) => {
    const options = generateNav(nav(name, params));
    expect(options.title).toBe(title);
    expect(options.headerTransparent).toBe(transparent);
    expect(options.headerTintColor).toBe(transparent ? '#fff' : '#333');
  });

  it('keeps the fallback titles of the table', () => {
    expect(ROUTE_TITLES.Login).toBe('登录');
    expect(ROUTE_TITLES.MainScreen).toBeUndefined();
  });

  it.each([
    ['Home', false, undefined],
    ['Member', false, undefined],
    ['Find', true, '发现'],
    ['ChatRoom', true, ''],
  ])('tab %s header shown %s title %j', (tab, shown, title) => {
    const setting = getTabHeaderSetting(tab, { navigate: jest.fn() });
    expect(setting.headerShown).toBe(shown);
    expect(setting.title).toBe(title);
  });
});
