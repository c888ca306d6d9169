// @vitest-environment happy-dom
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createImageCache } from './imageCache';
import { imageCachePlugin } from './vue';

describe('$imgLocation', () => {
  it('re-renders a template when the local picture arrives', async () => {
    const storage = new Map<string, string>();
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
    await vi.waitFor(() => expect(finish).not.toBeNull());
    finish!('data:image/png;base64,AAAA');
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.find('img').attributes('src')).toBe('data:image/png;base64,AAAA'));
  });
});
