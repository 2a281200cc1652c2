import type { Journey } from '../harness';

type Fetched = { file: string; initiator: string; transferred: number; size: number };

export const coldStart: Journey = {
  name: 'cold start draws the first screen',
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/`);
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 20000 });
    const fetched: Fetched[] = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          file: timing.name.split('/').pop() ?? '',
          initiator: timing.initiatorType,
          transferred: timing.transferSize,
          size: timing.decodedBodySize,
        };
      }),
    );
    // The page itself asks for the fonts, so they load beside the bundle rather than after it has run,
    // and each is fetched once: the face the bundle registers takes the preloaded file.
    const fonts = fetched.filter((f) => f.file.endsWith('.ttf'));
    if (fonts.length !== 4 || fonts.some((f) => f.initiator !== 'link')) {
      throw new Error(`fonts not preloaded once each: ${JSON.stringify(fonts)}`);
    }
    const uncompressed = fetched.filter((f) => /\.(js|ttf)$/.test(f.file) && f.transferred >= f.size);
    if (uncompressed.length) throw new Error(`sent uncompressed: ${JSON.stringify(uncompressed)}`);
  },
};
