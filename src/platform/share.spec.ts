/*
 * Drives the phone's sharing through Angular's injector with a fake in place of the device side,
 * so no plugin loads and nothing is fetched. The fake logs what it is given and fails on demand;
 * the tests then compare both the outcome and the logs. The last table checks the cache file name
 * alone, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ShareOptions } from '@capacitor/share';
import { ShareContent, ShareService, cachedImageName } from './share';
import { PhoneShare, ShareDevice } from './share';

class FakeDevice {
  shared: ShareOptions[] = [];
  cached: string[] = [];
  cacheFails = false;
  shareError: Error | null = null;
  /**
   * The address is logged before the failure is thrown, so a failed attempt still shows in
   * `cached`.
   */
  async cacheImage(address: string): Promise<string> {
    this.cached.push(address);
    if (this.cacheFails) throw new Error('offline');
    return 'file:///data/cache/share-image.png';
  }
  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.shareError) throw this.shareError;
  }
}

const CONTENT: ShareContent = {
  message: 'Fitness',
  subject: 'Velora',
  image: 'https://gym.example/logo.png',
  url: 'https://store.example/app&hl=en',
};

describe('share on the phone', () => {
  let device: FakeDevice;
  let sharing: ShareService;

  beforeEach(() => {
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useClass: PhoneShare },
        { provide: ShareDevice, useValue: device },
      ],
    });
    sharing = TestBed.inject(ShareService);
  });

  it('shares the cached image as a file, and keeps its address out of the text', async () => {
    expect(await sharing.share(CONTENT)).toBe('done');
    expect(device.cached).toEqual([CONTENT.image]);
    expect(device.shared).toEqual([
      { title: 'Velora', text: 'Fitness', url: CONTENT.url, dialogTitle: 'Velora', files: ['file:///data/cache/share-image.png'] },
    ]);
  });

  it('shares without the image when it cannot be cached, or when there is none', async () => {
    device.cacheFails = true;
    expect(await sharing.share(CONTENT)).toBe('done');
    expect(await sharing.share({ ...CONTENT, image: '' })).toBe('done');
    // One entry after two shares: the first attempt failed, and the empty address of the second
    // never reached `cacheImage`.
    expect(device.cached).toEqual([CONTENT.image]);
    expect(device.shared).toEqual([
      { title: 'Velora', text: 'Fitness', url: CONTENT.url, dialogTitle: 'Velora' },
      { title: 'Velora', text: 'Fitness', url: CONTENT.url, dialogTitle: 'Velora' },
    ]);
  });

  it.each([
    ['Share canceled', 'cancel'],
    ['Something broke', 'failed'],
  ])('tells a rejection "%s" as %s', async (message, outcome) => {
    device.shareError = new Error(message);
    expect(await sharing.share(CONTENT)).toBe(outcome);
  });

  // Only a picture's extension is taken from the address, lowercased and without the query; "x.sh"
  // matches none and gets ".png", so no path segment reaches the file name.
  it.each([
    ['https://gym.example/img/logo.PNG', 'share-image.png'],
    ['https://gym.example/logo.jpg?v=2', 'share-image.jpg'],
    ['https://gym.example/brand', 'share-image.png'],
    ['https://gym.example/../../x.sh', 'share-image.png'],
  ])('caches %s as %s', (address, name) => {
    expect(cachedImageName(address)).toBe(name);
  });
});
