/*
 * Loads sample pictures and one WAV file with the browser's own decoders and checks the pixel size
 * of each picture, the length of the audio and a seek within it, after opening a picture on the
 * server so that the relative addresses resolve against it.
 */
import { test, expect } from './fixtures';

// The sample server writes its own PNG, WebP, JPEG and WAV files; the browser is the judge of whether
// they decode, since Node has no decoder for most of them.
test('the browser decodes every kind of sample picture and plays the sample audio', async ({ page }) => {
  await page.goto('/files/default/place.png');
  const pictures: Array<[string, number, number]> = [
    ['/public/default/images/place.webp', 800, 450],
    ['/files/default/default_cover_image.jpg', 800, 750],
    ['/files/default/user.png', 400, 400],
    ['/public/places/8/images/1.png', 800, 450],
    ['/public/places/8/images/map.png', 700, 400],
    ['/map/tiles/streets/14/9127/6335.png', 256, 256],
    ['/styles/v1/mapbox/streets-v10/static/23.7257,37.9715,15,0,0/343x240@2x?attribution=false&logo=false&access_token=', 686, 480],
  ];
  for (const [address, width, height] of pictures) {
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, address);
    expect(size, address).toEqual([width, height]);
  }

  const audio = await page.evaluate(async () => {
    const element = new Audio('/public/tours/101/audio/10102-1.wav');
    await new Promise((resolve, reject) => {
      element.onloadedmetadata = resolve;
      element.onerror = () => reject(new Error(`audio error ${element.error?.code}`));
    });
    const duration = element.duration;
    // Seeking needs the metadata loaded above, and the position is read only after `seeked` has
    // fired.
    element.currentTime = 4;
    await new Promise((resolve) => (element.onseeked = resolve));
    return { duration, position: element.currentTime };
  });
  expect(audio.duration).toBeCloseTo(6, 1);
  expect(audio.position).toBeCloseTo(4, 1);
});
