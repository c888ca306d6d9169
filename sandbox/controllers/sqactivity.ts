// The claim centre's reads: the banner, the latest activities, the vouchers near the visitor
// and one activity's vouchers.
import * as sqactivity from '../../src/api/catalogue/sqactivity';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import { memberOf } from '../sessions';
import { activityRow, findActivity, NO_ACTIVITY, runningVouchers, voucherRow } from '../voucher-activities';

/**
 * Session and clock come from the request context, so rows are built for the asking member at that
 * moment. The banner is the picture of the first stored activity, or "" when there are no
 * activities.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(sqactivity.voucherBanner, ({ state }) => ok({ pic: String(state.voucherActivities[0]?.pic ?? '') })),
    serve(sqactivity.voucherActivities, ({ state, session, now }) =>
      ok({ list: state.voucherActivities.map((a) => activityRow(state, a, memberOf(session), now)) }),
    ),
    serve(sqactivity.nearVouchers, ({ state, session, now }) =>
      ok({ list: runningVouchers(state, now).map((v) => voucherRow(state, v, memberOf(session))) }),
    ),
    serve(sqactivity.activityVouchers, ({ state, session, fields, now }) => {
      // An id that finds nothing is answered as a failure, not an empty list. A hit is sent as a
      // bare array of one row, whereas the activities read wraps its rows in `list`.
      const activity = findActivity(state, fields.activity_id);
      return activity ? ok([activityRow(state, activity, memberOf(session), now)]) : fail(...NO_ACTIVITY);
    }),
  );
}
