import * as ImagePicker from 'expo-image-picker';

import { pickImages } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const asset = (
  n: number,
  extra: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset => ({
  uri: `file:///data/picked/${n}.jpg`,
  width: 100 + n,
  height: 200,
  fileName: `IMG_${n}.jpg`,
  mimeType: 'image/jpeg',
  fileSize: 1000 + n,
  ...extra,
});

beforeEach(() => launch.mockReset());

describe('pickImages', () => {
  it('asks the library for several pictures up to the limit, with the quality given', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2)] });
    const picked = await pickImages({ maxCount: 9, quality: 0.6 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 9,
        quality: 0.6,
      }),
    );
    expect(picked).toEqual([
      {
        uri: 'file:///data/picked/1.jpg',
        fileName: 'IMG_1.jpg',
        mimeType: 'image/jpeg',
        width: 101,
        height: 200,
        fileSize: 1001,
      },
      {
        uri: 'file:///data/picked/2.jpg',
        fileName: 'IMG_2.jpg',
        mimeType: 'image/jpeg',
        width: 102,
        height: 200,
        fileSize: 1002,
      },
    ]);
  });

  it('cuts what a picker without a limit (the browser) returns to the maximum count', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2), asset(3)] });
    expect((await pickImages({ maxCount: 2 })).map((p) => p.fileName)).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
  });

  it('a single picture turns multiple selection off', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages({ maxCount: 1 })).resolves.toEqual([]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it.each([0, -1, Number.NaN])('a maximum of %s opens nothing', async (maxCount) => {
    await expect(pickImages({ maxCount })).resolves.toEqual([]);
    expect(launch).not.toHaveBeenCalled();
  });

  it('a failing picker gives an empty list', async () => {
    launch.mockRejectedValue(new Error('no permission'));
    await expect(pickImages({ maxCount: 3 })).resolves.toEqual([]);
  });

  it('names a picture without a file name from its address or its type', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset(1, { fileName: null, uri: 'file:///data/picked/photo.png' }),
        asset(2, { fileName: null, uri: 'blob:http://localhost/1234-5678', mimeType: 'image/png' }),
      ],
    });
    const [first, second] = await pickImages({ maxCount: 3 });
    expect(first!.fileName).toBe('photo.png');
    expect(second!.fileName).toMatch(/^image-\d+-1\.png$/);
  });
});
