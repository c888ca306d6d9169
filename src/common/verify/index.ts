// The member verification code family: the code text, the panel every member shares and the
// table of members. The template is `VerifyPanel.vue`; its drawing lives in `draw.ts`.

export { verifyPayload, MEMBER_VOUCHER_KIND, type VerifySubject } from './payload';
export { VerifyCode, VERIFY_LIST_PAGE, POLL_MS, LAST_STEP, type CodeSurface, type VerifyHost } from './panel';
export { VERIFY_MEMBERS, UPDATE_NOTE, VOUCHER_NOTE, type VerifyMember, type VerifyMemberName } from './members';
