/*
 * Checks how stored pictures are addressed and loaded, and how picked files are named for upload.
 * Address building is tested as plain functions, loading by rendering the component and reading
 * the drawn image's source, and naming against a fixed clock. Fake timers are on for the whole
 * file, so a retry pause passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '../config/config';
import { generateImageUrl, imageAddress, imageSizeForWidth, RemoteImage } from './RemoteImage';
import { getFileName } from './uploadFileName';

jest.useFakeTimers();

const picture = { checksum: 'c1', extension: 'png' };
/**
 * Strips trailing slashes as the address builder does, so the expected addresses hold however the
 * configured base ends.
 */
const base = config.IMAGES_BASE_URL.replace(/\/+$/, '');
const placeholder = { uri: 'placeholder.png' };

/** The one picture drawn inside the box. */
const drawn = () => screen.UNSAFE_getByType(Image);

describe('stored picture addresses', () => {
  // Each limit is tried from both sides, since the upper bounds are exclusive: 59 is still xs, 60
  // is already s. From 750 up, or without a width, there is no suffix and the full picture loads.
  it.each([
    [59, 'xs'],
    [60, 's'],
    [80, 's'],
    [96, 's'],
    [124, 's'],
    [125, 'm'],
    [374, 'm'],
    [375, 'l'],
    [749, 'l'],
    [750, undefined],
    [undefined, undefined],
  ])('a width of %p loads the size %p', (width, size) => {
    expect(imageSizeForWidth(width)).toBe(size);
  });

  it('addresses a stored picture by checksum, size and extension', () => {
    const image = { checksum: 'abc', extension: 'jpg' };
    // One base ends in a slash and the next does not; both must give a single slash before the
    // file name.
    expect(imageAddress('https://img.test/', image)).toBe('https://img.test/abc.jpg');
    expect(imageAddress('https://img.test', image, 'sm')).toBe('https://img.test/abc-sm.jpg');
  });

  it('names the file by checksum, size and extension on the images host', () => {
    expect(generateImageUrl(picture, 's')).toBe(`${base}/c1-s.png`);
    expect(generateImageUrl(picture)).toBe(`${base}/c1.png`);
  });

  it('keeps a record whose fields hold path or query characters inside its own file name', () => {
    // Encoding keeps the dots but turns '/' into %2F, '?' into %3F and '#' into %23, so the '..'
    // never stands as a path segment and no query or fragment begins.
    expect(generateImageUrl({ checksum: '../admin?x=1', extension: 'png#y' })).toBe(
      `${base}/..%2Fadmin%3Fx%3D1.png%23y`,
    );
  });
});

describe('RemoteImage', () => {
  it('draws the stored picture in the size its width asks for', () => {
    render(<RemoteImage image={picture} width={80} height={80} placeholder={placeholder} />);
    expect(drawn().props.source).toEqual({ uri: `${base}/c1-s.png` });
  });

  it('sizes by the width also when a ratio sets the box', () => {
    // With a ratio the box fills its parent, so the width only picks the size: 400 lies between
    // 375 and 749, hence l.
    render(<RemoteImage image={picture} width={400} aspectRatio={1.5} />);
    expect(drawn().props.source).toEqual({ uri: `${base}/c1-l.png` });
  });

  it.each([
    ['a record without a checksum', { checksum: '', extension: 'png' }, 1],
    ['no record', undefined, 1],
  ])('with %s shows the placeholder', (_, image, pictures) => {
    render(<RemoteImage image={image} width={80} height={80} placeholder={placeholder} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(pictures);
    expect(drawn().props.source).toBe(placeholder);
  });

  it('with neither picture nor placeholder is an empty grey box', () => {
    render(<RemoteImage width={80} height={80} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The first load and ten retries make 11; the pauses grow from 500 to 5000 ms.
  it('loads a failing picture 11 times, pausing 500 ms more after each failure, then stops', () => {
    render(<RemoteImage image={picture} width={80} height={80} />);
    const address = drawn().props.source;
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      // The instance is kept for an identity check: a retry changes the image's key, which mounts
      // a new one.
      const before = drawn();
      fireEvent(before, 'error');
      // Stops one millisecond short of the pause, for example at 1499 ms on attempt 3, where the
      // old view must still stand.
      act(() => jest.advanceTimersByTime(500 * attempt - 1));
      expect(drawn()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      // A new view loads the same address again.
      expect(drawn()).not.toBe(before);
      expect(drawn().props.source).toEqual(address);
    }
    const last = drawn();
    fireEvent(last, 'error');
    // A minute far exceeds the longest pause, so a twelfth load would have appeared by now.
    act(() => jest.advanceTimersByTime(60000));
    expect(drawn()).toBe(last);
  });

  it('drops a pending retry when it leaves the screen', () => {
    render(<RemoteImage image={picture} width={80} height={80} />);
    // Rendering may leave timers of its own, so later counts are compared with this value and not
    // with zero.
    const idle = jest.getTimerCount();
    fireEvent(drawn(), 'error');
    expect(jest.getTimerCount()).toBe(idle + 1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });
});

describe('upload file names', () => {
  // Names begin with the clock's milliseconds, followed directly by the file's place:
  // 1736000000000 and 2 give 17360000000002.
  beforeEach(() => jest.setSystemTime(1736000000000));

  // The ending is what follows the last point of the address, or the whole last part when it has
  // none. A one-character result gives way to the MIME type's second half, and a type that is
  // absent or not accepted gives 'unknown'.
  it.each([
    ['a named photo', { uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg' }, 0, '17360000000000.jpg'],
    ['a name without a point', { uri: 'file:///cache/photo' }, 2, '17360000000002.photo'],
    ['a one-character name', { uri: 'content://media/7', mimeType: 'image/png' }, 0, '17360000000000.png'],
    ['a one-character name of no type', { uri: 'content://media/7' }, 0, '17360000000000.unknown'],
    ['an unknown type', { uri: 'x/7', mimeType: 'application/zip' }, 0, '17360000000000.unknown'],
    ['no address', { mimeType: 'video/quicktime' }, 1, '17360000000001.quicktime'],
  ])('%s', (_, asset, index, name) => {
    expect(getFileName(asset, index)).toBe(name);
  });

  it('numbers files picked in the same millisecond apart, from 0 when no place is given', () => {
    const asset = { uri: 'file:///cache/photo.jpg' };
    expect(getFileName(asset)).toBe('17360000000000.jpg');
    expect(getFileName(asset, 1)).toBe('17360000000001.jpg');
  });
});
