// Test support for the shared components: one controller on an in-process page over the
// memory runtime and the sandbox, a recording previewer, and a signed-in member.

import { createSandbox, type Sandbox } from '../../sandbox/app';
import { issueMemberSession } from '../../sandbox/sessions';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import type { ComponentContext } from '../frame/component';
import type { PageDefinition } from '../frame/frame';
import type { ApiClient } from '../frame/qor';
import { attachPage, settle, type TestPage } from './page';
import { createMemoryRuntime, type MemoryRuntime, type MemoryRuntimeOptions } from './memory-runtime';
import { sandboxApi } from './sandbox-api';
import type { PreviewPort } from '../common/module/shop/blocks';

export interface Rig {
  rt: MemoryRuntime;
  sandbox: Sandbox;
  api: ApiClient;
  requests(): Promise<Record<string, string>[]>;
  /** Requests of one endpoint, by option. */
  sent(controller: string, action: string, option?: string): Promise<Record<string, string>[]>;
  signIn(memberId?: string, nickname?: string): void;
  /** Every window opening, in order. */
  opened: { id: string; extras: Record<string, unknown> }[];
  /** The extras of the last opening of `id`. */
  lastOpen(id: string): Record<string, unknown> | undefined;
}

export function rig(sandbox: Sandbox = createSandbox(), runtime: MemoryRuntimeOptions = {}): Rig {
  // The cashier's "确认付款" settles the trade at the sandbox's stand-in gateway.
  const settleTrade = async (tradeNo: string) =>
    (
      await sandbox.fetch(
        new Request('http://app.test/__alipay/pay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Stand-In': '1' },
          body: JSON.stringify({ out_trade_no: tradeNo }),
        }),
      )
    ).ok;
  const rt = createMemoryRuntime({ settleTrade, ...runtime });
  rt.windows.start();
  const { api, requests } = sandboxApi(rt, sandbox);
  rt.storage.setItem('nickname', '游客');
  const opened: Rig['opened'] = [];
  const open = rt.windows.open.bind(rt.windows);
  rt.windows.open = (address, id, extras) => {
    opened.push({ id, extras: structuredClone(extras ?? {}) });
    return open(address, id, extras);
  };
  return {
    opened,
    lastOpen: (id) => opened.filter((o) => o.id === id).at(-1)?.extras,
    rt,
    sandbox,
    api,
    requests,
    sent: async (controller, action, option) =>
      (await requests()).filter((r) => r.controller === controller && r.action === action && (option === undefined || r.option === option)),
    signIn(memberId = TEST_MEMBER_ID, nickname = '测试员') {
      const token = issueMemberSession(sandbox.state(), memberId, 'account', Date.now());
      rt.storage.setItem('memberId', memberId);
      rt.storage.setItem('oauthToken', token);
      rt.storage.setItem('nickname', nickname);
    },
  };
}

/** A page of one component: the controller `make` builds, published under `name` and started, as its template does. */
export function oneComponentPage<T extends { start(): void }>(name: string, make: (ctx: ComponentContext) => T): PageDefinition {
  return {
    title: '',
    includes: [
      {
        load: name,
        url: name,
        component: async () => ({
          name,
          make: (ctx: ComponentContext) => {
            const c = make(ctx);
            c.start();
            return c;
          },
        }),
      },
    ],
  };
}

/** Opens `windowId` with `extras` and builds one controller there (started, as the template does). */
export async function mountCtrl<T extends { start(): void }>(
  r: Rig,
  windowId: string,
  name: string,
  make: (ctx: ComponentContext) => T,
  extras: Record<string, unknown> = {},
): Promise<{ page: TestPage; ctrl: T }> {
  const page = attachPage(r.rt, windowId, oneComponentPage(name, make), { api: r.api, extras });
  await settle(page);
  await settle(page);
  return { page, ctrl: page.qor.scope[name] as T };
}

/** A sent request's own fields, without the session and the address of the endpoint. */
export const ownFields = ({
  memberId: _m,
  oauthToken: _t,
  module: _mo,
  controller: _c,
  action: _a,
  ajax: _j,
  option: _o,
  ...rest
}: Record<string, string>) => rest;

/** Shows the window again with new extras and lets the answers in. */
export async function reshow(r: Rig, page: TestPage, extras: Record<string, unknown>): Promise<void> {
  r.rt.windows.open('/' + page.frame.windowId, page.frame.windowId, extras);
  await settle(page);
  await settle(page);
}

export function recordingPreview(): PreviewPort & { opened: { pictures: string[]; start: number }[]; closed: number } {
  const port = {
    opened: [] as { pictures: string[]; start: number }[],
    closed: 0,
    open(pictures: string[], start: number) {
      port.opened.push({ pictures: [...pictures], start });
    },
    close() {
      port.closed += 1;
    },
  };
  return port;
}
