import { setupToastTexts } from '#/testing/toasts';

import { downloadPicture } from './pictureDownload';
import { PICTURE_ERROR_TEXT, SAVE_DONE_TEXT, savePeriodPicture } from './savePeriodPicture';

jest.mock('./pictureDownload', () => ({ downloadPicture: jest.fn() }));
const download = jest.mocked(downloadPicture);

const toasts = setupToastTexts();
beforeEach(() => {
  download.mockReset();
});

describe('saving the picture of a period', () => {
  it.each([
    ['a file address', 'file:///data/secret.db'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a relative path', '/pictures/1.png'],
    ['nothing', ''],
    ['no text', undefined],
  ])('%s downloads nothing and shows the error', async (_, content) => {
    await savePeriodPicture(content);
    expect(download).not.toHaveBeenCalled();
    expect(toasts).toEqual([PICTURE_ERROR_TEXT]);
  });

  it.each([
    ['saved', async () => true, [SAVE_DONE_TEXT]],
    ['permission refused: nothing shown', async () => false, []],
    ['a failed fetch or save', async () => Promise.reject(new Error('404')), [PICTURE_ERROR_TEXT]],
  ])('a web address: %s', async (_, outcome, expected) => {
    download.mockImplementation(outcome);
    await savePeriodPicture('https://res.example.com/pictures/1.png');
    expect(download).toHaveBeenCalledWith('https://res.example.com/pictures/1.png');
    expect(toasts).toEqual(expected);
  });
});
