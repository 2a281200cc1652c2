/*
 * Renders one asset per case and checks which of three outcomes its fields lead to: a picture
 * whose address is built from the handle, a video player, or no output. Players are observed
 * through the list kept by the fake video platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GraphCmsAsset } from './GraphCmsAsset';
import { config } from '../config/config';
import { resetVideoPlayers, videoPlayers } from '../platform/video/fake';

// A player left over from an earlier case would break the exact list comparison in the video case.
beforeEach(resetVideoPlayers);

describe('GraphCmsAsset', () => {
  it('loads a picture from the media service in the asked format and size', () => {
    render(
      <GraphCmsAsset
        asset={{ id: 'a1', url: 'https://files.test/own.png', handle: 'h1', mimeType: 'image/png' }}
        format="png"
        resize={{ width: 96, height: 96 }}
      />,
    );
    // The address ends in handle h1; the asset's own url plays no part for a picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${config.GRAPHCMS_MEDIA_URL}/output=format:png/resize=width:96,height:96,fit:crop/h1`,
    });
  });

  it('plays a video asset from its own address, muted and looping', () => {
    render(
      <GraphCmsAsset asset={{ url: 'https://files.test/clip.mp4', handle: 'h2', mimeType: 'video/mp4' }} />,
    );
    expect(screen.getByTestId('muted-looping-video')).toBeTruthy();
    expect(videoPlayers).toEqual([
      { uri: 'https://files.test/clip.mp4', loop: true, muted: true, volume: 0, playing: true },
    ]);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The second row has a handle but no media type, which shows that a handle alone does not make a
  // picture.
  it.each([
    ['no asset', undefined],
    ['an asset without a media type', { handle: 'h3' }],
    ['a document', { handle: 'h4', mimeType: 'application/pdf' }],
  ])('shows nothing for %s', (_, asset) => {
    render(<GraphCmsAsset asset={asset} />);
    expect(screen.toJSON()).toBeNull();
  });
});
