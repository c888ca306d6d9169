// @vitest-environment happy-dom
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createImageCache } from './image-cache';
import { imageCachePlugin, PLACEHOLDER_PICTURE } from './vue';

/**
 * By default the file read never settles, so a picture stays at its remote address and no data URL
 * can replace it during the test.
 */
function memoryCache(readDataUrl: () => Promise<string> = () => new Promise<string>(() => undefined)) {
  const storage = new Map<string, string>();
  return createImageCache({
    storage: { getStorage: (k) => storage.get(k) ?? null, setStorage: (k, v) => void storage.set(k, String(v)) },
    files: { exists: async () => false, download: async (_url, name) => `_downloads/${name}`, readDataUrl },
    prefix: '../',
    imageHost: 'http://img.test',
    // An empty list keeps the cache from fetching the packaged folder's index.
    manifest: async () => [],
  });
}

describe('$imgLocation', () => {
  it('answers the placeholder picture for an empty picture field and after a failed load of a picture it answered, and leaves other pictures be', async () => {
    const Pics = defineComponent({
      props: { pic: { type: null, required: false } },
      template: `<div><img class="a" :src="$imgLocation(pic, '!a200')"><img class="own" src="http://elsewhere.test/x.png"></div>`,
    });
    const plugins = [imageCachePlugin(memoryCache())];
    // The prop's type of null accepts any value, so all three kinds of empty field reach the
    // binding.
    for (const pic of ['', undefined, null]) {
      expect(mount(Pics, { props: { pic }, global: { plugins } }).find('img.a').attributes('src')).toBe(PLACEHOLDER_PICTURE);
    }
    // Attached to the document because the plugin listens for errors there; an event on a detached
    // element would not reach it.
    const wrapper = mount(Pics, { props: { pic: 'http://img.test/201801/02/4.jpg' }, global: { plugins }, attachTo: document.body });
    const [answered, own] = [wrapper.find('img.a').element, wrapper.find('img.own').element];
    expect(answered.getAttribute('src')).toBe('http://img.test/201801/02/4.jpg!a200');
    // These events do not bubble, like real load errors, so only a capturing listener sees them.
    // The second image's address was never answered by the binding and must stay.
    for (const img of [answered, own]) img.dispatchEvent(new Event('error'));
    expect([answered.getAttribute('src'), own.getAttribute('src')]).toEqual([PLACEHOLDER_PICTURE, 'http://elsewhere.test/x.png']);
    wrapper.unmount();
  });

  it('re-renders a template when the local picture arrives', async () => {
    const storage = new Map<string, string>();
    // Keeps the resolver of the file read, so the test decides when the local picture arrives.
    let finish: ((data: string) => void) | null = null;
    const cache = createImageCache({
      storage: { getStorage: (k) => storage.get(k) ?? null, setStorage: (k, v) => void storage.set(k, String(v)) },
      files: {
        exists: async () => false,
        download: async (_url, name) => `_downloads/${name}`,
        readDataUrl: () => new Promise<string>((resolve) => (finish = resolve)),
      },
      prefix: '../',
      imageHost: 'http://img.test',
      manifest: async () => [],
    });
    const Pic = defineComponent({ template: `<img :src="$imgLocation('http://img.test/201801/02/3.jpg', '!a200')">` });
    const wrapper = mount(Pic, { global: { plugins: [imageCachePlugin(cache)] } });
    expect(wrapper.find('img').attributes('src')).toBe('http://img.test/201801/02/3.jpg!a200');
    // The look-up passes through several asynchronous steps before it reads the file; until then
    // there is no resolver to call.
    await vi.waitFor(() => expect(finish).not.toBeNull());
    finish!('data:image/png;base64,AAAA');
    await flushPromises();
    // This cache uses the default delay of 100 ms before it bumps `version`, so flushing promises
    // is not enough and the new address has to be polled for.
    await vi.waitFor(() => expect(wrapper.find('img').attributes('src')).toBe('data:image/png;base64,AAAA'));
  });
});
