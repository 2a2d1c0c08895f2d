/*
 * Pins the exact strings the three address builders produce, passing a fixed root so that the
 * results do not depend on the configured site.
 */
import { serverImageUrl, siteImageUrl, siteRootJoinedUrl } from './image_url.ts';

const root = 'https://shop.example';

describe('server image addresses', () => {
  // "~/a~b.png" shows that each "~" is replaced, even mid-name; "/Images/x.png" shows that a
  // leading slash is kept, giving "//".
  it.each([
    ['~/Images/Operator/jio.png', 'https://shop.example/Images/Operator/jio.png'],
    ['~/a~b.png', 'https://shop.example/ahttps://shop.exampleb.png'],
    ['Images/Operator/jio.png', 'https://shop.example/Images/Operator/jio.png'],
    ['/Images/x.png', 'https://shop.example//Images/x.png'],
    ['', 'https://shop.example/'],
  ])('serverImageUrl(%j) → %s', (path, url) => {
    expect(serverImageUrl(path, root)).toBe(url);
  });

  it('siteImageUrl puts a "/" between root and path, siteRootJoinedUrl does not', () => {
    expect(siteImageUrl('Uploads/banner.jpg', root)).toBe('https://shop.example/Uploads/banner.jpg');
    expect(siteRootJoinedUrl('/site/about', root)).toBe('https://shop.example/site/about');
  });
});
