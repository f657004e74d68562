import { createStoreRegistry } from '#/app/StoreRegistry';
import { get, post, publicServiceGet } from '#/server/http';

import { renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import { HomeScreen } from './HomeScreen';

// Requests stay unanswered: the test reads what was asked for, in order.
jest.mock('#/server/http', () => require('#/testing/pendingHttp').pendingHttp());

function askedInOrder(): string[] {
  const calls = [get, post, publicServiceGet].flatMap((fn) =>
    (fn as jest.Mock).mock.calls.map((call, i) => ({
      path: String(call[0]),
      order: (fn as jest.Mock).mock.invocationCallOrder[i],
    })),
  );
  return calls.sort((a, b) => a.order - b.order).map((call) => call.path);
}

afterEach(() => jest.clearAllMocks());

describe('HomeScreen, opening', () => {
  it('asks for the newest draw before the wall, banners, topics and the rest of its content', () => {
    const stores = createStoreRegistry();
    renderScreen(<HomeScreen {...screenProps('HomeScreen', {})} />, stores);
    const asked = askedInOrder();
    const newest = ['api/MacauHistory/last', 'api/MacauPeriod/next'].map((path) => asked.indexOf(path));
    const content = [
      'api/macauPicNew-homePageTop',
      'api/ad-get?name=macau_index_banner',
      'api/cateMapping-picColor',
      'api/macauThread-publishCate',
      'api/ad-get?name=app_info',
      'api/ad-get?name=index_middle_banner',
    ].map((path) => asked.indexOf(path));
    expect(newest.every((i) => i >= 0)).toBe(true);
    expect(content.every((i) => i >= 0)).toBe(true);
    expect(Math.max(...newest)).toBeLessThan(Math.min(...content));
  });
});
