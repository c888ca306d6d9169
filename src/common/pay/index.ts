// The payment hand-off and its outcome, shared by every checkout and the re-payment.
export * from './handoff';
export * from './outcome';
