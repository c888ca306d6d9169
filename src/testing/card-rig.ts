// Test support for the cards of a list member: its template mounted on an in-process page over
// the sandbox, with the kit and the frame's directives, pictures as their address and size;
// the list's own pages held back, so the rows are the ones a test puts in.

import { mount, type VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import type { Component } from 'vue';
import { ngTouchstart, repeatFinish, serverHtml } from '@/frame/directives';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { rig, type Rig } from './component-rig';
import { holdAnswers } from './list-rig';
import { attachPage, settle, type TestPage } from './page';

export async function mountCards(window: string, component: Component): Promise<{ r: Rig; page: TestPage; wrapper: VueWrapper }> {
  const r = rig();
  const page = attachPage(r.rt, window, { title: '', includes: [] }, { api: r.api });
  await settle(page);
  holdAnswers(page, () => true);
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Vant],
      provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
      directives: { 'server-html': serverHtml(page.qor), 'ng-touchstart': ngTouchstart, 'repeat-finish': repeatFinish },
      mocks: { $imgLocation: (u: string, s: string) => u + s },
    },
  });
  return { r, page, wrapper };
}
