// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import Vant from 'vant';
import VerifyPanel from './VerifyPanel.vue';
import { VERIFY_MEMBERS, type VerifyMemberName } from './members';
import type { VerifyCode } from './panel';

/** The panel of `member`, open with a code drawn; what a tap asks for is counted. */
function drawn(member: VerifyMemberName) {
  // Only data, with no controller behind it: a close event is recorded but not acted on. The panel
  // thus stays open, and all three taps can be made on one mount.
  const panel = reactive({
    shown: true,
    bar: 3,
    payload: 'sq|1|2',
    loading: false,
    failed: false,
    member: VERIFY_MEMBERS[member],
    // Never calls the factory it is given, so no code is drawn.
    bindSurface() {},
  });
  return mount(VerifyPanel, { props: { panel: panel as unknown as VerifyCode }, global: { plugins: [Vant] } });
}

describe('the verification panel', () => {
  // The numbers say what each tap adds, while the checks compare running totals: 1, 2, 3 for the
  // voucher and 0, 0, 1 for the other two.
  it.each([
    ['voucher', 1, 1, 1],
    ['orderDetail', 0, 0, 1],
    ['personal', 0, 0, 1],
  ] as const)(
    'of the %s row: a tap on the codes closes it %i×, on the dimmed layer %i×, on the cross %i×',
    async (member, codes, layer, cross) => {
      const w = drawn(member);
      await w.find('[data-test=verify-qr]').trigger('click');
      expect(w.emitted('close') ?? []).toHaveLength(codes);
      await w.find('[data-test=verify-panel]').trigger('click');
      expect(w.emitted('close') ?? []).toHaveLength(codes + layer);
      await w.find('[data-test=verify-close]').trigger('click');
      expect(w.emitted('close') ?? []).toHaveLength(codes + layer + cross);
    },
  );
});
