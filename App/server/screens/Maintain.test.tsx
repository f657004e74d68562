import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '#/framework/services/NavigationService';
import * as toast from '#/framework/utils/toast';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';

import { post } from '../http';
import Maintain, { type MaintenanceNotice } from './Maintain';

const standIn = setupStandIn();

const notice = (data: MaintenanceNotice['data'], message = '系统升级维护中'): MaintenanceNotice => ({
  errorcode: 888,
  message,
  data,
});
const show = (data?: MaintenanceNotice) =>
  render(<Maintain {...screenProps('Maintain', { route: { params: { data } } })} />);

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('shows the notice of a scripted 403/888 reply that the client navigated with', async () => {
  connectClient(standIn);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await standIn.script({
    host: 'api',
    path: 'api/echo',
    reply: {
      maintenance: {
        message: '服务器维护中，请稍后再来',
        data: {
          startTime: '2027-01-02 01:00',
          endTime: '2027-01-02 05:00',
          onlineService: 'https://kefu.example/chat',
        },
      },
    },
  });
  await post('api/echo').catch(() => undefined);
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('Maintain');

  render(<Maintain {...screenProps('Maintain', { route: { params } })} />);
  expect(screen.getByText('服务器维护中，请稍后再来')).toBeTruthy();
  expect(screen.getByText('暂停访问时间')).toBeTruthy();
  expect(screen.getByTestId('maintain-time')).toHaveTextContent('2027-01-02 01:00 - 2027-01-02 05:00');
  expect(screen.getByText('如有疑问，请联系')).toBeTruthy();
  fireEvent.press(screen.getByText('在线客服'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://kefu.example/chat'));
  expect(toast.showToast).not.toHaveBeenCalled();
});

it.each([
  ['no onlineService', notice({ startTime: 'a', endTime: 'b' })],
  ['an empty onlineService', notice({ startTime: 'a', endTime: 'b', onlineService: '' })],
])('has no contact row with %s', (_name, data) => {
  show(data);
  expect(screen.queryByText('如有疑问，请联系')).toBeNull();
  expect(screen.queryByTestId('maintain-online-service')).toBeNull();
});

it.each([
  ['times are missing', notice({ onlineService: 'https://x.example' })],
  ['data is missing', { errorcode: 888, message: 'm' }],
  ['there is no parameter', undefined],
])('shows only " - " when %s', (_name, data) => {
  show(data as MaintenanceNotice | undefined);
  expect(screen.getByTestId('maintain-time')).toHaveTextContent('-');
  expect(screen.getByTestId('maintain-time').props.children.join('')).toBe(' - ');
});

it('does nothing when the system cannot open the link', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  show(notice({ onlineService: 'https://kefu.example' }));
  fireEvent.press(screen.getByTestId('maintain-online-service'));
  await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(toast.showToast).not.toHaveBeenCalled();
});

it.each([
  ['the test', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no'))],
  ['the opening', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no'))],
])('shows "链接无法开启" when %s fails', async (_name, breakIt) => {
  breakIt();
  show(notice({ onlineService: 'http://kefu.example' }));
  fireEvent.press(screen.getByTestId('maintain-online-service'));
  await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('链接无法开启'));
});

it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'kefu.example'])(
  'never opens the link %s, which is not a web link',
  async (link) => {
    show(notice({ onlineService: link }));
    fireEvent.press(screen.getByTestId('maintain-online-service'));
    await new Promise((r) => setImmediate(r));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

it('keeps the notice it first read', () => {
  const { rerender } = show(notice({ startTime: 'first' }, '第一次'));
  rerender(
    <Maintain
      {...screenProps('Maintain', { route: { params: { data: notice({ startTime: 'second' }, '第二次') } } })}
    />,
  );
  expect(screen.getByText('第一次')).toBeTruthy();
});
